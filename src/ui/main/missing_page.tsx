import { IonContent } from '@ionic/react';

/** What any route name outside the table shows. */
export default function MissingPage({ name }: { name: string }) {
  return (
    <IonContent>
      <div className="missing-page">{`暂无此页 ${name}`}</div>
    </IonContent>
  );
}
