import { useEffect, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { backLayers, type BackLayers } from '../utils/back_layers';
import { ChangeNotifier } from '../utils/change_notifier';
import { useModel } from './use_model';
import './dialog_layer.css';

/**
 * How a dialog comes in and goes out (the same movement in reverse): `growWidth` widens from its vertical centre
 * line at a constant rate; `fadeScale` fades in over the whole time and grows to full size in its first half,
 * both on the fast-out-slow-in curve.
 */
export type DialogTransition = 'growWidth' | 'fadeScale';

const durationMs: Record<DialogTransition, number> = { growWidth: 400, fadeScale: 500 };

/** What a dialog's content may do with its dialog. */
export interface DialogControl {
  close(): void;
  /** false from the moment the dialog was asked to close. */
  isOpen(): boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly transition: DialogTransition;
  readonly render: (dialog: DialogControl) => ReactNode;
  readonly control: DialogControl;
  readonly closing: boolean;
}

/**
 * The dialogs open over one page, the newest on top. A dialog closes on a tap on its barrier (black at 54 %), on
 * back while it is the topmost layer of the app, or through the close it hands to its content.
 */
export class DialogStack extends ChangeNotifier {
  private _entries: DialogEntry[] = [];
  private _nextId = 0;
  private readonly _closed = new Map<number, () => void>();
  private readonly _backLayers = new Map<number, () => void>();
  private readonly layers: BackLayers;

  constructor(layers: BackLayers = backLayers) {
    super();
    this.layers = layers;
  }

  get entries(): readonly DialogEntry[] {
    return this._entries;
  }

  /** Shows a dialog; the promise completes once it has gone, its closing movement included. */
  show(transition: DialogTransition, render: (dialog: DialogControl) => ReactNode): Promise<void> {
    const id = ++this._nextId;
    const control: DialogControl = { close: () => this.close(id), isOpen: () => this.isOpen(id) };
    this._entries = [...this._entries, { id, transition, render, control, closing: false }];
    this._backLayers.set(id, this.layers.push({ onBack: () => this.close(id) }));
    this.notifyListeners();
    return new Promise((resolve) => this._closed.set(id, resolve));
  }

  close(id: number): void {
    const entry = this._entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    this._entries = this._entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this._backLayers.get(id)?.();
    this._backLayers.delete(id);
    this.notifyListeners();
    setTimeout(() => {
      this._entries = this._entries.filter((e) => e.id !== id);
      this.notifyListeners();
      this._closed.get(id)?.();
      this._closed.delete(id);
    }, durationMs[entry.transition]);
  }

  isOpen(id: number): boolean {
    return this._entries.some((e) => e.id === id && !e.closing);
  }

  /** The page under the dialogs has gone: back no longer looks for them. */
  releaseBack(): void {
    for (const release of this._backLayers.values()) release();
    this._backLayers.clear();
  }

  /** Closes the dialog on top; false when none is open. */
  closeTop(): boolean {
    const top = this._entries.findLast((e) => !e.closing);
    if (top) this.close(top.id);
    return top !== undefined;
  }
}

/** Draws the stack's dialogs over the page that owns it. */
export function DialogLayer({ stack }: { stack: DialogStack }) {
  useModel(stack);
  useEffect(() => () => stack.releaseBack(), [stack]);

  return stack.entries.map((entry) => {
    const onBarrier = (event: MouseEvent) => {
      if (event.target === event.currentTarget) entry.control.close();
    };
    const timing = { '--dialog-ms': `${durationMs[entry.transition]}ms` } as CSSProperties;
    const state = entry.closing ? ' dialog-closing' : '';
    return (
      <div key={entry.id} className={`dialog-barrier${state}`} style={timing} onClick={onBarrier}>
        <div className={`dialog-${entry.transition}${state}`} onClick={onBarrier}>
          {entry.render(entry.control)}
        </div>
      </div>
    );
  });
}
