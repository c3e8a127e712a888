/*
 * Draws the sign-up form and leaves its data and decisions to a `RegisterNewPageState`. Input and
 * taps go to that state's methods, and the values it holds come back as props on the next render.
 * What the state needs done outside itself it gets as callbacks; a finished sign-up reaches the
 * rest of the app as an `EventLogin` on the event bus.
 */
import { useRef } from 'react';
import { useProviderWidget } from '../../common/provider_widget';
import { appNavigator } from '../../config/navigation';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { eventBus, EventLogin } from '../../utils/event_bus';
import { RegisterNewPageState } from '../../view_model/register_new_page_state';
import { UserModel } from '../../view_model/user_model';
import { CodeFormFrame, CoveredButton, formEffects, toMain } from './code_form';
import { TickRow } from './sign_in_fields';

/** Sign-up by phone or e-mail with a one-time code; the new user is signed in at once. */
export function RegisterNewPage() {
  const passwordField = useRef<HTMLInputElement>(null);
  // One ref with three uses: the form effects, the frame's code input and the field that follows
  // the password. All three must get this same object, or the focus would go to an input that
  // isn't there.
  const codeField = useRef<HTMLInputElement>(null);
  // `signedIn` and `toMain` stand after the spread, so they win over entries of the same name from
  // `formEffects`.
  const state = useProviderWidget(
    () =>
      new RegisterNewPageState(
        StorageManager.localStorage,
        { ...formEffects(codeField), signedIn: () => eventBus.fire(new EventLogin()), toMain },
        UserModel.instance(),
      ),
    { autoDispose: true },
  );
  // Read at each render instead of once at module level, so a later render doesn't keep texts
  // fetched when the module was loaded.
  const texts = S.current;

  return (
    <CodeFormFrame
      liftForKeyboard
      bottomGap={10}
      state={state}
      passwordHint={texts.input_pwd}
      passwordField={passwordField}
      codeField={codeField}
      afterPassword={codeField}
      moreRows={
        <>
          <div className="login-card__line" />
          <div className="login-card__row">
            <input
              name="invitation"
              type="text"
              enterKeyHint="done"
              placeholder={texts.invitation_code_placeholder}
              value={state.invitationCode}
              onChange={(event) => state.setInvitationCode(event.target.value)}
            />
          </div>
          <div className="login-card__line" />
        </>
      }
    >
      <TickRow ticked={state.termsAgreed} label={texts.login_protocol1} onToggle={() => state.toggleTerms()}>
        {texts.login_protocol1}
        <button
          type="button"
          className="code-form__terms-link"
          onClick={() => void appNavigator.pushNamed('/user_agreement')}
        >
          {texts.register_agree6}
        </button>{' '}
        {texts.register_agree5}{' '}
        <button
          type="button"
          className="code-form__terms-link"
          onClick={() => void appNavigator.pushNamed('/privacy_policy')}
        >
          {texts.register_agree4}
        </button>
      </TickRow>
      <CoveredButton valid={state.valid} text={texts.email_sign_up} onTap={() => void state.submit()} />
      <button type="button" className="code-form__link" onClick={() => appNavigator.pop()}>
        {texts.have_account_to_login}
      </button>
    </CodeFormFrame>
  );
}

export default RegisterNewPage;
