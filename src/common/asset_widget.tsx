import type { CSSProperties } from 'react';
import { decodeColor, getExteriorColor } from '../utils/color_utils';
import { argbToCss, assetUrl } from './argb';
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
const label: CSSProperties = {
  minWidth: 20,
  maxWidth: 80,
  boxSizing: 'border-box',
  padding: '2px 5px',
  background: 'rgba(0, 0, 0, 0.7)',
  fontSize: 8,
  lineHeight: 1.2,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
};
const cover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
};

/** An item card of the backpack grid. */
export function AssetWidget(props: AssetWidgetProps) {
  const { selected } = props;
  const coverState = assetCover(props.approveStatus, props.statusCode, props.statusText);
  return (
    <div
      data-testid="asset-card"
      style={{
        position: 'relative',
        borderRadius: 4,
        overflow: 'hidden',
        border: `1px solid ${selected ? argbToCss(blue) : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'relative', aspectRatio: '169 / 75', flex: 'none' }}>
        <img
          src={assetUrl('assets/images/box_bg_image.png')}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        {/* While the picture loads, or when it fails, the case background is all there is. */}
        <CachedImage
          src={props.image}
          fit="scale-down"
          placeholder={null}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <div data-testid="labels" style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
          {showsWearLabel(props.exteriorName) && (
            <span data-testid="wear-label" style={{ ...label, color: colorOf(getExteriorColor(props.exterior)) }}>
              {props.exteriorName}
            </span>
          )}
          {/* The gap stays when the wear label is hidden, so the quality label sits 2 pixels in. */}
          <span style={{ width: 2, flex: 'none' }} />
          {showsQualityLabel(props.qualityName) && (
            <span data-testid="quality-label" style={{ ...label, color: colorOf(props.qualityColor) }}>
              {props.qualityName}
            </span>
          )}
        </div>
      </div>
      <div style={{ flex: 1, background: '#2d2b4c', paddingLeft: 5, paddingTop: 8, paddingBottom: 5, minWidth: 0 }}>
        <div
          style={{ color: '#fff', fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {props.itemName}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 5 }}>
          <img src={assetUrl('assets/images/icon_coin.png')} width={14} alt="" />
          <span style={{ marginLeft: 3, color: '#ffc700', fontSize: 15 }}>{props.price}</span>
        </div>
      </div>
      {selected && (
        <>
          <div
            data-testid="selected-tint"
            style={{ position: 'absolute', inset: 0, background: 'rgba(11, 175, 255, 0.12)', pointerEvents: 'none' }}
          />
          <img
            data-testid="selected-mark"
            src={assetUrl('assets/images/ic_selected.svg')}
            alt=""
            style={{ position: 'absolute', top: 6, right: 6, width: 20, height: 20 }}
          />
        </>
      )}
      {coverState?.kind === 'waiting' && (
        <div data-testid="asset-cover" style={{ ...cover, background: argbToCss(0x7f000000), fontSize: 12 }}>
          <span>等待匹配</span>
          <div style={{ height: 10 }} />
        </div>
      )}
      {coverState?.kind === 'status' && (
        <div data-testid="asset-cover" style={{ ...cover, background: argbToCss(0x8a000000), fontSize: 15 }}>
          <span>{coverState.text}</span>
        </div>
      )}
    </div>
  );
}
