import { TrackData } from '../model/track_entity';

/**
 * What the signed-in user model needs of the trade-offer tracker. The tracker lives in the backpack area and
 * registers its loader here, so this layer never imports it.
 */
export interface Tracker {
  /** One poll now; ends when that poll has been handled and never fails. */
  startTrack(): Promise<void>;
  /** A full query a moment later, whatever the current state. */
  restartTrack(): void;
  /** Cancels every pending poll and forgets the offers, so a signed-out app neither polls nor shows them. */
  stopTrack(): void;
  /** The last answer that could be read; empty before the first one. */
  readonly trackData: TrackData;
  /** True after an answered poll that listed pending offers. */
  readonly isTracking: boolean;
}

/** Stands in until the tracker has loaded: nothing polled yet, so nothing pending and nothing to stop. */
class IdleTracker implements Tracker {
  readonly trackData = new TrackData();
  readonly isTracking = false;
  async startTrack(): Promise<void> {}
  restartTrack(): void {}
  stopTrack(): void {}
}

const idle = new IdleTracker();
let load: (() => Promise<Tracker>) | null = null;
let loading: Promise<Tracker> | null = null;
let instance: Tracker | null = null;

/** Called once at start-up; the tracker loads, and its instance is made, at its first use. */
export function registerTracker(loader: () => Promise<Tracker>): void {
  load = loader;
  loading = null;
  instance = null;
}

/** The tracker's single instance once it has loaded, the idle stand-in before. */
export function trackerInstance(): Tracker {
  return instance ?? idle;
}

/** The tracker's single instance, loaded on first use; a failed load is tried again at the next use. */
export function loadTracker(): Promise<Tracker> {
  loading ??= (load ? load() : Promise.resolve(idle)).then(
    (tracker) => (instance = tracker),
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}
