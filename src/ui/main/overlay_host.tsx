import { lazy, Suspense } from 'react';
import { useLateControls } from '../../common/use_late_controls';
import { useModel } from '../../common/use_model';
import { overlayState, type OverlayState } from '../../utils/overlay';

// The sheet and Ionic's modal behind it load when the first sheet opens.
const Sheet = lazy(() => import('./overlay_sheet'));

/** Draws the app-wide overlays: bottom sheets, the loading overlay and the toasts, from the outside in. */
export function OverlayHost({ state = overlayState }: { state?: OverlayState }) {
  useModel(state);
  // The spinner's code is asked for when the overlay first shows; the box shows without it until it has come.
  const controls = useLateControls(!state.loading);
  return (
    <>
      <Suspense>
        {state.sheets.map((sheet) => (
          <Sheet key={sheet.id} sheet={sheet} state={state} />
        ))}
      </Suspense>
      {state.loading && (
        <div className="app-loading" role="progressbar" aria-label="loading" data-testid="app-loading">
          <div className="app-loading-box">{controls && <controls.IonSpinner name="crescent" />}</div>
        </div>
      )}
      <div className="app-toasts" aria-live="polite">
        {state.toasts.map((toast) => (
          <div key={toast.id} className="app-toast" role="status">
            {toast.text}
          </div>
        ))}
      </div>
    </>
  );
}
