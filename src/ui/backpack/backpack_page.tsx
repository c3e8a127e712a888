/*
 * Shows the backpack tab as a loading page, a signed-out prompt or a paged grid of items. One
 * BackpackVM holds the items, selection, sort order and paging; the top row, the grid and the
 * TakeBodyWidget beneath it read from that model and call back into it. The page also creates the
 * DialogStack it hands to TakeBodyWidget, and draws it in a DialogLayer outside the busy switch,
 * so a change to the loading page does not unmount the layer.
 */
import { useCallback, useState } from 'react';
import { assetUrl } from '../../common/argb';
import { CommonAppBar } from '../../common/common_app_bar';
import { defaultLinearGradient } from '../../common/default_linear_gradient';
import { DialogLayer, DialogStack } from '../../common/dialog_layer';
import { EmptyWidget } from '../../common/empty_widget';
import { LoadingPage } from '../../common/loading_page';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import { appNavigator } from '../../config/navigation';
import { S } from '../../generated/l10n';
import type { InventoryDataList } from '../../model/inventory_entity';
import { gotoLogin } from '../../utils/goto_login';
import { BackpackVM } from '../../view_model/backpack_vm';
import { ViewState } from '../../view_model/view_state_model';
import { useUserModel } from '../main/providers';
import { tabListBottomInset } from '../main/tab_layout';
import { BackpackGrid } from './backpack_grid';
import { TakeBodyWidget } from './take_body_widget';
import './backpack.css';

/**
 * Replaces the grid alone; the top row and TakeBodyWidget stay around it. The gradient is computed
 * for a box of 160 by 37, so these numbers must change together with the button's width and
 * height.
 */
function SignedOut() {
  return (
    <div className="backpack-signed-out">
      <img src={assetUrl('assets/images/empty.png')} width={103} alt="" />
      <div style={{ height: 3 }} />
      <span style={{ fontSize: 15, color: '#9691ff' }}>登录后体验更多功能</span>
      <div style={{ height: 15 }} />
      <button
        type="button"
        className="backpack-gradient-button"
        style={{ width: 160, height: 37, background: defaultLinearGradient(160, 37) }}
        onClick={() => gotoLogin()}
      >
        登录
      </button>
    </div>
  );
}

/** The backpack tab: the user's items sorted by price, their selection and the withdrawal to Steam. */
export default function BackpackPage() {
  // Rebuilt when the user model notifies, so a sign-out shows the signed-out view at once.
  const user = useUserModel();
  // The lazy initialiser gives one stack for the page's lifetime. A stack made on each render
  // would lose the dialogs already on it.
  const [dialogs] = useState(() => new DialogStack());
  // The model gets the same user object that the signed-in check below reads.
  const vm = useProviderWidget(() => new BackpackVM(user), { autoDispose: true, onReady: (model) => model.init() });

  // BackpackGrid calls this only for items that canTapItem accepts, so the check is not repeated
  // here.
  const tap = useCallback((item: InventoryDataList) => vm.tapItem(item), [vm]);
  // The result of pullRefresh is passed on to PagedScroll for a pull, while the retry discards it.
  const refresh = () => vm.pullRefresh();
  // Both must hold for the grid to show. If the user is gone but the model's isLogin is still
  // true, hasUser alone is enough to switch to the signed-out view.
  const signedIn = vm.isLogin && user.hasUser;

  // Busy is tested before the sign-in, so a signed-out user also sees the loading page while the
  // model is busy. The select-all button passes the state as it was before the tap: true when
  // everything is already selected. The sort arrow is turned by 180 degrees for 'desc' and keeps
  // its drawn direction for any other order.
  return (
    <div className="backpack-page" style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
      <CommonAppBar
        title={S.current.my_back_pack}
        isShowLeading={false}
        bgColor={0xff0f0f16}
        actions={
          <button
            type="button"
            className="take-body-plain"
            style={{ height: 40, padding: '0 15px', color: 'rgba(255, 255, 255, 0.8)' }}
            onClick={() => void appNavigator.pushNamed('/backpack_running_water')}
          >
            {S.current.back_pack_flowing_water}
          </button>
        }
      />
      {vm.viewState === ViewState.busy ? (
        <LoadingPage />
      ) : (
        <>
          <div className="backpack-top-row">
            <button type="button" data-testid="select-all" onClick={() => vm.selectedAll(vm.isSelectedAll)}>
              <img
                src={assetUrl(
                  vm.isSelectedAll
                    ? 'assets/images/ic_back_pack_check_choose.png'
                    : 'assets/images/ic_backpack_check.png',
                )}
                width={18}
                alt=""
                data-ticked={vm.isSelectedAll}
              />
              全选
            </button>
            <div style={{ width: 40 }} />
            <button type="button" data-testid="price-sort" onClick={() => void vm.flipSort()}>
              价格排序
              <img
                src={assetUrl('assets/images/ic_backpack_sort.png')}
                width={8}
                alt=""
                data-sort={vm.sort}
                style={{ transform: vm.sort === 'desc' ? 'rotate(180deg)' : undefined }}
              />
            </button>
          </div>
          {signedIn ? (
            <PagedScroll
              view={vm.listView}
              onRefresh={refresh}
              pullWaitsForLoad
              onLoadMore={() => vm.loadMore()}
              canLoadMore={!vm.noMore}
              onRetry={() => void refresh()}
              empty={
                <div style={{ paddingTop: 100 }}>
                  <EmptyWidget text="暂无数据" />
                </div>
              }
              bottomInset={tabListBottomInset}
              className="backpack-page"
            >
              <BackpackGrid items={vm.items} isSelected={(item) => vm.isSelected(item)} onTap={tap} />
            </PagedScroll>
          ) : (
            <SignedOut />
          )}
          <TakeBodyWidget vm={vm} dialogs={dialogs} />
        </>
      )}
      <DialogLayer stack={dialogs} />
    </div>
  );
}
