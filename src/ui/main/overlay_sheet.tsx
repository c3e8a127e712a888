import { IonModal } from '../../common/ion_modal';
import type { OverlayState, SheetEntry } from '../../utils/overlay';

/** One bottom sheet; loaded with the first sheet that opens. */
export default function Sheet({ sheet, state }: { sheet: SheetEntry; state: OverlayState }) {
  const close = () => state.removeSheet(sheet.id);
  const fraction = Math.min(1, sheet.height / Math.max(1, window.innerHeight));
  return (
    <IonModal
      isOpen
      className="app-sheet"
      breakpoints={[0, fraction]}
      initialBreakpoint={fraction}
      handle={false}
      onDidDismiss={close}
    >
      <div className="app-sheet-body" style={{ height: sheet.height }}>
        {typeof sheet.content === 'function' ? sheet.content(close) : sheet.content}
      </div>
    </IonModal>
  );
}
