/*
 * Shows what a cancellation takes away and one button that runs the page's own CancellationModel,
 * which works on the app's shared user model. The tap calls the model's confirm and the page acts
 * on its boolean answer: true brings a toast and leaves the page.
 */
import { IonContent } from '@ionic/react';
import { useProviderWidget } from '../../common/provider_widget';
import { SkinAppBar } from '../../common/skin_app_bar';
import { appNavigator } from '../../config/navigation';
import { S } from '../../generated/l10n';
import { showToast } from '../../utils/overlay';
import { CancellationModel } from '../../view_model/cancellation_model';
import { AccountButton } from './account_button';
import './account_pages.css';
import { useAppModels } from '../../config/providers';

/** What a cancellation takes away, and the one tap that cancels the account and signs out. */
export default function CancellationPage() {
  const { user } = useAppModels();
  const model = useProviderWidget(() => new CancellationModel(user), { autoDispose: true });
  const texts = S.current;
  const confirm = async (): Promise<void> => {
    // On a false answer the page stays open with no toast, so the button can be tapped again.
    if (!(await model.confirm())) return;
    showToast(texts.account_cancelled);
    // Reached after a true answer, so a refused cancellation does not take the user off the page.
    appNavigator.pop();
  };

  return (
    <>
      <SkinAppBar title={texts.account_cancellation} />
      <IonContent className="account-page">
        <div className="cancellation">
          <p className="cancellation__lead">{texts.after_you_cancel_this_account}</p>
          <p className="cancellation__item">{texts.personal_information}</p>
          <p className="cancellation__item">{texts.posting_record}</p>
          <p className="cancellation__item">{texts.other_presence}</p>
          <AccountButton className="cancellation__confirm" onClick={() => void confirm()}>
            {texts.confirm_logout}
          </AccountButton>
        </div>
      </IonContent>
    </>
  );
}
