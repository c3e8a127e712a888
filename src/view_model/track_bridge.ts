import { TrackData } from '../model/track_entity';

/**
 * What the signed-in user model needs of the trade-offer tracker. The tracker lives in the backpack area and
 * registers itself here, so this layer never imports it.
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

/** Stands in while no tracker has registered: nothing to poll, nothing pending. */
class IdleTracker implements Tracker {
  readonly trackData = new TrackData();
  readonly isTracking = false;
  async startTrack(): Promise<void> {}
  restartTrack(): void {}
  stopTrack(): void {}
}

let makeTracker: (() => Tracker) | null = null;
let instance: Tracker | null = null;

/** Called once by the tracker's module; the instance itself is made at its first use. */
export function registerTracker(factory: () => Tracker): void {
  makeTracker = factory;
  instance = null;
}

/** The tracker's single instance, made on first use. */
export function trackerInstance(): Tracker {
  instance ??= makeTracker ? makeTracker() : new IdleTracker();
  return instance;
}
