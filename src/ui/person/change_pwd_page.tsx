/*
 * Draws two password fields over a ChangePwdModel that holds both texts, so the inputs are
 * controlled and keep no value of their own. Typing goes through the model's setters and comes
 * back as the inputs' values on the next render. Enter in the old field moves to the new one, and
 * the button asks the model to confirm; a true answer pops the page.
 */
import { IonContent } from '@ionic/react';
import { useRef, type KeyboardEvent, type Ref } from 'react';
import { assetUrl } from '../../common/argb';
import { useProviderWidget } from '../../common/provider_widget';
import { SkinAppBar } from '../../common/skin_app_bar';
import { appNavigator } from '../../config/navigation';
import { S } from '../../generated/l10n';
import { ChangePwdModel } from '../../view_model/change_pwd_model';
import { AccountButton } from './account_button';
import './account_pages.css';
import { hideKeyboard } from '../../common/hide_keyboard';
import { useAppModels } from '../../config/providers';

interface PasswordInputProps {
  ref?: Ref<HTMLInputElement>;
  /**
   * The name also picks the autofill hint: 'password' gives new-password and 'old_password' gives
   * current-password, so a password manager can tell the field to fill from the one to save.
   */
  name: 'old_password' | 'password';
  hint: string;
  value: string;
  onChange(text: string): void;
  /**
   * Its presence also sets the keyboard's action key: 'next' when a handler is given, 'done' when
   * not. Here the old field has one and the new field does not.
   */
  onKeyDown?(event: KeyboardEvent<HTMLInputElement>): void;
}

/** A password field (each character shown as a dot) on the plain keyboard. */
function PasswordInput({ ref, name, hint, value, onChange, onKeyDown }: PasswordInputProps) {
  return (
    <input
      ref={ref}
      type="password"
      name={name}
      autoComplete={name === 'password' ? 'new-password' : 'current-password'}
      enterKeyHint={onKeyDown ? 'next' : 'done'}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}

/** Replaces the password, given the old one; closes once the service took the new one. */
export default function ChangePwdPage() {
  const { user } = useAppModels();
  const model = useProviderWidget(() => new ChangePwdModel(user), { autoDispose: true });
  const newField = useRef<HTMLInputElement>(null);
  const texts = S.current;
  const toNew = (event: KeyboardEvent<HTMLInputElement>): void => {
    // Keys other than Enter pass through untouched. The ref is null until the new field is
    // mounted, hence the optional call.
    if (event.key === 'Enter') newField.current?.focus();
  };
  const confirm = async (): Promise<void> => {
    // A false answer keeps the page and the typed text, so the user can correct it and try again.
    if (await model.confirm()) appNavigator.pop();
  };

  return (
    <>
      <SkinAppBar title={texts.change_pwd} />
      <IonContent className="account-page" scrollY>
        <img className="change-pwd__bg" src={assetUrl('assets/images/icon_login_bg_image.png')} alt="" />
        <div className="change-pwd__form" onClick={hideKeyboard}>
          <div className="change-pwd__card">
            <PasswordInput
              name="old_password"
              hint={texts.old_pwd}
              value={model.oldPassword}
              onChange={(text) => model.setOldPassword(text)}
              onKeyDown={toNew}
            />
            <div className="change-pwd__line" />
            <PasswordInput
              ref={newField}
              name="password"
              hint={texts.input_new_pwd}
              value={model.password}
              onChange={(text) => model.setPassword(text)}
            />
          </div>
          <AccountButton className="change-pwd__confirm" onClick={() => void confirm()}>
            {texts.sure}
          </AccountButton>
        </div>
      </IonContent>
    </>
  );
}
