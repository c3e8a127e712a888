import { decodeColor, getExteriorColor } from '../utils/color_utils';
import { argbToCss, assetUrl } from './argb';
import './asset_widget.css';
import { CachedImage } from './cached_image';

export interface AssetWidgetProps {
  image: string;
  itemName: string;
  price: string;
  exteriorName: string;
  exterior: string;
  qualityName: string;
  qualityColor: string;
  approveStatus: number;
  statusCode?: number;
  statusText?: string;
  selected: boolean;
}

const hiddenWearNames = new Set(['wearable', '标准', 'null', 'none', '']);
const hiddenQualityNames = new Set(['普通', 'Normal']);

/** Whether the wear label shows: items without a wear category carry one of a few stand-in names. */
export function showsWearLabel(exteriorName: string | null | undefined): boolean {
  return exteriorName != null && !hiddenWearNames.has(exteriorName);
}

export function showsQualityLabel(qualityName: string | null | undefined): boolean {
  return qualityName != null && !hiddenQualityNames.has(qualityName);
}

export type AssetCover = { kind: 'waiting' } | { kind: 'status'; text: string } | undefined;

/** A waiting match covers the card before any state code does. */
export function assetCover(approveStatus: number, statusCode?: number, statusText?: string): AssetCover {
  if (approveStatus === 1) return { kind: 'waiting' };
  if (statusCode !== undefined && statusCode !== 0) return { kind: 'status', text: statusText ?? '' };
  return undefined;
}

/** A colour text as CSS; a malformed text from the service shows white rather than breaking the card. */
function colorOf(text: string): string {
  try {
    return argbToCss(decodeColor(text));
  } catch {
    return '#fff';
  }
}

const blue = 0xff0bafff;
const caseBackground = { backgroundImage: `url(${assetUrl('assets/images/box_bg_image.png')})` };
const coinBackground = { backgroundImage: `url(${assetUrl('assets/images/icon_coin.png')})` };

/**
 * An item card of the backpack grid. Its fixed styles live in the style sheet: the grid builds cards while it
 * scrolls, and shared rules cost far less to apply than the same declarations inline on every element.
 */
export function AssetWidget(props: AssetWidgetProps) {
  const { selected } = props;
  const coverState = assetCover(props.approveStatus, props.statusCode, props.statusText);
  return (
    <div
      data-testid="asset-card"
      className="asset-card"
      style={{ border: `1px solid ${selected ? argbToCss(blue) : 'transparent'}` }}
    >
      <div className="asset-picture" style={caseBackground}>
        {/* While the picture loads, or when it fails, the case background is all there is. */}
        <CachedImage src={props.image} fit="scale-down" placeholder={null} eager className="asset-photo" />
        <div data-testid="labels" className="asset-labels">
          {showsWearLabel(props.exteriorName) && (
            <span
              data-testid="wear-label"
              className="asset-label"
              style={{ color: colorOf(getExteriorColor(props.exterior)) }}
            >
              {props.exteriorName}
            </span>
          )}
          {/* The gap stays when the wear label is hidden, so the quality label sits 2 pixels in. */}
          <span className="asset-label-gap" />
          {showsQualityLabel(props.qualityName) && (
            <span data-testid="quality-label" className="asset-label" style={{ color: colorOf(props.qualityColor) }}>
              {props.qualityName}
            </span>
          )}
        </div>
      </div>
      <div className="asset-text">
        <div className="asset-name">{props.itemName}</div>
        <div className="asset-price-row">
          <span className="asset-coin" style={coinBackground} />
          <span className="asset-price">{props.price}</span>
        </div>
      </div>
      {selected && (
        <>
          <div data-testid="selected-tint" className="asset-selected-tint" />
          <img
            data-testid="selected-mark"
            className="asset-selected-mark"
            src={assetUrl('assets/images/ic_selected.svg')}
            alt=""
          />
        </>
      )}
      {coverState?.kind === 'waiting' && (
        <div data-testid="asset-cover" className="asset-cover asset-cover-waiting">
          <span>等待匹配</span>
          <div style={{ height: 10 }} />
        </div>
      )}
      {coverState?.kind === 'status' && (
        <div data-testid="asset-cover" className="asset-cover asset-cover-status">
          <span>{coverState.text}</span>
        </div>
      )}
    </div>
  );
}
