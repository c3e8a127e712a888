import { IonContent } from '@ionic/react';
import { useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { useProviderWidget } from '../../common/provider_widget';
import { appNavigator } from '../../config/navigation';
import { NavigatorManager } from '../../config/navigator_manager';
import { StorageManager } from '../../config/storage_manager';
import { S } from '../../generated/l10n';
import { eventBus, EventLogin } from '../../utils/event_bus';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { LoginModel } from '../../view_model/login_model';
import { UserModel } from '../../view_model/user_model';
import { AccountType, LoginPageState, type LoginPageEffects } from './login_page_state';
import { openPhoneZone } from './phone_zone_page';
import './login_page.css';

const asset = (name: string): string => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** Closes the page; with no page beneath it (an entry from before a reload), it gives way to the main page. */
function close(): void {
  if (NavigatorManager.instance.routes.length > 1) appNavigator.pop();
  else void appNavigator.pushNamed('/');
}

const effects: LoginPageEffects = {
  toast: showToast,
  showLoading,
  dismissLoading,
  signedIn: () => eventBus.fire(new EventLogin()),
  close,
};

/** A tick box with its text beside it; the text may hold links of its own. */
function TickRow(props: { ticked: boolean; label: string; onToggle: () => void; children: ReactNode }) {
  return (
    <div className="login-tick">
      <button
        type="button"
        role="checkbox"
        className="login-tick__box"
        aria-checked={props.ticked}
        aria-label={props.label}
        onClick={props.onToggle}
      />
      <span className="login-tick__text">{props.children}</span>
    </div>
  );
}

/** Sign-in with a phone number or an e-mail address and a password. */
export function LoginPage() {
  const passwordRef = useRef<HTMLInputElement>(null);
  const state = useProviderWidget(
    () => new LoginPageState(new LoginModel(UserModel.instance()), StorageManager.localStorage, effects),
    { autoDispose: true },
  );
  const texts = S.current;
  const phone = state.accountType === AccountType.phone;

  const toPassword = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key === 'Enter') passwordRef.current?.focus();
  };
  const hideKeyboard = (event: MouseEvent): void => {
    if (!(event.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };

  return (
    <IonContent className="login-page" fullscreen scrollY>
      <img className="login-page__bg" src={asset('icon_login_bg_image.png')} alt="" />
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
          <div className="login-card__row">
            {phone && (
              <button
                type="button"
                className="login-zone"
                data-testid="dialing-code"
                onClick={() => openPhoneZone((code) => state.pickDialingCode(code))}
              >
                +{state.dialingCode}
                <img src={asset('icon_zone_more_image.png')} alt="" />
              </button>
            )}
            <input
              key={state.accountType}
              name="account"
              type="text"
              autoComplete={phone ? 'tel-national' : 'email'}
              enterKeyHint="next"
              placeholder={phone ? texts.login_phone_tips : texts.input_email}
              value={state.account}
              onChange={(event) => state.setAccount(event.target.value)}
              onKeyDown={toPassword}
            />
          </div>
          <div className={`login-card__line${state.errorMark !== null ? ' login-card__line--error' : ''}`} />
          <div className="login-card__row">
            <input
              ref={passwordRef}
              name="password"
              type={state.passwordVisible ? 'text' : 'password'}
              autoComplete="current-password"
              placeholder={texts.input_pwd}
              value={state.password}
              onChange={(event) => state.setPassword(event.target.value)}
            />
            <button
              type="button"
              className="login-eye"
              aria-pressed={state.passwordVisible}
              aria-label={texts.input_pwd}
              onClick={() => state.togglePasswordVisible()}
            >
              <img src={asset(state.passwordVisible ? 'icon_eye_open_image.svg' : 'icon_eye_close_image.svg')} alt="" />
            </button>
          </div>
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
          style={{ backgroundImage: `url(${asset('icon_login_bt_image.png')})` }}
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
