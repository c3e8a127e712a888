import { IonModal } from '../../common/ion_modal';
import type { OverlayState, SheetEntry } from '../../utils/overlay';

/** One bottom sheet; loaded with the first sheet that opens. */
export default function Sheet({ sheet, state }: { sheet: SheetEntry; state: OverlayState }) {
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
