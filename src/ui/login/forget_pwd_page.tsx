/*
 * Draws the form that sets a new password and leaves the work to one ForgetPwdPageState. The frame
 * and the submit button read that state, and a tap on the button calls its submit. The state acts
 * on the page through the effects passed to it, one of which closes the page.
 */
import { useRef } from 'react';
import { useProviderWidget } from '../../common/provider_widget';
import { appNavigator } from '../../config/navigation';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { ForgetPwdPageState } from '../../view_model/forget_pwd_page_state';
import { CodeFormFrame, CoveredButton, formEffects } from './code_form';

/** A new password for an account, confirmed with a one-time code; back to the login page afterwards. */
export function ForgetPwdPage() {
  const passwordField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  const state = useProviderWidget(
    () =>
      new ForgetPwdPageState(StorageManager.localStorage, {
        ...formEffects(codeField),
        // Stands after the spread, so this close wins should formEffects bring one too.
        close: () => appNavigator.pop(),
      }),
    { autoDispose: true },
  );
  const texts = S.current;

  return (
    <CodeFormFrame
      bottomGap={150}
      state={state}
      passwordHint={texts.input_new_pwd}
      passwordField={passwordField}
      codeField={codeField}
    >
      <CoveredButton valid={state.valid} text={texts.reset_pwd} onTap={() => void state.submit()} />
      <button type="button" className="code-form__link code-form__link--end" onClick={() => appNavigator.pop()}>
        {texts.remembered}&gt;&gt;&gt;
      </button>
    </CodeFormFrame>
  );
}

export default ForgetPwdPage;
