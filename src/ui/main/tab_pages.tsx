import { lazy, Suspense, type ComponentType } from 'react';
import { S } from '../../generated/l10n';
import { ArmsPage } from '../arms/arms_page';
import { TabPlaceholderPage } from './tab_placeholder_page';
import type { TabIconName } from './tab_icons';

// Tabs other than the first load when first shown, so they stay out of the first screen's code.
const BackpackPage = lazy(() => import('../backpack/backpack_page'));
const SquarePage = lazy(() => import('../square/square_page'));

/** A lazily loaded tab page, drawn once its code has arrived. */
function whenLoaded(Page: ComponentType): ComponentType {
  return function LoadedTab() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

export interface TabPage {
  readonly icon: TabIconName;
  readonly label: () => string;
  readonly page: ComponentType;
}

/** The five tabs in their order: weapons, activity, backpack, square, person. */
export const tabPages: readonly TabPage[] = [
  { icon: 'arms', label: () => S.current.arms, page: ArmsPage },
  { icon: 'activity', label: () => S.current.activity, page: () => <TabPlaceholderPage title={S.current.activity} /> },
  { icon: 'backpack', label: () => S.current.backpack, page: whenLoaded(BackpackPage) },
  { icon: 'square', label: () => S.current.square, page: whenLoaded(SquarePage) },
  { icon: 'mine', label: () => S.current.mine, page: () => <TabPlaceholderPage title={S.current.mine} /> },
];
