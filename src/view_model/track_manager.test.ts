/*
 * Runs TrackManager over a scripted request function and a fake clock, and checks which ids are
 * sent and when. An answer listing offers is followed by a poll with those ids 5 s later, an empty
 * answer ends the polling, and a failure or a restart leads to a query with no ids. The tests also
 * follow isTracking, the kept trackData and the number of notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackData } from '../model/track_entity';
import { TrackManager } from './track_manager';

const answer = (...ids: string[]): TrackData => TrackData.fromJson({ list: ids.map((id) => ({ id })) });

/** A tracker over a scripted service: each request takes the next scripted answer (or failure). */
function tracker(script: (TrackData | Error)[]) {
  // Holds the id string of each request in order; an empty string is a query for all offers.
  const asked: string[] = [];
  let notified = 0;
  const manager = new TrackManager(
    async (ids) => {
      asked.push(ids);
      // A script that has run out answers with an empty list, which ends the polling.
      const next = script.shift() ?? answer();
      if (next instanceof Error) throw next;
      return next;
    },
    () => notified++,
  );
  return { manager, asked, notified: () => notified };
}

describe('TrackManager', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls every 5 s with the listed ids and stops on an empty answer', async () => {
    // The first id is 2^53 + 1, which a JavaScript number cannot hold exactly, so it comes back
    // unchanged only while ids stay strings.
    const { manager, asked, notified } = tracker([answer('9007199254740993', '12'), answer('12'), answer()]);
    await manager.startTrack();
    expect(manager.isTracking).toBe(true);
    await vi.advanceTimersByTimeAsync(4999);
    expect(asked).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toEqual(['', '9007199254740993,12', '12']);
    expect(manager.isTracking).toBe(false);
    // Each of the three answers notifies once, the empty one included.
    expect(notified()).toBe(3);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveLength(3);
  });

  it('asks for all offers again after sixteen answers in a row that listed some', async () => {
    const { manager, asked } = tracker(Array.from({ length: 17 }, () => answer('7')));
    await manager.startTrack();
    await vi.advanceTimersByTimeAsync(16 * 5000);
    // Requests 0 to 15 bring the sixteen listing answers, so index 15 still sends "7" and index 16
    // starts over with no ids.
    expect(asked.slice(15)).toEqual(['7', '']);
  });

  it('keeps what it showed after a failure and asks for everything 3 s later', async () => {
    const { manager, asked, notified } = tracker([answer('7'), new Error('offline'), answer('7')]);
    await manager.startTrack();
    await vi.advanceTimersByTimeAsync(5000);
    expect(manager.isTracking).toBe(true);
    expect(manager.trackData.list?.[0]?.id).toBe('7');
    // The failed poll adds no notification: the count stays at the one from the first answer.
    expect(notified()).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked).toEqual(['', '7', '']);
  });

  it('runs one chain of polls however often it is started', async () => {
    const { manager, asked } = tracker(Array.from({ length: 10 }, () => answer('7')));
    void manager.startTrack();
    void manager.startTrack();
    await vi.advanceTimersByTimeAsync(0);
    manager.restartTrack();
    // The 13 s cover the restart's full query and two polls 5 s apart, which are the last three
    // entries below.
    await vi.advanceTimersByTimeAsync(3000 + 5000 * 2);
    // The second start ran after the first poll; the restart replaced the 5 s poll it had scheduled.
    expect(asked).toEqual(['', '7', '', '7', '7']);
  });

  it('after a stop sends nothing, drops the answer in flight and forgets the offers', async () => {
    let release: (data: TrackData) => void = () => {};
    const asked: string[] = [];
    const manager = new TrackManager(
      (ids) => {
        asked.push(ids);
        // The first request is answered at once; the second stays open until release is called, so
        // the stop can fall between request and answer.
        return asked.length === 1 ? Promise.resolve(answer('7')) : new Promise((resolve) => (release = resolve));
      },
      () => {},
    );
    await manager.startTrack();
    await vi.advanceTimersByTimeAsync(5000);
    manager.stopTrack();
    release(answer('7'));
    // A minute would hold twelve 5 s polls, so two requests in all show that the late answer did
    // not start the chain again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked).toHaveLength(2);
    expect(manager.isTracking).toBe(false);
    expect(manager.trackData.list).toBeNull();
  });
});
