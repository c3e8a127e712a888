import { imageCache } from '../platform/image_cache';
import { decodeColor, getExteriorColor } from '../utils/color_utils';
import { argbToCss, assetUrl } from './argb';
import './asset_widget.css';
import { PicturePool } from './picture_pool';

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

const selectedBorder = `1px solid ${argbToCss(0xff0bafff)}`;
const plainBorder = '1px solid transparent';

/** Shared by all cards: more than a screen of them, so a fling's rows find the pictures the rows before gave up. */
const pictures = new PicturePool(48);

let skeleton: HTMLTemplateElement | undefined;

/**
 * The parts every card has, parsed once and cloned for each card. As few elements as the looks allow: a fling
 * restyles and lays out every element of each card it refills. The coin is the price's background.
 */
function cardSkeleton(): HTMLTemplateElement {
  if (!skeleton) {
    skeleton = document.createElement('template');
    // The gap stays when the wear label is hidden, so the quality label sits 2 pixels in.
    skeleton.innerHTML =
      `<div data-testid="asset-card" class="asset-card">` +
      `<div class="asset-picture" style="background-image: url(${assetUrl('assets/images/box_bg_image.png')})">` +
      `<div class="asset-photo"></div>` +
      `<div data-testid="labels" class="asset-labels"><span class="asset-label-gap"></span></div></div>` +
      `<div class="asset-text"><div class="asset-name"></div>` +
      `<div class="asset-price" style="background-image: url(${assetUrl('assets/images/icon_coin.png')})"></div>` +
      `</div></div>`;
  }
  return skeleton;
}

function element(tag: string, className: string, testId?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (testId) node.dataset.testid = testId;
  return node;
}

/**
 * An item card of the backpack grid, built with the DOM rather than by React: the grid reuses the cards of rows
 * that scroll away for the rows that come in, so a card must take new contents cheaply. `update` changes only
 * what differs from what the card shows. Its fixed styles live in the style sheet, which costs far less to apply
 * than inline declarations on every element.
 */
export class AssetWidget {
  readonly element: HTMLElement;
  private readonly photo: HTMLElement;
  private readonly labels: HTMLElement;
  private readonly gap: HTMLElement;
  private readonly name: HTMLElement;
  private readonly price: HTMLElement;
  private shown: Partial<AssetWidgetProps> = {};
  private wear: HTMLElement | undefined;
  private quality: HTMLElement | undefined;
  private selection: HTMLElement[] = [];
  private cover: HTMLElement | undefined;
  private picture: HTMLImageElement | undefined;
  /** Counts picture changes, so a picture that arrives after the card has moved on is dropped. */
  private pictureTurn = 0;
  /** The address whose picture the card shows or is getting. */
  private pictureFor: string | undefined;
  private waiting = false;

  constructor(props: AssetWidgetProps) {
    this.element = cardSkeleton().content.firstElementChild!.cloneNode(true) as HTMLElement;
    const part = (selector: string) => this.element.querySelector<HTMLElement>(selector)!;
    this.photo = part('.asset-photo');
    this.labels = part('.asset-labels');
    this.gap = part('.asset-label-gap');
    this.name = part('.asset-name');
    this.price = part('.asset-price');
    this.update(props);
  }

  /**
   * Shows new contents. With `pictureLater` a new picture is not asked for yet: the card shows only the case
   * background until `showPicture` is called, as a card that flies by during a fling never needs its picture.
   */
  update(props: AssetWidgetProps, pictureLater = false): void {
    const was = this.shown;
    this.shown = { ...props };
    if (props.image !== was.image || (!pictureLater && this.pictureWaits)) {
      if (pictureLater) this.dropPicture();
      else this.showPicture();
    }
    if (props.itemName !== was.itemName) this.name.textContent = props.itemName;
    if (props.price !== was.price) this.price.textContent = props.price;
    if (props.exteriorName !== was.exteriorName || props.exterior !== was.exterior) this.showWear(props);
    if (props.qualityName !== was.qualityName || props.qualityColor !== was.qualityColor) this.showQuality(props);
    if (props.selected !== was.selected) this.showSelection(props.selected);
    if (
      props.approveStatus !== was.approveStatus ||
      props.statusCode !== was.statusCode ||
      props.statusText !== was.statusText
    ) {
      this.showCover(assetCover(props.approveStatus, props.statusCode, props.statusText));
    }
  }

