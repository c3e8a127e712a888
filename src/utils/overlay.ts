import type { ReactNode } from 'react';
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
}

/**
 * The app-wide overlays as state: the loading overlay, the toasts and the bottom sheets. The host component in
 * the root draws this state, so the overlay shown is always the overlay asked for: hiding the loading overlay
 * while it is still coming in removes it all the same, and none is ever left behind.
 */
export class OverlayState extends ChangeNotifier {
  private _nextId = 0;
  private _loading = false;
  private _toasts: ToastEntry[] = [];
  private _sheets: SheetEntry[] = [];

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
    this._sheets = [...this._sheets, { id, content, height }];
    this.notifyListeners();
    return id;
  }

  removeSheet(id: number): void {
    const left = this._sheets.filter((sheet) => sheet.id !== id);
    if (left.length === this._sheets.length) return;
    this._sheets = left;
    this.notifyListeners();
  }

  private _removeToast(id: number): void {
    this._toasts = this._toasts.filter((toast) => toast.id !== id);
    this.notifyListeners();
  }
}

export const overlayState = new OverlayState();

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
 * the scrim, a downward drag, the back key, or through the close it hands to `content`.
 */
export function present(content: SheetContent, height: number): void {
  overlayState.addSheet(content, height);
}
