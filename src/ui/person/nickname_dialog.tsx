/*
 * Shows a small form for the nickname, drawn in the caller's dialog stack and backed by the
 * caller's PersonModel. The input writes each change to the model and reads it back from there, so
 * closing the dialog loses no text. Submitting awaits the model and closes on a true answer; the
 * cross closes at once.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { assetUrl } from '../../common/argb';
import type { DialogStack } from '../../common/dialog_layer';
import { useModel } from '../../common/use_model';
import { S } from '../../generated/l10n';
import type { PersonModel } from '../../view_model/person_model';

function NicknameDialog({ model, close }: { model: PersonModel; close: () => void }) {
  // Subscribes the dialog to the model. The input is controlled by nicknameText, so without a
  // redraw on change the typed letters would not stay in the field.
  useModel(model);
  const entry = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once on opening; later redraws leave the focus
  // where the user put it.
  useEffect(() => entry.current?.focus(), []);

  const submit = async () => {
    // A false answer leaves the dialog open with the text still in it.
    if (await model.submitNickname()) close();
  };
  // The keyboard's action key moves on and sends nothing.
  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') event.preventDefault();
  };

  const s = S.current;
  return (
    <div className="nickname-dialog" role="dialog" aria-modal="true" aria-labelledby="nickname-title">
      <div id="nickname-title" className="nickname-title">
        {s.edit_nickname}
      </div>
      <button type="button" className="nickname-close" aria-label="close" onClick={close}>
        <img src={assetUrl('assets/images/ic_close.png')} width={15} height={15} alt="" />
      </button>
      <input
        ref={entry}
        className="nickname-entry"
        data-testid="nickname-entry"
        type="text"
        value={model.nicknameText}
        placeholder={s.please_nickname}
        enterKeyHint="next"
        autoComplete="off"
        onChange={(event) => model.setNicknameText(event.target.value)}
        onKeyDown={onKey}
      />
      <button
        type="button"
        className="nickname-submit"
        style={{ backgroundImage: `url(${assetUrl('assets/images/icon_edit_name_bg_image.png')})` }}
        onClick={() => void submit()}
      >
        {s.confirm_submit}
      </button>
    </div>
  );
}

/** The nickname dialog over the person tab; the typed text stays in the model between openings. */
export function showNicknameDialog(dialogs: DialogStack, model: PersonModel): void {
  void dialogs.show('fadeScale', (dialog) => <NicknameDialog model={model} close={dialog.close} />);
}
