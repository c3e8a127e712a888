/*
 * Feeds the weapons tab from one HomeVM, which holds both the service menu and the paged weapon
 * list. First load, pull-to-refresh, retry, load-more and a sign-in all turn into calls on that
 * model, and the page draws from its list, menu and view state. Taps leave through the navigator:
 * a menu entry by way of menuDestination, a weapon straight to its detail route.
 */
import { useEffect, type CSSProperties } from 'react';
import { TitleAppBar } from '../../common/title_app_bar';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import { useFirstPictureHold } from '../../common/use_late_controls';
import { appNavigator } from '../../config/navigation';
import { S } from '../../generated/l10n';
import type { MenuDataList } from '../../model/menu_entity';
import { EventLogin, eventBus } from '../../utils/event_bus';
import { gotoLogin } from '../../utils/goto_login';
import { HomeVM, homeFirstScreenCells, menuDestination } from '../../view_model/home_vm';
import { ViewState } from '../../view_model/view_state_model';
import { useAppModels } from '../../config/providers';
import { tabListBottomInset } from '../main/tab_layout';
import { HomeItemsGrid, HomeItemsSkeleton } from './home_items';
import { MenuBlock } from './menu_block';
import './arms.css';

/** The weapons tab: the service menu, then the weapon grid with pull-to-refresh and load-more. */
export function ArmsPage() {
  const { user } = useAppModels();
  const vm = useProviderWidget(HomeVM.forTab, { autoDispose: true, onReady: (model) => model.loadFirst() });

  useEffect(() => {
    // A sign-in brings the menu anew; the weapon pages stay as they are.
    const subscription = eventBus.on((event) => {
      if (event instanceof EventLogin) void vm.fetchMenu();
    });
    // Without the cancel, a handler for a page already gone would still call its model at the next
    // sign-in.
    return () => subscription.cancel();
  }, [vm]);

  const tapMenu = (entry: MenuDataList) => {
    // Three outcomes: 'login' opens the sign-in, a route is pushed, and null leaves the tap
    // without effect.
    const destination = menuDestination(entry, user.hasUser);
    if (destination === 'login') gotoLogin();
    else if (destination !== null) void appNavigator.pushNamed(destination);
  };

  const refresh = () => {
    // Neither request is awaited, so this returns before the list or the menu has arrived.
    void vm.fetchHomeList({ isRefresh: true });
    void vm.fetchMenu();
  };

  const loadMore = async () => {
    // Once the last page is in, the menu is not asked for either. Otherwise the promise resolves
    // when both requests have.
    if (vm.noMore) return;
    await Promise.all([vm.fetchHomeList(), vm.fetchMenu()]);
  };

  // The tab the app opens on: its pull-to-refresh and load-more come once its first picture has painted.
  const controls = useFirstPictureHold(vm.listView);
  // A menu whose list is null still counts as shown: MenuBlock then gets no entries and draws its
  // empty strip of height 20.
  const menuShown = vm.viewState !== ViewState.busy && vm.menu !== null;
  return (
    <>
      <TitleAppBar title={S.current.WeaponsWiki} bgColor={0xff000000} />
      <PagedScroll
        view={vm.listView}
        onRefresh={refresh}
        onLoadMore={loadMore}
        canLoadMore={!vm.noMore}
        onRetry={refresh}
        loading={<HomeItemsSkeleton count={10} />}
        header={menuShown ? <MenuBlock entries={vm.menu?.list ?? []} onTap={tapMenu} /> : null}
        bottomInset={tabListBottomInset}
        holdControls={controls.hold}
        style={{ '--background': '#000' } as CSSProperties}
      >
        <HomeItemsGrid
          items={vm.list}
          nameOf={(weapon) => weapon.weaponName}
          imageOf={(weapon) => weapon.weaponImage}
          keyOf={(weapon, index) => `${String(weapon.weaponId)}-${index}`}
          firstElementTiming="first-weapon"
          eagerCells={homeFirstScreenCells}
          onFirstPictureShown={controls.pictureShown}
          onTap={(weapon) =>
            void appNavigator.pushNamed('/weapon_detail', {
              id: weapon.weaponId === null ? undefined : Number(weapon.weaponId),
              title: weapon.weaponName ?? '',
            })
          }
        />
      </PagedScroll>
    </>
  );
}
