import type { RefresherCustomEvent } from '@ionic/react';
import { useLateControls } from './use_late_controls';

export interface PullRefresherProps {
  /** Starts the refresh. */
  onRefresh: () => void | Promise<unknown>;
  /**
   * true: the indicator stays until the promise `onRefresh` gives has settled, for screens that show nothing else
   * while they reload. false: it lets go at once, for lists that show their own loading view.
   */
  waitsForLoad?: boolean;
  /** Holds back the refresher's code while set: see `useLateControls`. */
  hold?: boolean;
}

/** The pull-to-refresh of a scrolling page (an `IonContent`), with the app's pulsing dots. */
export function PullRefresher({ onRefresh, waitsForLoad = false, hold = false }: PullRefresherProps) {
  const controls = useLateControls(hold);
  if (!controls) return null;
  const { IonRefresher, IonRefresherContent } = controls;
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
