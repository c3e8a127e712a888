import { IonContent } from '@ionic/react';
import type { ReactNode, RefObject } from 'react';
import { useKeyboardHeight } from '../../common/use_keyboard_height';
import { appNavigator } from '../../config/navigation';
import { S } from '../../generated/l10n';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { idleCountdown, type AccountFormEffects, type AccountFormState } from '../../view_model/account_form_state';
import { AccountType } from '../../view_model/sign_in_keys';
import { AccountRow, loginAsset, PasswordRow } from './sign_in_fields';
import { hideKeyboard } from '../../common/hide_keyboard';
import { Verify } from './verify';
import './login_page.css';
import './code_form.css';

/** The frame, rows and captcha that the registration and reset pages share. */

/** The overlays of the app, and the focus that a sent code moves to its field. */
export function formEffects(codeField: RefObject<HTMLInputElement | null>): AccountFormEffects {
  return { toast: showToast, showLoading, dismissLoading, focusCode: () => codeField.current?.focus() };
}

/** Back to the main page, closing every page above it. */
export function toMain(): void {
  appNavigator.popUntil('/');
}

export interface CodeFormFrameProps extends FormRowsProps {
  /** Rows of the card below the code. */
  moreRows?: ReactNode;
  /** What follows the card. */
  children: ReactNode;
  /** While the keyboard shows, the form rises by half its height instead of the page making room. */
  liftForKeyboard?: boolean;
  /** The free space below the form, above the bottom inset. */
  bottomGap: number;
}

/**
 * The page over its background: "do not log in" fixed at the top right, the form scrolling below with the mode
 * row, the card of the account, password and code rows, and the captcha above everything while it is asked for.
 */
export function CodeFormFrame({ moreRows, children, liftForKeyboard = false, bottomGap, ...rows }: CodeFormFrameProps) {
  const { state } = rows;
  const keyboard = useKeyboardHeight();
  const lift = liftForKeyboard ? keyboard / 2 : 0;
  const texts = S.current;
  const phone = state.mode === AccountType.phone;
  return (
    <IonContent className="login-page" fullscreen scrollY>
      <button type="button" slot="fixed" className="login-page__skip" onClick={toMain}>
        {texts.do_not_log}
      </button>
      <img className="login-page__bg" src={loginAsset('icon_login_bg_image.png')} alt="" />
      <div
        className="code-form"
        style={{
          paddingBottom: `calc(var(--ion-safe-area-bottom, 0px) + ${bottomGap}px)`,
          transform: lift > 0 ? `translateY(${-lift}px)` : undefined,
        }}
        onClick={hideKeyboard}
      >
        <div className="login-types">
          <button type="button" aria-pressed={phone} onClick={() => state.selectMode(AccountType.phone)}>
            {texts.phone}
          </button>
          <button type="button" aria-pressed={!phone} onClick={() => state.selectMode(AccountType.email)}>
            {texts.email}
          </button>
        </div>
        <div className="login-card">
          <FormRows {...rows} />
          {moreRows}
        </div>
        {children}
      </div>
      {state.captchaShown && (
        <Verify onResult={(answer) => state.captchaAnswered(answer)} onClose={() => state.closeCaptcha()} />
      )}
    </IonContent>
  );
}

export interface FormRowsProps {
  state: AccountFormState;
  passwordHint: string;
  passwordField: RefObject<HTMLInputElement | null>;
  codeField: RefObject<HTMLInputElement | null>;
  /** Where the keyboard's action on the password leads; none when it has none. */
  afterPassword?: RefObject<HTMLInputElement | null>;
}

/** The account, the password and the code with its button and count-down, with the lines between them. */
function FormRows({ state, passwordHint, passwordField, codeField, afterPassword }: FormRowsProps) {
  const texts = S.current;
  const counting = state.countdown !== idleCountdown;
  return (
    <>
      <AccountRow
        phone={state.mode === AccountType.phone}
        dialingCode={state.dialingCode}
        onPickDialingCode={(code) => state.pickDialingCode(code)}
        account={state.account}
        onAccount={(text) => state.setAccount(text)}
        onCursor={() => state.accountCursorMoved()}
        nextField={passwordField}
        marked={state.accountError !== null}
      />
      <PasswordRow
        inputRef={passwordField}
        hint={passwordHint}
        autoComplete="new-password"
        value={state.password}
        onChange={(text) => state.setPassword(text)}
        shown={state.passwordShown}
        onToggleShown={() => state.togglePasswordShown()}
        nextField={afterPassword}
      />
      <div className="login-card__line" />
      <div className="login-card__row">
        <input
          ref={codeField}
          name="code"
          type="text"
          autoComplete="one-time-code"
          placeholder={texts.input_ver_code}
          value={state.code}
          onChange={(event) => state.setCode(event.target.value)}
        />
        <button
          type="button"
          className={`code-button${counting ? ' code-button--counting' : ''}`}
          onClick={() => state.tapSendCode()}
        >
          {texts.email_me}
          {counting && <span className="code-button__seconds"> {state.countdown}</span>}
        </button>
      </div>
    </>
  );
}

/** The form's main button; until the form is filled a dark layer lies over it and takes the taps. */
export function CoveredButton(props: { valid: boolean; text: string; onTap: () => void }) {
  return (
    <div className="code-submit">
      <button
        type="button"
        className="login-submit"
        style={{ backgroundImage: `url(${loginAsset('icon_login_bt_image.png')})` }}
        onClick={props.onTap}
      >
        {props.text}
      </button>
      {!props.valid && <div className="code-submit__cover" data-testid="submit-cover" />}
    </div>
  );
}
