import { StrictMode, startTransition } from 'react';
import { installBackKey } from './config/back_key';
import { appNavigator, rebaseDeepEntry } from './config/navigation';
import type { PushArgs, RouteName } from './config/route_args';
import { StorageManager } from './config/storage_manager';
import { Env } from './const/env';
import { credentialStore } from './platform/credential_store';
import { keepPageFileTypes } from './platform/page_file_types';
import { StatusBarUtils } from './platform/status_bar';
import { showStartFailure } from './ui/main/start_failure_page';
import { BannerRoute } from './utils/banner_route';
import { installErrorZone, swallow } from './utils/error_zone';
import { gotoLogin } from './utils/goto_login';
import { LocaleModel } from './view_model/locale_model';
import { ThemeModel } from './view_model/theme_model';
import { UserModel } from './view_model/user_model';

/**
 * Start-up: every store is open and the texts are loaded before the first screen exists. The stores and the
 * credential store open together; the texts wait only for the preferences, which name the language.
 */
async function main(): Promise<void> {
  Env.init();
  installErrorZone();
  keepPageFileTypes();
  // React's renderer and the screens load meanwhile; their modules run apart from this code and each other.
  const renderer = Promise.all([import('react-dom/client'), import('./app')]);
  const credentials = credentialStore.load();
  await StorageManager.init();
  const locale = LocaleModel.instance();
  await Promise.all([credentials, locale.loadTexts()]);
  const models = { theme: ThemeModel.instance(), locale, user: UserModel.instance() };
  // Activity links name their pages by route name; they reach the navigator and the user through here.
  BannerRoute.attach({
    hasUser: () => models.user.hasUser,
    push: (route, args) =>
      void appNavigator.pushNamed(route as RouteName, ...((args ? [args] : []) as PushArgs<RouteName>)),
    gotoLogin,
  });
  // Before the router: it must hear the history after these two.
  rebaseDeepEntry();
  installBackKey();
  const [{ createRoot }, { SkinApp, prefetchFirstScreen }] = await renderer;
  const root = createRoot(document.getElementById('root')!);
  // A transition renders in slices that give way to the browser between them, where one urgent render would hold
  // the main thread for the whole first screen.
  startTransition(() =>
    root.render(
      <StrictMode>
        <SkinApp models={models} />
      </StrictMode>,
    ),
  );
  // The render takes a while; the weapons tab's answers come meanwhile, so the tab shows them as it is built.
  prefetchFirstScreen();
  StatusBarUtils.setTransparent().catch(swallow);
}

main().catch((failure: unknown) => {
  // Start-up failed before any screen: the reason must not vanish, and the user gets a way on.
  console.error('start-up failed:', failure);
  showStartFailure(document.getElementById('root')!);
});
