import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { SkinAppBar } from '../../common/skin_app_bar';
import { selectFieldLanguage } from '../../utils/language';
import './legal.css';

/**
 * A read-only text the app carries, under its title. The body follows the stored locale index (Chinese only for
 * index 1), read each time the page is built; the title follows the app's language like every keyed text.
 */
export function LegalTextPage(props: { title: string; zh: string; en: string; bottomGap: number }) {
  const bottom = { '--legal-bottom': `${props.bottomGap}px` } as CSSProperties;
  return (
    <>
      <SkinAppBar title={props.title} />
      <IonContent className="legal-page">
        <div className="legal-list" style={bottom}>
          <p className="legal-text">{selectFieldLanguage(props.zh, props.en)}</p>
        </div>
      </IonContent>
    </>
  );
}
