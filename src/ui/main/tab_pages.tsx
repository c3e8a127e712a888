import { lazy, Suspense, type ComponentType } from 'react';
import { S } from '../../generated/l10n';
import { ArmsPage } from '../arms/arms_page';
import type { TabIconName } from './tab_icons';

export interface TabPage {
  readonly icon: TabIconName;
  readonly label: () => string;
  readonly page: ComponentType;
}

/** A tab page other than the first: its code loads when the tab is first shown, outside the first screen's. */
function lazyTab(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Page = lazy(load);
  return function LazyTab() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

/** The five tabs in their order: weapons, activity, backpack, square, person. */
export const tabPages: readonly TabPage[] = [
  { icon: 'arms', label: () => S.current.arms, page: ArmsPage },
  { icon: 'activity', label: () => S.current.activity, page: lazyTab(() => import('../activity/activity_page')) },
  { icon: 'backpack', label: () => S.current.backpack, page: lazyTab(() => import('../backpack/backpack_page')) },
  { icon: 'square', label: () => S.current.square, page: lazyTab(() => import('../square/square_page')) },
  { icon: 'mine', label: () => S.current.mine, page: lazyTab(() => import('../person/person_page')) },
];
