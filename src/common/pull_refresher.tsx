import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, type RefObject } from 'react';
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

/**
 * Lets the refresher listen to touches only while its list is at the top, the only place a pull can start. Its
 * gesture listens without `passive`: while it does, every touch on the list waits for the page's script, and the
 * browser records each box the list paints as one that takes touches, on every frame that repaints it (a fling's
 * rows). Away from the top the gesture refused every touch anyway.
 */
function useListensAtTopOnly(refresher: RefObject<HTMLIonRefresherElement | null>, shown: boolean): void {
  useEffect(() => {
    const content = refresher.current?.closest('ion-content');
    if (!shown || !content) return;
    let scroller: HTMLElement | undefined;
    let live = true;
    const follow = () => {
      const element = refresher.current;
      const away = (scroller?.scrollTop ?? 0) > 0;
      if (element && element.disabled !== away) element.disabled = away;
    };
    void content.getScrollElement().then((found) => {
      if (!live) return;
      scroller = found;
      follow();
      scroller.addEventListener('scroll', follow, { passive: true });
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', follow);
    };
  }, [refresher, shown]);
}

/** The pull-to-refresh of a scrolling page (an `IonContent`), with the app's pulsing dots. */
export function PullRefresher({ onRefresh, waitsForLoad = false, hold = false }: PullRefresherProps) {
  const controls = useLateControls(hold);
  const element = useRef<HTMLIonRefresherElement>(null);
  useListensAtTopOnly(element, controls !== undefined);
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
    <IonRefresher ref={element} slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent refreshingSpinner="dots" pullingIcon="dots" />
    </IonRefresher>
  );
}
