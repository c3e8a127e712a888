import { assetUrl } from '../../common/argb';
import { CachedImage } from '../../common/cached_image';
import { worthText } from './roll_format';

/** The height of a prize picture's box: the tiles keep the proportions 110 : 68. */
export const pictureHeight = (width: number): number => (width * 68) / 110;

/** Where the winner strip starts below the tile's top, and its box's height. */
const stripTop = 2862 / 55;
const stripBoxHeight = 371 / 11;
/** A winner tile's whole height: the strip's box starts 11 below the avatar's top. */
export const winnerTileHeight = stripTop + 11 + stripBoxHeight;

export interface PrizeProps {
  image: string | null;
  worth: number | null;
  width: number;
  /** Free space kept around the item picture on every side. */
  inset?: number;
}

/** The prize picture over the tile background, with the worth badge in its top left corner. */
export function PrizeTile({ image, worth, width, inset = 0 }: PrizeProps) {
  const height = pictureHeight(width);
  return (
    <div className="roll-prize" style={{ width, height }}>
      <img className="roll-prize-bg" src={assetUrl('assets/images/box_bg_image.png')} alt="" />
      {image ? (
        <CachedImage
          src={image}
          fit="cover"
          placeholder={null}
          style={{ position: 'absolute', inset, width: width - 2 * inset, height: height - 2 * inset }}
        />
      ) : null}
      <span className="roll-worth">{worthText(worth)}</span>
    </div>
  );
}

/** A circle picture; without an address an empty circle. */
export function Avatar({ src, size }: { src: string | null | undefined; size: number }) {
  return (
    <div className="roll-avatar" style={{ width: size, height: size }}>
      {src ? <CachedImage src={src} fit="cover" placeholder={null} style={{ width: size, height: size }} /> : null}
    </div>
  );
}

export interface WinnerProps {
  image: string | null;
  worth: number | null;
  nickname: string | null;
  avatar: string | null;
  width: number;
  height: number;
}

/** A won prize with its winner's picture and name below it. */
export function WinnerTile({ image, worth, nickname, avatar, width, height }: WinnerProps) {
  return (
    <div className="roll-winner" style={{ width, height }}>
      <PrizeTile image={image} worth={worth} width={width} />
      <div className="roll-winner-box" style={{ top: stripTop + 11, height: stripBoxHeight }}>
        <span className="roll-winner-name">{nickname ?? ''}</span>
      </div>
      <div className="roll-winner-avatar" style={{ top: stripTop }}>
        <Avatar src={avatar} size={22} />
      </div>
    </div>
  );
}
