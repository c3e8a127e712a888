import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';

export interface PullRefresherProps {
  /** Starts the refresh. */
  onRefresh: () => void | Promise<unknown>;
  /**
   * true: the indicator stays until the promise `onRefresh` gives has settled, for screens that show nothing else
   * while they reload. false: it lets go at once, for lists that show their own loading view.
   */
  waitsForLoad?: boolean;
}

/** The pull-to-refresh of a scrolling page (an `IonContent`), with the app's pulsing dots. */
export function PullRefresher({ onRefresh, waitsForLoad = false }: PullRefresherProps) {
  const refresh = (event: RefresherCustomEvent) => {
    const load = onRefresh();
    const done = () => void event.detail.complete();
    // The callers handle their own failures; a failed load ends the pull as well.
    if (waitsForLoad) void Promise.resolve(load).then(done, done);
    else done();
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent refreshingSpinner="dots" pullingIcon="dots" />
    </IonRefresher>
  );
}
