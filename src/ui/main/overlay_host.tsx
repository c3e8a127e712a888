import { IonModal, IonSpinner } from '@ionic/react';
import { useModel } from '../../common/use_model';
import { overlayState, type OverlayState, type SheetEntry } from '../../utils/overlay';

function Sheet({ sheet, state }: { sheet: SheetEntry; state: OverlayState }) {
  const close = () => state.removeSheet(sheet.id);
  // Ionic takes a modal it has dismissed out of the document right after this event; React removes it only
  // later and must find it where it put it, or the whole app is unmounted.
  const dismissed = (event: CustomEvent) => {
    const modal = event.target as Element;
    const parent = modal.parentNode;
    queueMicrotask(() => {
      if (!modal.isConnected) parent?.appendChild(modal);
      close();
    });
  };
  const fraction = Math.min(1, sheet.height / Math.max(1, window.innerHeight));
  return (
    <IonModal
      isOpen={!sheet.closing}
      className="app-sheet"
      breakpoints={[0, fraction]}
      initialBreakpoint={fraction}
      handle={false}
      onDidDismiss={dismissed}
    >
      <div className="app-sheet-body" style={{ height: sheet.height }}>
        {typeof sheet.content === 'function' ? sheet.content(close) : sheet.content}
      </div>
    </IonModal>
  );
}

/** Draws the app-wide overlays: bottom sheets, the loading overlay and the toasts, from the outside in. */
export function OverlayHost({ state = overlayState }: { state?: OverlayState }) {
  useModel(state);
  return (
    <>
      {state.sheets.map((sheet) => (
        <Sheet key={sheet.id} sheet={sheet} state={state} />
      ))}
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
