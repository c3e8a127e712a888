/*
 * Draws a page from nothing but a route name and its arguments, one term and description per
 * argument, with each value turned into text by describe. The back button falls back to "/" when
 * there is no history to return to.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar, IonButtons } from '@ionic/react';
import { IonBackButton } from '../../common/ion_back_button';

export interface PlaceholderPageProps {
  routeName: string;
  values: Record<string, unknown>;
}

/**
 * Undefined is handled first because JSON.stringify gives no string for it. Class instances show
 * only their constructor's name, so a Map reads "Map" and an array "Array", while { id: 3 } reads
 * {"id":3} and null reads "null".
 */
function describe(value: unknown): string {
  if (value === undefined) return '(absent)';
  if (typeof value === 'object' && value !== null) {
    const kind = value.constructor?.name;
    return kind && kind !== 'Object' ? kind : JSON.stringify(value);
  }
  return JSON.stringify(value);
}

/** Stands for a page that a later part of the app builds: names its route and what it was opened with. */
export default function PlaceholderPage({ routeName, values }: PlaceholderPageProps) {
  const entries = Object.entries(values);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" />
          </IonButtons>
          <IonTitle>{routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="placeholder-route">{routeName}</p>
        <dl data-testid="placeholder-args">
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd>{describe(value)}</dd>
            </div>
          ))}
        </dl>
      </IonContent>
    </>
  );
}
