import { IonContent } from '@ionic/react';

/** Stands for a tab page that a later part of the app builds. */
export function TabPlaceholderPage({ title }: { title: string }) {
  return (
    <IonContent className="ion-padding tab-placeholder">
      <h2>{title}</h2>
    </IonContent>
  );
}
