/*
 * Asks a yes-or-no question in a dialog and reports a "yes" through a callback. Both buttons close
 * the dialog through its control, and a "no" does nothing more.
 */
import type { DialogControl, DialogStack } from '../../common/dialog_layer';
import { S } from '../../generated/l10n';

/** Asks whether the outside verification is done; "yes" closes the dialog and runs `callback`. */
export function SureCerIdDialog({ callback, dialog }: { callback: () => void; dialog: DialogControl }) {
  const texts = S.current;
  return (
    <div className="sure-cer" role="dialog" aria-labelledby="sure-cer-question">
      <p id="sure-cer-question" className="sure-cer__question">
        {texts.Has_verification}
      </p>
      <div className="sure-cer__buttons">
        <button type="button" onClick={() => dialog.close()}>
          {texts.no}
        </button>
        <button
          type="button"
          onClick={() => {
            // Closing comes first, so the dialog has been told to go before the callback opens a
            // page or fails.
            dialog.close();
            callback();
          }}
        >
          {texts.yes}
        </button>
      </div>
    </div>
  );
}

export function showSureCerIdDialog(stack: DialogStack, callback: () => void): void {
  // The promise from show is dropped; the answer arrives through the callback alone.
  void stack.show('fadeScale', (dialog) => <SureCerIdDialog callback={callback} dialog={dialog} />);
}
