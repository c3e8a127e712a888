/** Something drawn over the pages that the back action reaches before the page under it. */
export interface BackLayer {
  /** Whether the layer takes the back now; one that doesn't lets it through to what lies below. Default: yes. */
  takesBack?(): boolean;
  /** What back does to the layer; as a rule it closes. */
  onBack(): void;
}

/**
 * The open sheets, dialogs and overlays, newest on top. Back goes to the topmost layer that takes it, and only
 * when none does to the navigator. A layer leaves the stack when it closes by any other way.
 */
export class BackLayers {
  private _layers: BackLayer[] = [];

  get size(): number {
    return this._layers.length;
  }

  /** Puts `layer` on top; the answer takes it off again, and does nothing a second time. */
  push(layer: BackLayer): () => void {
    this._layers = [...this._layers, layer];
    return () => {
      this._layers = this._layers.filter((open) => open !== layer);
    };
  }

  /** Whether some layer would take a back now. */
  takesBack(): boolean {
    return this._taker() !== undefined;
  }

  /** Hands a back to the topmost layer that takes it; false when none does. */
  back(): boolean {
    const layer = this._taker();
    layer?.onBack();
    return layer !== undefined;
  }

  private _taker(): BackLayer | undefined {
    return this._layers.findLast((layer) => layer.takesBack?.() ?? true);
  }
}

/** The layers of the app. */
export const backLayers = new BackLayers();

/** What the app needs of an Ionic overlay (alert, action sheet, modal, popover, picker). */
export interface IonicOverlay {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * Lets back close an Ionic overlay made by its controller, as a tap beside it would ("backdrop" is the role
 * Ionic gives that). Call it once the overlay is made; it leaves the stack when the overlay closes.
 */
export function closeOnBack(overlay: IonicOverlay, layers: BackLayers = backLayers): void {
  const release = layers.push({
    onBack: () => {
      release();
      void overlay.dismiss(undefined, 'backdrop');
    },
  });
  void overlay.onDidDismiss().then(release, release);
}
