/*
 * Draws the sign-in form and turns taps and typing into calls on one LoginPageState, which holds
 * the field texts, ticks and checks. The state signs in through a LoginModel built around the
 * app's user model, and reaches the toasts, the loading overlay, the event bus and the navigator
 * only through the effects object. The login button is not disabled while the form is incomplete:
 * submit runs on each tap, and a failed check is answered with a toast.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { useProviderWidget } from '../../common/provider_widget';
import { appNavigator } from '../../config/navigation';
import { NavigatorManager } from '../../config/navigator_manager';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { eventBus, EventLogin } from '../../utils/event_bus';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { LoginModel } from '../../view_model/login_model';
import { AccountType, LoginPageState, type LoginPageEffects } from './login_page_state';
import { AccountRow, loginAsset, PasswordRow, TickRow } from './sign_in_fields';
import { hideKeyboard } from '../../common/hide_keyboard';
import './login_page.css';
import { useAppModels } from '../../config/providers';

/** Closes the page; with no page beneath it (an entry from before a reload), it gives way to the main page. */
function close(): void {
  // With two routes a pop still leaves one to show; with one it would leave none, so the main page
  // is pushed on top instead.
  if (NavigatorManager.instance.routes.length > 1) appNavigator.pop();
  else void appNavigator.pushNamed('/');
}

/**
 * Built once for the module, since none of these functions depends on a particular render or page
 * instance.
 */
const effects: LoginPageEffects = {
  toast: showToast,
  showLoading,
  dismissLoading,
  // Fired before close is called, and also when the page was left during the request, so listeners
  // must not count on the login page being open.
  signedIn: () => eventBus.fire(new EventLogin()),
  close,
};

/** Sign-in with a phone number or an e-mail address and a password. */
export function LoginPage() {
  const { user } = useAppModels();
  const passwordRef = useRef<HTMLInputElement>(null);
  // The LoginPageState constructor reads the remembered account and dialing code from the store,
  // so the fields are filled from the start. Its dispose also disposes the LoginModel created
  // here, so that model must not be shared with another owner; the user model comes from outside
  // and is only passed in.
  const state = useProviderWidget(
    () => new LoginPageState(new LoginModel(user), StorageManager.localStorage, effects),
    { autoDispose: true },
  );
  // Read on each render rather than once for the module, so a render after another language is
  // loaded picks up the new texts.
  const texts = S.current;
  // One flag drives both type buttons and the account row, so anything other than the phone type
  // is drawn as e-mail.
  const phone = state.accountType === AccountType.phone;

  return (
    <IonContent className="login-page" fullscreen scrollY>
      <img className="login-page__bg" src={loginAsset('icon_login_bg_image.png')} alt="" />
      <button type="button" className="login-page__skip" onClick={close}>
        {texts.do_not_log}
      </button>
      <div className="login-form" onClick={hideKeyboard}>
        <div className="login-types">
          <button type="button" aria-pressed={phone} onClick={() => state.selectType(AccountType.phone)}>
            {texts.phone_login}
          </button>
          <button type="button" aria-pressed={!phone} onClick={() => state.selectType(AccountType.email)}>
            {texts.email_login}
          </button>
        </div>
        <div className="login-card">
          <AccountRow
            phone={phone}
            dialingCode={state.dialingCode}
            onPickDialingCode={(code) => state.pickDialingCode(code)}
            account={state.account}
            onAccount={(text) => state.setAccount(text)}
            nextField={passwordRef}
            marked={state.errorMark !== null}
          />
          <PasswordRow
            inputRef={passwordRef}
            hint={texts.input_pwd}
            autoComplete="current-password"
            value={state.password}
            onChange={(text) => state.setPassword(text)}
            shown={state.passwordVisible}
            onToggleShown={() => state.togglePasswordVisible()}
          />
        </div>
        <TickRow
          ticked={state.ageTicked}
          label={texts.attained_the_age_of_18_years_old}
          onToggle={() => state.toggleAge()}
        >
          {texts.attained_the_age_of_18_years_old}
        </TickRow>
        <TickRow ticked={state.termsTicked} label={texts.login_protocol1} onToggle={() => state.toggleTerms()}>
          {texts.login_protocol1}
          <button
            type="button"
            className="login-tick__link"
            onClick={() => void appNavigator.pushNamed('/user_agreement')}
          >
            《{texts.register_agree6}》
          </button>{' '}
          {texts.register_agree5}{' '}
          <button
            type="button"
            className="login-tick__link"
            onClick={() => void appNavigator.pushNamed('/privacy_policy')}
          >
            《{texts.register_agree4}》
          </button>
        </TickRow>
        <button
          type="button"
          className="login-submit"
          style={{ backgroundImage: `url(${loginAsset('icon_login_bt_image.png')})` }}
          onClick={() => void state.submit()}
        >
          {texts.login}
        </button>
        <div className="login-links">
          <button type="button" onClick={() => void appNavigator.pushNamed('/forget_pwd')}>
            {texts.forget_pwd}
          </button>
          <button type="button" onClick={() => void appNavigator.pushNamed('/register')}>
            {texts.login_no_account}
          </button>
        </div>
      </div>
    </IonContent>
  );
}

export default LoginPage;
