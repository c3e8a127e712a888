import { useEffect, useRef } from 'react';
import { backLayers, type BackLayer } from '../utils/back_layers';

/**
 * While `open`, back reaches `layer` before the page under it: for overlays a component draws itself (an inline
 * Ionic overlay, a dialog of its own). The layer's functions are read at each back, so they may change freely.
 */
export function useBackLayer(open: boolean, layer: BackLayer): void {
  const latest = useRef(layer);
  useEffect(() => {
    latest.current = layer;
  });
  useEffect(() => {
    if (!open) return;
    return backLayers.push({
      takesBack: () => latest.current.takesBack?.() ?? true,
      onBack: () => latest.current.onBack(),
    });
  }, [open]);
}
