import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AssetWidget } from '../../common/asset_widget';
import { StorageManager } from '../../config/storage_manager';
import type { InventoryDataList } from '../../model/inventory_entity';
import { selectFieldLanguage } from '../../utils/language';
import { canTapItem } from '../../view_model/backpack_vm';

const columns = 2;
const columnGap = 5;
const rowGap = 7;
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

const Cell = memo(function Cell(props: {
  item: InventoryDataList;
  selected: boolean;
  onTap: (item: InventoryDataList) => void;
}) {
  const { item, selected, onTap } = props;
  const record = item.item;
  const exteriorName = record?.type === 'wearable' ? 'wearable' : (selectFieldLanguage(record?.exteriorName) ?? '');
  const tap = () => {
    if (canTapItem(item)) onTap(item);
  };
  return (
    <div className="backpack-cell" onClick={tap} data-item-id={item.id ?? ''}>
      <AssetWidget
        image={record?.imageUrl ?? ''}
        itemName={selectFieldLanguage(record?.name) ?? ''}
        price={record?.exchangeMoney ?? ''}
        exteriorName={exteriorName}
        exterior={record?.exterior ?? ''}
        qualityName={selectFieldLanguage(record?.qualityName) ?? ''}
        qualityColor={record?.qualityColor ?? ''}
        approveStatus={Number(item.approveStatus ?? 0)}
        statusCode={
          item.status?.code === null || item.status?.code === undefined ? undefined : Number(item.status.code)
        }
        statusText={item.status?.text ?? ''}
        selected={selected}
      />
    </div>
  );
});

/**
 * The backpack's two-column grid. Only the rows near the screen are in the page, so a backpack of thousands of
 * items scrolls as lightly as one of thirty.
 */
export function BackpackGrid(props: {
  items: readonly InventoryDataList[];
  isSelected: (item: InventoryDataList) => boolean;
  onTap: (item: InventoryDataList) => void;
}) {
  const { items, isSelected, onTap } = props;
  const anchor = useRef<HTMLDivElement>(null);
  const scroller = useScrollElement(anchor);
  const [margin, setMargin] = useState(0);
  const rows = Math.ceil(items.length / columns);
  const stride = rowStride();
  // The virtualizer hands out fresh measurements on every render, so this component is left unmemoised; its
  // cells are memoised on their own.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => stride,
    overscan: 4,
    // A new row renders in its own task after the scroll event rather than inside it, so its work and the
    // frame's are not one long frame.
    useFlushSync: false,
    scrollMargin: margin,
  });

  useLayoutEffect(() => {
    if (anchor.current) setMargin(anchor.current.offsetTop);
  }, [scroller]);

  return (
    <div ref={anchor} className="backpack-grid" style={{ height: rows * stride }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="backpack-row"
          style={{ height: stride - rowGap, transform: `translateY(${row.start - margin}px)` }}
        >
          {items.slice(row.index * columns, row.index * columns + columns).map((item, column) => (
            <Cell
              key={`${row.index * columns + column}-${item.id ?? ''}`}
              item={item}
              selected={isSelected(item)}
              onTap={onTap}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
