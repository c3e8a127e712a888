import type { CSSProperties } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonBackButton } from './ion_back_button';

/**
 * The dark app bar of detail and text pages, with the platform's own back control. `onBack` replaces what the
 * control does, for a page whose back leaves more than itself.
 */
export function SkinAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': '#0f0f16', '--color': '#fff', color: '#fff' } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton
            defaultHref="/"
            text=""
            style={{ '--color': '#fff' } as CSSProperties}
            {...(onBack ? { onClick: onBack } : {})}
          />
        </IonButtons>
        <IonTitle style={{ fontSize: 18, fontWeight: 500, color: '#fff' }}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
