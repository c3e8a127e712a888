import { goldMarker } from '../const/gold_marker';
import { toColor } from '../utils/color_utils';
import { argbToCss, assetUrl } from './argb';
import './new_simple_item.css';

let skeleton: HTMLTemplateElement | undefined;

/** The parts every tile has, parsed once and cloned for each tile. */
function tileSkeleton(): HTMLTemplateElement {
  if (!skeleton) {
    skeleton = document.createElement('template');
    skeleton.innerHTML =
      `<div data-testid="simple-item" class="simple-item">` +
      // The tile picture is a background, not a picture: cheaper to build for every tile.
      `<div class="simple-item-fill simple-item-background" style="background-image: url(${assetUrl('assets/images/box_bg_image.png')})"></div>` +
      `<img class="simple-item-fill" alt="">` +
      `<div data-testid="rarity-bar" class="simple-item-bar"></div></div>`;
  }
  return skeleton;
}

const giftPicture = () => assetUrl('assets/images/ic_gift_unkown.png');
const goldPicture = () => assetUrl('assets/images/icon_box_gold_image.png');

/**
 * A tile of the case-opening strip, 146 x 94: the item picture over the tile picture with its rarity bar along the
 * bottom. An empty address shows the gift placeholder and no bar, the gold marker the golden rare-item picture and
 * no bar. Built with the DOM, so the strip can hand a tile that scrolls away to the entry that scrolls in: `show`
 * changes only what differs. The item picture is a source the caller has made ready; until then only the tile
 * picture shows, and a failed picture shows nothing in its place.
 */
export class NewSimpleItem {
  readonly element: HTMLElement;
  private readonly background: HTMLElement;
  private readonly picture: HTMLImageElement;
  private readonly bar: HTMLElement;
  private shown: { image?: string; color?: string; source?: string } = {};

  constructor() {
    this.element = tileSkeleton().content.firstElementChild!.cloneNode(true) as HTMLElement;
    this.background = this.element.querySelector<HTMLElement>('.simple-item-background')!;
    this.picture = this.element.querySelector('img')!;
    this.bar = this.element.querySelector<HTMLElement>('.simple-item-bar')!;
  }

  /** Shows the entry's picture address and colour text; `source` is the item picture to draw, when ready. */
  show(image: string, color: string, source?: string): void {
    const was = this.shown;
    if (image === was.image && color === was.color && source === was.source) return;
    this.shown = { image, color, source };
    const gold = image === goldMarker;
    this.background.hidden = gold;
    this.picture.className =
      image === '' ? 'simple-item-gift' : gold ? 'simple-item-fill simple-item-gold' : 'simple-item-fill';
    const picture = image === '' ? giftPicture() : gold ? goldPicture() : source;
    if (picture === undefined) this.picture.removeAttribute('src');
    else if (this.picture.getAttribute('src') !== picture) this.picture.src = picture;
    this.picture.hidden = picture === undefined;
    const barColor = color === goldMarker || image === '' ? null : toColor(color);
    this.bar.hidden = barColor === null;
    this.bar.style.background = barColor === null || barColor === undefined ? 'transparent' : argbToCss(barColor);
  }
}
