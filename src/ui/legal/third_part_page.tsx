/*
 * Lays out one shared kit's record as labelled rows under a fixed Chinese heading and intro. Only
 * the app bar's title comes from the localized texts, so a change of language leaves the rows as
 * they are. The link row is a button that opens the kit's privacy address in the app's web page.
 */
import { IonContent } from '@ionic/react';
import { SkinAppBar } from '../../common/skin_app_bar';
import { appNavigator } from '../../config/navigation';
import { sharedKit, sharingIntro } from '../../const/legal/third_party_list';
import { S } from '../../generated/l10n';
import './legal.css';

function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <p className="legal-line">
      <b>{label}</b>
      {children}
    </p>
  );
}

/** The data shared with outside services; the same Chinese content in every language. */
export default function ThirdPartPage() {
  // `void` drops the promise of the push: the tap handler neither waits for the web page nor uses
  // a result from it.
  const openPrivacyPage = () =>
    void appNavigator.pushNamed('/web', { url: sharedKit.privacyUrl, title: sharedKit.shortName });
  return (
    <>
      <SkinAppBar title={S.current.third_part} />
      <IonContent className="legal-page">
        <div className="legal-list" style={{ '--legal-bottom': '10px' } as React.CSSProperties}>
          <h2 className="legal-heading">第三方信息共享说明</h2>
          <p className="legal-intro">{sharingIntro}</p>
          <Line label="第三方公司名称：">{sharedKit.company}</Line>
          <Line label="SDK名称：">{sharedKit.kit}</Line>
          <button type="button" className="legal-line" onClick={openPrivacyPage}>
            <b>第三方链接：</b>
            <span className="legal-link">{sharedKit.privacyUrl}</span>
          </button>
          <Line label="描述：">{sharedKit.description}</Line>
          <Line label="涉及个人信息：">{sharedKit.personalData}</Line>
        </div>
      </IonContent>
    </>
  );
}
