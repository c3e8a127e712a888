import type { ReactNode } from 'react';
import { BackLayers, backLayers } from './back_layers';
import { ChangeNotifier } from './change_notifier';

/** How long a toast stays, and how long it takes to fade in and out. */
export const toastShowMs = 2300;
export const toastFadeMs = 250;

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

/** The sheet's content; given a function, it receives the sheet's own close. */
export type SheetContent = ReactNode | ((close: () => void) => ReactNode);

export interface SheetEntry {
  readonly id: number;
  readonly content: SheetContent;
  readonly height: number;
  /** Asked to close: the host plays the sheet out, then removes it. */
  readonly closing: boolean;
}

/**
 * The app-wide overlays as state: the loading overlay, the toasts and the bottom sheets. The host component in
 * the root draws this state, so the overlay shown is always the overlay asked for: hiding the loading overlay
 * while it is still coming in removes it all the same, and none is ever left behind. Back closes the top sheet
 * first, and does nothing while the loading overlay covers the screen.
 */
export class OverlayState extends ChangeNotifier {
  private _nextId = 0;
  private _loading = false;
  private _toasts: ToastEntry[] = [];
  private _sheets: SheetEntry[] = [];
  private readonly _layerOf = new Map<number, () => void>();
  private _loadingLayer: (() => void) | undefined;

  constructor(private readonly _backLayers: BackLayers = new BackLayers()) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }

  get toasts(): readonly ToastEntry[] {
    return this._toasts;
  }

  get sheets(): readonly SheetEntry[] {
    return this._sheets;
  }

  setLoading(loading: boolean): void {
    if (this._loading === loading) return;
    this._loading = loading;
    this._loadingLayer?.();
    this._loadingLayer = loading ? this._backLayers.push({ onBack: () => {} }) : undefined;
    this.notifyListeners();
  }

  /** Adds a toast beside any already shown; it leaves by itself. An empty text shows nothing. */
  addToast(text: string): void {
    if (text.trim() === '') return;
    const entry = { id: ++this._nextId, text };
    this._toasts = [...this._toasts, entry];
    this.notifyListeners();
    setTimeout(() => this._removeToast(entry.id), toastShowMs + toastFadeMs);
  }

  addSheet(content: SheetContent, height: number): number {
    const id = ++this._nextId;
    this._sheets = [...this._sheets, { id, content, height, closing: false }];
    this._layerOf.set(id, this._backLayers.push({ onBack: () => this.closeSheet(id) }));
    this.notifyListeners();
    return id;
  }

  /** Closes the sheet as the user does, with its closing animation. */
  closeSheet(id: number): void {
    if (!this._sheets.some((sheet) => sheet.id === id && !sheet.closing)) return;
    this._dropLayer(id);
    this._sheets = this._sheets.map((sheet) => (sheet.id === id ? { ...sheet, closing: true } : sheet));
    this.notifyListeners();
  }

  /** Takes the sheet away at once. */
  removeSheet(id: number): void {
    const left = this._sheets.filter((sheet) => sheet.id !== id);
    if (left.length === this._sheets.length) return;
    this._dropLayer(id);
    this._sheets = left;
    this.notifyListeners();
  }

  private _dropLayer(id: number): void {
    this._layerOf.get(id)?.();
    this._layerOf.delete(id);
  }

  private _removeToast(id: number): void {
    this._toasts = this._toasts.filter((toast) => toast.id !== id);
    this.notifyListeners();
  }
}

export const overlayState = new OverlayState(backLayers);

/** Shows a short message centred on the screen. */
export function showToast(text: string): void {
  overlayState.addToast(text);
}

/** Shows the app-wide loading overlay. */
export function showLoading(): void {
  overlayState.setLoading(true);
}

/** Hides the loading overlay, also when it has not finished appearing. */
export function dismissLoading(): void {
  overlayState.setLoading(false);
}

/**
 * Shows `content` in a modal bottom sheet exactly `height` high with rounded top corners. It closes on a tap on
 * the scrim, a downward drag, back (before the page under it), or through the close it hands to `content`.
 */
export function present(content: SheetContent, height: number): void {
  overlayState.addSheet(content, height);
}
