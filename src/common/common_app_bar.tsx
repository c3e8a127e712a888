import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from '../config/navigation';
import { argbToCss, assetUrl } from './argb';

export interface CommonAppBarProps {
  title: string;
  actions?: ReactNode;
  bgColor?: number;
  bottom?: ReactNode;
  isShowLeading?: boolean;
}

/** The app bar of most list pages; without a leading control it shows none (the tab pages cannot be popped). */
export function CommonAppBar({
  title,
  actions,
  bgColor = 0xff201d40,
  bottom,
  isShowLeading = true,
}: CommonAppBarProps) {
  const background = argbToCss(bgColor);
  return (
    <IonHeader className="ion-no-border" style={{ background }}>
      <IonToolbar style={{ '--background': background, '--color': '#fff', color: '#fff' } as CSSProperties}>
        {isShowLeading && (
          <IonButtons slot="start">
            <IonButton aria-label="back" onClick={() => appNavigator.pop()}>
              <span
                aria-hidden="true"
                style={{
                  width: 20,
                  height: 20,
                  backgroundColor: '#fff',
                  mask: `url(${assetUrl('assets/images/ic_back.png')}) center / contain no-repeat`,
                }}
              />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle style={{ fontSize: 18, fontWeight: 500, color: '#fff', textAlign: 'center' }}>{title}</IonTitle>
        {actions !== undefined && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {bottom}
    </IonHeader>
  );
}
