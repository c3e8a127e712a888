import { createContext, useContext, type ReactNode } from 'react';
import { useModel } from '../../common/use_model';
import type { LocaleModel } from '../../view_model/locale_model';
import type { ThemeModel } from '../../view_model/theme_model';
import type { UserModel } from '../../view_model/user_model';

/** The three app-wide models, made once for the run and handed to every screen. */
export interface AppModels {
  readonly theme: ThemeModel;
  readonly locale: LocaleModel;
  readonly user: UserModel;
}

const AppModelsContext = createContext<AppModels | null>(null);

export function AppModelsProvider({ models, children }: { models: AppModels; children: ReactNode }) {
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}

/** The models without subscribing to them: for code that calls them but does not show their state. */
export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (!models) throw new Error('useAppModels is used outside AppModelsProvider');
  return models;
}

export function useLocaleModel(): LocaleModel {
  return useModel(useAppModels().locale);
}

/** The user model; the calling component rebuilds whenever it notifies. */
export function useUserModel(): UserModel {
  return useModel(useAppModels().user);
}
