/*
 * Collects a document type, a name and an ID number into a RealNameAuthModel and leaves the
 * verification itself to it. The model gets its toast, launcher, question, closing and success
 * steps as functions, so it reaches the screen through what this page supplies. The next button
 * calls validation, and what follows comes back through those functions. Both the question dialog
 * and the layer that draws it use the page's own stack.
 */
import { IonContent } from '@ionic/react';
import { Fragment, useState, type KeyboardEvent } from 'react';
import { assetUrl } from '../../common/argb';
import { DialogLayer, DialogStack } from '../../common/dialog_layer';
import { useProviderWidget } from '../../common/provider_widget';
import { SkinAppBar } from '../../common/skin_app_bar';
import { appNavigator } from '../../config/navigation';
import { S } from '../../generated/l10n';
import { urlLauncher } from '../../platform/url_launcher';
import { showToast } from '../../utils/overlay';
import { RealNameAuthModel } from '../../view_model/real_name_auth_model';
import { AccountButton } from './account_button';
import { openIdTypePicker } from './real_name_auth_id_type';
import { showSureCerIdDialog } from './sure_cer_id_dialog';
import './account_pages.css';

/** The keyboard's action takes the focus away, which hides the keyboard. */
function blurOnEnter(event: KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter') event.currentTarget.blur();
}

interface FieldRowProps {
  label: string;
  /**
   * Also used as the React key of the row, so two fields must not share a name.
   */
  name: 'cert_name' | 'cert_no';
  hint: string;
  value: string;
  onChange(text: string): void;
}

/**
 * A labelled text input on the plain keyboard. Neither secret may be remembered by the browser's form filling or
 * sent to a spelling service.
 */
function FieldRow({ label, name, hint, value, onChange }: FieldRowProps) {
  return (
    <label className="real-name__row">
      <span className="real-name__label">{label}</span>
      <input
        name={name}
        type="text"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={blurOnEnter}
      />
    </label>
  );
}

/** The identity form: document type, real name and ID number, then the outside verification. */
export default function RealNameAuth({ isAward = 0 }: { isAward?: number }) {
  // One stack for the page's life: askFinished puts the question on it and the DialogLayer below
  // draws it, so both must keep using the same one.
  const [dialogs] = useState(() => new DialogStack());
  const model = useProviderWidget(
    () =>
      new RealNameAuthModel(isAward, {
        toast: showToast,
        launcher: urlLauncher,
        // The model's onYes runs after a "yes" and not after a "no", which just closes the dialog.
        askFinished: (onYes) => showSureCerIdDialog(dialogs, onYes),
        close: () => appNavigator.pop(),
        // The award value is passed on to the success page, where 1 shows the award line and 0
        // does not. This form stays beneath that page, which on leaving pops through
        // '/real_name_auth' to get past it.
        openSuccess: (award) => void appNavigator.pushNamed('/real_name_auth_success', { isAward: award }),
      }),
    { autoDispose: true },
  );
  const texts = S.current;
  // Built anew on each render so that the values are the model's current ones; the inputs are
  // controlled and would otherwise show old text.
  const fields: FieldRowProps[] = [
    {
      label: texts.real_name,
      name: 'cert_name',
      hint: texts.input_real_name,
      value: model.name,
      onChange: (text) => model.setName(text),
    },
    {
      label: texts.identity_number,
      name: 'cert_no',
      hint: texts.input_id_number,
      value: model.idNumber,
      onChange: (text) => model.setIdNumber(text),
    },
  ];

  // The picker hands over a code and a label, but the model is given the label alone. A tap on the
  // Taiwan pass row thus calls chooseType with that row's localised text, and chooseType has to
  // work from it, not from 'HOME_VISIT_PERMIT_TAIWAN'.
  return (
    <>
      <SkinAppBar title={texts.identity_verification} />
      <IonContent className="account-page">
        <div className="real-name">
          <div className="real-name__row">
            <span className="real-name__label">{texts.Choose_certificates}</span>
            <button
              type="button"
              className="real-name__type"
              onClick={() => openIdTypePicker((_code, label) => model.chooseType(label))}
            >
              <span>{model.typeLabel}</span>
              <img src={assetUrl('assets/images/icon_zone_more_image.png')} alt="" />
            </button>
          </div>
          <div className="real-name__line" />
          {fields.map((field) => (
            <Fragment key={field.name}>
              <FieldRow {...field} />
              <div className="real-name__line" />
            </Fragment>
          ))}
          <AccountButton className="real-name__next" onClick={() => void model.validation()}>
            {texts.next}
          </AccountButton>
          <p className="real-name__notice">{texts.in_order_to_protect_the_security_of_your_account}</p>
        </div>
      </IonContent>
      <DialogLayer stack={dialogs} />
    </>
  );
}
