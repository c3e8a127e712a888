import { argbToCss, assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import type { BoxDetailList } from '../../model/box_detail_entity';
import { toColor } from '../../utils/color_utils';

/** The back picture and "返回", both closing the page or stage. */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <span className="case-back">
      <button type="button" className="case-back-picture" aria-label="返回" onClick={onBack}>
        <img src={assetUrl('assets/images/icon_open_box_back.png')} alt="" width={40} />
      </button>
      <button type="button" className="case-back-text" onClick={onBack}>
        返回
      </button>
    </span>
  );
}

/** The thin line that divides the case pages: faint white, light violet in the middle. */
export function GradientDivider() {
  return <div className="case-divider" />;
}

/** The button on the open-button picture. */
export function OpenButton({ text, onTap, gold = false }: { text: string; onTap: () => void; gold?: boolean }) {
  return (
    <button
      type="button"
      className="case-open-button"
      style={{
        backgroundImage: `url(${assetUrl('assets/images/opening_box_image.png')})`,
        color: gold ? '#FFC700' : '#fff',
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** A colour text of the service as CSS; none when it can't be read. */
export function cssColor(text: string | null | undefined): string | undefined {
  const color = text ? toColor(text) : undefined;
  return color === undefined ? undefined : argbToCss(color);
}

/** An item's name, picture and rarity colour, as the case contents and the opening statistics send them. */
export type ItemFace = Pick<BoxDetailList, 'name' | 'color' | 'imageUrl'>;

/** A cell of a case's contents: the item on the tile picture with its rarity along the left, its name below. */
export function ItemCell({ item }: { item: ItemFace }) {
  return (
    <div className="case-item">
      <div className="case-item-tile" style={{ backgroundImage: `url(${assetUrl('assets/images/box_bg_image.png')})` }}>
        <span className="case-item-bar" style={{ background: cssColor(item.color) ?? 'transparent' }} />
        <CachedImage
          src={item.imageUrl ?? ''}
          fit="scale-down"
          placeholder={null}
          style={{ position: 'absolute', inset: 4 }}
        />
      </div>
      <span className="case-item-name">{item.name ?? ''}</span>
    </div>
  );
}

/** The extra last cell of a case that can also drop rare special items. */
export function RareItemCell() {
  return (
    <div className="case-item">
      <div
        className="case-item-tile"
        style={{ backgroundImage: `url(${assetUrl('assets/images/icon_box_gold_image.png')})` }}
      >
        <span className="case-item-bar" style={{ background: '#FFC700' }} />
      </div>
      <span className="case-item-name">★罕见的特殊物品★</span>
    </div>
  );
}
