import { TrackData } from '../model/track_entity';
import { Repository } from '../service/repository';
import { printFailureType } from './service_failure';
import type { Tracker } from './track_bridge';
import { UserModel } from './user_model';

/** Polls while offers are pending, every this long after an answer that listed some. */
export const quickTrackMs = 5000;
/** After a failure, or when asked to start again, a full query follows this long after. */
export const restartTrackMs = 3000;
/** After this many answers in a row that listed offers, the next poll asks for all of them again. */
const pollsBeforeFullQuery = 15;

/**
 * Follows the signed-in user's pending Steam trade offers. Only one chain of polls ever runs: a start asked for
 * while a poll is in flight runs once that poll has ended, and every new schedule replaces the pending one.
 */
export class TrackManager implements Tracker {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ids = '';
  private pollCount = 0;
  private polling = false;
  private startAgain = false;
  /** Raised by `stopTrack`, so that a poll still in flight for the last user is dropped on arrival. */
  private generation = 0;
  isTracking = false;
  trackData = new TrackData();

  constructor(
    private readonly track: (ids: string) => Promise<TrackData> = (ids) => Repository.track(ids),
    private readonly notify: () => void = () => UserModel.instance().notify(),
  ) {}

  async startTrack(): Promise<void> {
    if (this.polling) {
      this.startAgain = true;
      return;
    }
    this.polling = true;
    const generation = this.generation;
    let next: 'quick' | 'restart' | 'none' = 'none';
    try {
      const answer = await this.track(this.ids);
      if (generation !== this.generation) return;
      this.trackData = answer;
      const list = answer.list;
      if (list === null) throw new Error('the tracker answer has no list');
      if (list.length === 0) {
        this.ids = '';
        this.pollCount = 0;
        this.isTracking = false;
        this.notify();
        this._clearTime();
      } else {
        this.ids = list
          .map((offer) => {
            if (offer === null) throw new Error('the tracker answer lists an absent offer');
            return offer.id ?? '';
          })
          .join(',');
        if (this.ids !== '' && ++this.pollCount > pollsBeforeFullQuery) {
          this.ids = '';
          this.pollCount = 0;
        }
        this.isTracking = true;
        this.notify();
        next = 'quick';
      }
    } catch (failure) {
      if (generation !== this.generation) return;
      printFailureType('track', failure);
      next = 'restart';
    } finally {
      if (generation === this.generation) this.polling = false;
    }
    if (this.startAgain) {
      this.startAgain = false;
      this._clearTime();
      void this.startTrack();
    } else if (next === 'quick') this.quickTrack();
    else if (next === 'restart') this.restartTrack();
  }

  /** The next poll, with the ids of the last answer, 5 s from now. */
  quickTrack(): void {
    this.schedule(quickTrackMs);
  }

  /** A full query 3 s from now, in place of whatever was scheduled. */
  restartTrack(): void {
    this.ids = '';
    this.pollCount = 0;
    this.schedule(restartTrackMs);
  }

  /** Sign-out: nothing further is sent, and the offers of the user who left are forgotten. */
  stopTrack(): void {
    this.generation++;
    this._clearTime();
    this.polling = false;
    this.startAgain = false;
    this.ids = '';
    this.pollCount = 0;
    this.isTracking = false;
    this.trackData = new TrackData();
  }

  _clearTime(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(delayMs: number): void {
    this._clearTime();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.startTrack();
    }, delayMs);
  }
}
