import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { assetUrl } from '../../common/argb';
import { defaultLinearGradient } from '../../common/default_linear_gradient';
import type { DialogControl, DialogStack } from '../../common/dialog_layer';
import { useProviderWidget } from '../../common/provider_widget';
import { StorageManager } from '../../config/storage_manager';
import { RollPasswordModel } from '../../view_model/roll_password_model';

/** The entry takes the focus, and the keyboard opens, this long after the dialog was first built. */
export const passwordFocusDelayMs = 750;

/** The dialogs' button, 45 high, `inset` in from each side of a dialog `margins` narrower than the screen. */
function GradientButton(props: { label: string; margins: number; inset: number; onClick: () => void }) {
  const { label, margins, inset, onClick } = props;
  const width = Math.max(0, (StorageManager.screenWidth ?? window.innerWidth) - margins - 2 * inset);
  return (
    <button
      type="button"
      className="roll-dialog-button"
      style={{ margin: `0 ${inset}px`, background: defaultLinearGradient(width, 45) }}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

function FailJoin({ msg, close }: { msg: string; close: () => void }) {
  return (
    <div className="roll-fail-dialog" role="alertdialog" aria-modal="true" aria-labelledby="roll-fail-title">
      <div id="roll-fail-title" className="roll-dialog-title">
        参与失败
      </div>
      <div className="roll-fail-message">{msg}</div>
      <GradientButton label="知道了" margins={40} inset={0} onClick={close} />
    </div>
  );
}

/** The refusal of a join without a password, with the service's message. */
export const RollFailJoinDialog = {
  /** Shows the message when there is one; an absent or empty message shows nothing. */
  showIfNeed(context: DialogStack, msg: string | null | undefined): void {
    if (!msg) return;
    void context.show('growWidth', (dialog) => <FailJoin msg={msg} close={dialog.close} />);
  },
};

function PassWord({ roomId, dialog, onSuccess }: { roomId: string; dialog: DialogControl; onSuccess: () => void }) {
  const close = dialog.close;
  const model = useProviderWidget(() => new RollPasswordModel(roomId), { autoDispose: true });
  const entry = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    const timer = setTimeout(() => {
      if (dialog.isOpen()) entry.current?.focus();
    }, passwordFocusDelayMs);
    return () => clearTimeout(timer);
  }, [dialog]);

  const confirm = async () => {
    if (!(await model.confirm(text))) return;
    close();
    onSuccess();
  };
  // The keyboard's action key only closes the keyboard; it does not confirm.
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    entry.current?.blur();
  };

  return (
    <div className="roll-password-dialog" role="dialog" aria-modal="true" aria-labelledby="roll-password-title">
      <div id="roll-password-title" className="roll-dialog-title">
        输入口令
      </div>
      <button type="button" className="roll-dialog-close" aria-label="关闭" onClick={close}>
        <img src={assetUrl('assets/images/ic_close.png')} width={15} height={15} alt="" />
      </button>
      <div className={`roll-password-entry${model.showError ? ' roll-password-entry-error' : ''}`}>
        <input
          ref={entry}
          type="text"
          name="room-password"
          value={text}
          placeholder="单行输入"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-invalid={model.showError}
          onChange={(event) => {
            setText(event.target.value);
            model.entryChanged();
          }}
          onSelect={() => model.entryChanged()}
          onKeyDown={onKey}
        />
      </div>
      {model.showError && (
        <div className="roll-password-error" role="alert">
          {model.errorText}
        </div>
      )}
      <div className="roll-password-spacer" />
      <GradientButton label="确认" margins={50} inset={20} onClick={() => void confirm()} />
    </div>
  );
}

/** Asks for a room's password and joins with it; on success it closes and runs `onSuccess`. */
export const RollPassWordDialog = {
  /** Opens the dialog unless the room id is empty; completes when the dialog has closed. */
  showIfNeed(context: DialogStack, roomId: string, onSuccess: () => void): Promise<void> {
    if (roomId === '') return Promise.resolve();
    return context.show('fadeScale', (dialog) => <PassWord roomId={roomId} dialog={dialog} onSuccess={onSuccess} />);
  },
};
