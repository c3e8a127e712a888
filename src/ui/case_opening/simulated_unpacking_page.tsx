/*
 * Lists the cases that can be opened, narrowed by category and by a searched name. The category,
 * the menu's open state, the loaded cases and the paging all live in a SimulatedUnpackingVM; the
 * components here read them and turn taps, searches and scroll gestures into calls on it. Tapping
 * a case goes on to its details page, and the link in the top bar leads to the statistics.
 */
import type { CSSProperties, FormEvent } from 'react';
import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { PagedScroll } from '../../common/paged_scroll';
import { useProviderWidget } from '../../common/provider_widget';
import { useRouteFinished } from '../../common/use_route_finished';
import { appNavigator } from '../../config/navigation';
import type { BoxListItem } from '../../model/box_list_entity';
import { SimulatedUnpackingVM } from '../../view_model/simulated_unpacking_vm';
import { BackButton, GradientDivider } from './case_parts';
import './case_opening.css';

/** The chosen category's label: "0" all, "1" weapon cases, anything else collections. */
function categoryLabel(vm: SimulatedUnpackingVM): string {
  // The type is a text, so it is compared with "0" and "1" and not with numbers; any unknown value
  // falls through to the third label.
  if (vm.type === '0') return vm.categories[0];
  return vm.type === '1' ? vm.categories[1] : vm.categories[2];
}

/**
 * The open state is kept on the view model because both the arrow picture and the menu itself
 * depend on it.
 */
function toggleMenu(vm: SimulatedUnpackingVM): void {
  vm.isOpen = !vm.isOpen;
}

function CaseCell({ item }: { item: BoxListItem }) {
  // The details page gets its id, style and picture as route arguments, with a null from the
  // service turned into undefined, so that it counts as an argument left out. The picture goes
  // along so that the next page has it from the start.
  const open = () =>
    void appNavigator.pushNamed('/box_details', {
      boxId: item.id ?? undefined,
      styleType: item.styleType ?? undefined,
      image: item.prospect ?? undefined,
    });
  return (
    <button type="button" className="case-cell" onClick={open}>
      <span
        className="case-cell-tile"
        style={{ backgroundImage: `url(${assetUrl('assets/images/box_bg_image.png')})` }}
      >
        <CachedImage
          src={item.prospect ?? ''}
          fit="scale-down"
          placeholder={null}
          style={{ width: '100%', height: '100%' }}
        />
      </span>
      <span className="case-cell-name">{item.name ?? ''}</span>
    </button>
  );
}

/**
 * A row's index doubles as the category's type: the second row has index 1 and is marked as
 * selected when vm.type is "1". Reordering the categories would therefore change what each row
 * asks for. The labels serve as React keys and so must differ from one another.
 */
function CategoryMenu({ vm }: { vm: SimulatedUnpackingVM }) {
  return (
    <div className="case-category-menu" role="listbox">
      {vm.categories.map((label, index) => (
        <button
          key={label}
          type="button"
          role="option"
          aria-selected={String(index) === vm.type}
          className="case-category-row"
          onClick={() => vm.chooseType(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The case list: cases by category and name in a six-column grid, held in landscape while it shows. */
export default function SimulatedUnpacking() {
  const vm = useProviderWidget(() => new SimulatedUnpackingVM(), { autoDispose: true, onReady: (m) => m.init() });
  // Leaving the list turns the display back at once, while the page slides out.
  useRouteFinished(() => vm.dispose());
  // Searches on submit and not while typing: the input is uncontrolled, so its text is read from
  // the form at that moment by the field name "name". Without preventDefault the browser would
  // submit the form itself and reload the page. Taking the focus off the field also puts the
  // on-screen keyboard away.
  const search = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const field = event.currentTarget.elements.namedItem('name') as HTMLInputElement;
    vm.search(field.value);
    field.blur();
  };
  // In the grid, a cell's key joins the id with the index, so repeated or missing ids still give
  // distinct keys: two cases without an id at places 0 and 1 get "-0" and "-1".
  return (
    <div className="case-page" style={{ backgroundImage: `url(${assetUrl('assets/images/open_box_bg.png')})` }}>
      <div className="case-top-bar">
        <BackButton onBack={() => appNavigator.pop()} />
        <button type="button" className="case-link" onClick={() => void appNavigator.pushNamed('/box_statistics')}>
          <img src={assetUrl('assets/images/icon_box_cake_image.png')} alt="" width={16.3} height={16.3} />
          <span>统计明细</span>
        </button>
      </div>
      <GradientDivider />
      <div className="case-filter-row">
        <button type="button" className="case-category-button" onClick={() => toggleMenu(vm)}>
          <span>{categoryLabel(vm)}</span>
          <img
            src={assetUrl(vm.isOpen ? 'assets/images/icon_up_image.png' : 'assets/images/icon_down_image.png')}
            alt=""
            width={12}
            height={7}
          />
        </button>
        <span className="case-filter-divider" />
        <form className="case-search" role="search" onSubmit={search}>
          <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
            <circle cx="8.5" cy="8.5" r="6" fill="none" stroke="#A9A8C8" strokeWidth="2" />
            <path d="M13 13 L18 18" stroke="#A9A8C8" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <input name="name" type="search" enterKeyHint="search" placeholder="搜索武器箱" autoComplete="off" />
        </form>
      </div>
      <GradientDivider />
      <PagedScroll
        view={vm.listView}
        onRefresh={() => vm.tryRefresh()}
        onLoadMore={async () => vm.tryLoad()}
        canLoadMore={!vm.noMore}
        onRetry={() => vm.tryRefresh()}
        className="case-list-content"
        style={{ '--background': 'transparent' } as CSSProperties}
      >
        <div className="case-grid">
          {vm.list.map((item, index) => (
            <CaseCell key={`${item.id ?? ''}-${index}`} item={item} />
          ))}
        </div>
      </PagedScroll>
      {vm.isOpen && <CategoryMenu vm={vm} />}
    </div>
  );
}
