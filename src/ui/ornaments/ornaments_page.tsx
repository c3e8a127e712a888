/*
 * Shows a paged list of skins held by a view model that the page creates for itself. The first
 * load, pull-to-refresh and retry all ask for a refresh, while reaching the end asks for more with
 * no arguments. A tap opens the detail route with the skin's id and name.
 */
import type { CSSProperties } from 'react';
import { CommonAppBar } from '../../common/common_app_bar';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import { appNavigator } from '../../config/navigation';
import { S } from '../../generated/l10n';
import { JewelryVM } from '../../view_model/jewelry_vm';
import { HomeItemsGrid, HomeItemsSkeleton } from '../arms/home_items';
import '../arms/arms.css';

/** The skin wiki: a two-column grid of the catalogue's skins with pull-to-refresh and load-more. */
export default function OrnamentsPage() {
  const vm = useProviderWidget(() => new JewelryVM(), {
    autoDispose: true,
    // Starts the first load; the skeleton is handed to PagedScroll as its loading view.
    onReady: (model) => void model.fetchSkinList({ isRefresh: true }),
  });
  const refresh = () => void vm.fetchSkinList({ isRefresh: true });
  // Once noMore is set, loading more resolves at once without a request. Item keys join the id
  // with the index, so a skin listed twice, or two without an id, still get distinct keys.
  return (
    <>
      <CommonAppBar title={S.current.jewelryWiki} bgColor={0xff000000} />
      <PagedScroll
        view={vm.listView}
        onRefresh={refresh}
        onLoadMore={() => (vm.noMore ? Promise.resolve() : vm.fetchSkinList())}
        canLoadMore={!vm.noMore}
        onRetry={refresh}
        loading={<HomeItemsSkeleton count={10} />}
        className="ornaments-page"
        bottomInset="calc(var(--ion-safe-area-bottom, 0px) + 20px)"
        style={{ '--background': '#000' } as CSSProperties}
      >
        <HomeItemsGrid
          items={vm.list}
          nameOf={(skin) => skin.skinName}
          imageOf={(skin) => skin.skinImage}
          keyOf={(skin, index) => `${String(skin.skinId)}-${index}`}
          onTap={(skin) =>
            void appNavigator.pushNamed('/skin_detail', {
              id: skin.skinId === null ? undefined : Number(skin.skinId),
              title: skin.skinName ?? '',
            })
          }
        />
      </PagedScroll>
    </>
  );
}
