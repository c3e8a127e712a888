import { IonContent } from '@ionic/react';
import { assetUrl } from '../../common/argb';
import { SkinAppBar } from '../../common/skin_app_bar';
import { useBackLayer } from '../../common/use_back_layer';
import { appNavigator } from '../../config/navigation';
import { NavigatorManager } from '../../config/navigator_manager';
import { S } from '../../generated/l10n';
import './account_pages.css';

const successRoute = '/real_name_auth_success';

/** Leaving goes past the form beneath, back to the page that opened it. */
const leave = () => appNavigator.popThrough('/real_name_auth');

/** The verification has passed; with an award, it says the award was paid out. */
export default function RealNameAuthSuccess({ isAward = 0 }: { isAward?: number }) {
  // A page skipped by that move may stay drawn, hidden, for a while: back is this page's only while it is shown.
  useBackLayer(true, { takesBack: () => NavigatorManager.instance.currentRoute === successRoute, onBack: leave });
  return (
    <>
      <SkinAppBar title={S.current.identity_verification} onBack={leave} />
      <IonContent className="real-name-success">
        <img src={assetUrl('assets/images/icon_recharge_success_image.svg')} width={35} height={35} alt="" />
        <p className="real-name-success__text">{S.current.cer_succeed}</p>
        {isAward === 1 && <p className="real-name-success__award">相应奖励已发放致您的账户</p>}
      </IonContent>
    </>
  );
}
