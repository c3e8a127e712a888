import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { AssetWidgetProps } from '../../common/asset_widget';
import { StorageManager } from '../../config/storage_manager';
import type { InventoryDataList } from '../../model/inventory_entity';
import { selectFieldLanguage } from '../../utils/language';
import { canTapItem } from '../../view_model/backpack_vm';
import { RecycledGrid, columns, rowGap, type GridContents } from './recycled_grid';

const columnGap = 5;
const cellAspect = 1.2900763358778626;
const sideSpace = 15;

/** The height of one grid row with the gap below it, from the screen width. */
function rowStride(): number {
  const width = StorageManager.screenWidth ?? window.innerWidth;
  const cellWidth = (width - 2 * sideSpace - columnGap) / columns;
  return cellWidth / cellAspect + rowGap;
}

/** The scrolling element of the Ionic content the grid lies in; it sits inside the content's shadow root. */
function useScrollElement(anchor: React.RefObject<HTMLElement | null>): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    void content.getScrollElement().then((scroller) => live && setElement(scroller));
    return () => {
      live = false;
    };
  }, [anchor]);
  return element;
}

function cardOf(item: InventoryDataList, selected: boolean): AssetWidgetProps {
  const record = item.item;
  const code = item.status?.code;
  return {
    image: record?.imageUrl ?? '',
    itemName: selectFieldLanguage(record?.name) ?? '',
    price: record?.exchangeMoney ?? '',
    exteriorName: record?.type === 'wearable' ? 'wearable' : (selectFieldLanguage(record?.exteriorName) ?? ''),
    exterior: record?.exterior ?? '',
    qualityName: selectFieldLanguage(record?.qualityName) ?? '',
    qualityColor: record?.qualityColor ?? '',
    approveStatus: Number(item.approveStatus ?? 0),
    statusCode: code === null || code === undefined ? undefined : Number(code),
    statusText: item.status?.text ?? '',
    selected,
  };
}

/**
 * The backpack's two-column grid. Only the rows near the screen are in the page, and they are reused as the
 * list scrolls, so a backpack of thousands of items scrolls as lightly as one of thirty.
 */
export function BackpackGrid(props: {
  items: readonly InventoryDataList[];
  isSelected: (item: InventoryDataList) => boolean;
  onTap: (item: InventoryDataList) => void;
}) {
  const { items, isSelected, onTap } = props;
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement(anchor);
  const grid = useRef<RecycledGrid<InventoryDataList>>(undefined);
  // A turned or resized screen changes the rows' height.
  const [, resized] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);

  // Every render brings the rows on screen up to date: new items, a new selection, another language.
  useLayoutEffect(() => {
    const contents: GridContents<InventoryDataList> = {
      items,
      stride: rowStride(),
      card: (item) => cardOf(item, isSelected(item)),
      id: (item) => item.id ?? '',
    };
    if (grid.current) grid.current.update(contents);
    else if (anchor.current && scroller) grid.current = new RecycledGrid(anchor.current, scroller, contents);
  });

  useLayoutEffect(
    () => () => {
      grid.current?.dispose();
      grid.current = undefined;
    },
    [scroller],
  );

  const tap = (event: React.MouseEvent) => {
    const cell = (event.target as HTMLElement).closest<HTMLElement>('.backpack-cell');
    const item = cell ? items[Number(cell.dataset.index)] : undefined;
    if (item && canTapItem(item)) onTap(item);
  };

  return <div ref={anchor} className="backpack-grid" onClick={tap} />;
}