  /** Whether the card's picture was left for later. */
  get pictureWaits(): boolean {
    return this.waiting;
  }

  /** Shows the picture of the card's contents, when it was left for later or has changed. */
  showPicture(): void {
    this.waiting = false;
    const src = this.shown.image ?? '';
    if (this.pictureFor === src) return;
    this.pictureFor = src;
    const turn = ++this.pictureTurn;
    // Until the new picture is known only the case background shows, never the last item's picture.
    if (this.picture) pictures.give(this.picture);
    this.picture = undefined;
    if (!src) return;
    imageCache()
      .resolve(src)
      .then(
        (source) => {
          if (turn !== this.pictureTurn) return;
          // Cards of one kind of item share a source, so a card often finds its picture already drawn by another.
          // Otherwise it takes a new element: an <img> given a new address keeps drawing the old picture until
          // the new one has loaded.
          this.picture = pictures.take(source) ?? this.newPicture(source);
          this.photo.append(this.picture);
        },
        () => undefined,
      );
  }

  private dropPicture(): void {
    this.waiting = true;
    this.pictureFor = undefined;
    ++this.pictureTurn;
    if (this.picture) pictures.give(this.picture);
    this.picture = undefined;
  }

  private newPicture(source: string): HTMLImageElement {
    const picture = document.createElement('img');
    picture.alt = '';
    picture.decoding = 'async';
    picture.onerror = () => picture.remove();
    picture.src = source;
    return picture;
  }

  private showWear(props: AssetWidgetProps): void {
    this.wear = this.label(this.wear, showsWearLabel(props.exteriorName), 'wear-label', this.gap);
    if (!this.wear) return;
    this.wear.textContent = props.exteriorName;
    this.wear.style.color = colorOf(getExteriorColor(props.exterior));
  }

  private showQuality(props: AssetWidgetProps): void {
    this.quality = this.label(this.quality, showsQualityLabel(props.qualityName), 'quality-label', null);
    if (!this.quality) return;
    this.quality.textContent = props.qualityName;
    this.quality.style.color = colorOf(props.qualityColor);
  }

  /** The label to fill when it shows, put in before `before`; a label that no longer shows leaves the card. */
  private label(
    current: HTMLElement | undefined,
    shows: boolean,
    testId: string,
    before: HTMLElement | null,
  ): HTMLElement | undefined {
    if (!shows) {
      current?.remove();
      return undefined;
    }
    if (current) return current;
    const label = element('span', 'asset-label', testId);
    this.labels.insertBefore(label, before);
    return label;
  }

  private showSelection(selected: boolean): void {
    this.element.style.border = selected ? selectedBorder : plainBorder;
    for (const node of this.selection) node.remove();
    this.selection = [];
    if (!selected) return;
    const mark = element('img', 'asset-selected-mark', 'selected-mark') as HTMLImageElement;
    mark.src = assetUrl('assets/images/ic_selected.svg');
    mark.alt = '';
    this.selection = [element('div', 'asset-selected-tint', 'selected-tint'), mark];
    // Before the cover, which lies over everything.
    for (const node of this.selection) this.element.insertBefore(node, this.cover ?? null);
  }

  private showCover(cover: AssetCover): void {
    this.cover?.remove();
    this.cover = undefined;
    if (!cover) return;
    const node = element(
      'div',
      `asset-cover ${cover.kind === 'waiting' ? 'asset-cover-waiting' : 'asset-cover-status'}`,
      'asset-cover',
    );
    const text = document.createElement('span');
    text.textContent = cover.kind === 'waiting' ? '等待匹配' : cover.text;
    node.append(text);
    if (cover.kind === 'waiting') node.append(element('div', 'asset-cover-space'));
    this.element.append(node);
    this.cover = node;
  }
}
