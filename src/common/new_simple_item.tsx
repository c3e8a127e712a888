/*
 * Renders a strip tile as React elements in two independent steps: the image address picks the
 * picture (gift placeholder, gold picture or the item over the tile background), then the colour
 * text decides the rarity bar. The bar comes after the picture, so it is painted on top.
 */
import { goldMarker } from '../const/gold_marker';
import { toColor } from '../utils/color_utils';
import { argbToCss, assetUrl } from './argb';
import { CachedImage } from './cached_image';

const tile = { position: 'relative', width: 146, height: 94, overflow: 'hidden' } as const;
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** A tile of the case-opening strip: the item picture with its rarity bar along the bottom. */
export function NewSimpleItem({ image, color, eager = false }: { image: string; color: string; eager?: boolean }) {
  const background = (
    <img src={assetUrl('assets/images/box_bg_image.png')} alt="" style={{ ...fill, objectFit: 'cover' }} />
  );
  let picture;
  if (image === '') {
    // The gift is centred by fixed offsets: (146 - 33) / 2 = 56.5 from the left and (94 - 48) / 2
    // = 23 from the top. Changing the tile size means recomputing both.
    picture = (
      <>
        {background}
        <img
          src={assetUrl('assets/images/ic_gift_unkown.png')}
          alt=""
          style={{ position: 'absolute', left: 56.5, top: 23, width: 33, height: 48, objectFit: 'cover' }}
        />
      </>
    );
  } else if (image === goldMarker) {
    picture = (
      <img src={assetUrl('assets/images/icon_box_gold_image.png')} alt="" style={{ ...fill, objectFit: 'fill' }} />
    );
  } else {
    picture = (
      <>
        {background}
        <CachedImage src={image} fit="cover" style={fill} placeholder={null} eager={eager} />
      </>
    );
  }
  // Null means no bar element at all, while undefined from `toColor` keeps the bar but makes it
  // transparent. The gold marker is looked for in the colour here, not in the image, so a gold
  // picture with an ordinary colour would still get a bar.
  const barColor = color === goldMarker || image === '' ? null : toColor(color);
  return (
    <div style={tile} data-testid="simple-item">
      {picture}
      {barColor !== null && (
        <div
          data-testid="rarity-bar"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 3,
            background: barColor === undefined ? 'transparent' : argbToCss(barColor),
          }}
        />
      )}
    </div>
  );
}
