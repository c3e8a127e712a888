import { IonSpinner } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { useModel } from '../../common/use_model';
import { overlayState, type OverlayState } from '../../utils/overlay';

// The sheet and Ionic's modal behind it load when the first sheet opens.
const Sheet = lazy(() => import('./overlay_sheet'));

/** Draws the app-wide overlays: bottom sheets, the loading overlay and the toasts, from the outside in. */
export function OverlayHost({ state = overlayState }: { state?: OverlayState }) {
  useModel(state);
  return (
    <>
      <Suspense>
        {state.sheets.map((sheet) => (
          <Sheet key={sheet.id} sheet={sheet} state={state} />
        ))}
      </Suspense>
      {state.loading && (
        <div className="app-loading" role="progressbar" aria-label="loading" data-testid="app-loading">
          <div className="app-loading-box">
            <IonSpinner name="crescent" />
          </div>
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
