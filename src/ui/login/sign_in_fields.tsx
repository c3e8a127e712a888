import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { S } from '../../generated/l10n';
import { openPhoneZone } from './phone_zone_page';

/** The parts the sign-in, registration and reset screens share. */

export const loginAsset = (name: string): string => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The keyboard's action key moves the focus on to `next`, when there is one. */
function focusOnEnter(event: KeyboardEvent<HTMLInputElement>, next: RefObject<HTMLInputElement | null> | undefined) {
  if (event.key === 'Enter') next?.current?.focus();
}

/** A tick box with its text beside it; the text may hold links of its own. */
export function TickRow(props: { ticked: boolean; label: string; onToggle: () => void; children: ReactNode }) {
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

export interface AccountRowProps {
  phone: boolean;
  dialingCode: string;
  onPickDialingCode: (code: string) => void;
  account: string;
  onAccount: (text: string) => void;
  onCursor?: () => void;
  /** The field that the keyboard's action leads to. */
  nextField: RefObject<HTMLInputElement | null>;
  /** The line under the row is drawn in the error colour. */
  marked: boolean;
}

/** The account: a phone number behind its dialing code, or an e-mail address; with the line under it. */
export function AccountRow({ nextField, ...props }: AccountRowProps) {
  const texts = S.current;
  return (
    <>
      <div className="login-card__row">
        {props.phone && (
          <button
            type="button"
            className="login-zone"
            data-testid="dialing-code"
            onClick={() => openPhoneZone(props.onPickDialingCode)}
          >
            +{props.dialingCode}
            <img src={loginAsset('icon_zone_more_image.png')} alt="" />
          </button>
        )}
        <input
          key={props.phone ? 'phone' : 'email'}
          name="account"
          type="text"
          autoComplete={props.phone ? 'tel-national' : 'email'}
          enterKeyHint="next"
          placeholder={props.phone ? texts.login_phone_tips : texts.input_email}
          value={props.account}
          onChange={(event) => props.onAccount(event.target.value)}
          onSelect={props.onCursor}
          onKeyDown={(event) => focusOnEnter(event, nextField)}
        />
      </div>
      <div className={`login-card__line${props.marked ? ' login-card__line--error' : ''}`} />
    </>
  );
}

export interface PasswordRowProps {
  inputRef: RefObject<HTMLInputElement | null>;
  hint: string;
  autoComplete: 'current-password' | 'new-password';
  value: string;
  onChange: (text: string) => void;
  shown: boolean;
  onToggleShown: () => void;
  /** The field that the keyboard's action leads to; none when it has no action of its own. */
  nextField?: RefObject<HTMLInputElement | null>;
}

/** The password with the eye that shows it in clear. */
export function PasswordRow({ inputRef, nextField, ...props }: PasswordRowProps) {
  return (
    <div className="login-card__row">
      <input
        ref={inputRef}
        name="password"
        type={props.shown ? 'text' : 'password'}
        autoComplete={props.autoComplete}
        placeholder={props.hint}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={(event) => focusOnEnter(event, nextField)}
      />
      <button
        type="button"
        className="login-eye"
        aria-pressed={props.shown}
        aria-label={props.hint}
        onClick={props.onToggleShown}
      >
        <img src={loginAsset(props.shown ? 'icon_eye_open_image.svg' : 'icon_eye_close_image.svg')} alt="" />
      </button>
    </div>
  );
}
