/*
 * Runs a BoxDetailsVM on a fake clock, with the Repository and screen mode mocked and recording
 * fakes for sound, scroll strip and gif counter. An open passes through the requests, for style
 * "1" a 2 s prepare stage, the strip stage, a drawn frame, a 10 s spin and the result, which
 * counts as drawn one frame later. Nothing moves by itself: tests advance the timers for time and
 * call `drawFrame` for frames, so they can stop between any two steps. `made` builds the engine
 * with its fakes and records the stages a page would show.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException, UnAuthorizedException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { BoxDetailData } from '../model/box_detail_entity';
import { BoxOpenData } from '../model/box_open_entity';
import { OpenImitateData } from '../model/open_imitate_entity';
import type { AudioCache, SoundHandle } from '../platform/audio_player';
import { screenMode } from '../platform/screen_mode';
import { Repository } from '../service/repository';
import { setAppLocaleIndex } from '../utils/app_locale';
import { overlayState } from '../utils/overlay';
import type { Curve, ScrollView } from '../utils/scroll_controller';
import { BoxDetailsVM, type FrameCounter } from './box_details_vm';

vi.mock('../service/repository', () => ({
  Repository: { getBoxDetail: vi.fn(), getBoxOpen: vi.fn(), getSimulateCase: vi.fn() },
}));
vi.mock('../platform/screen_mode', () => ({ screenMode: { setOrientation: vi.fn(), setSystemUiMode: vi.fn() } }));

const getBoxDetail = vi.mocked(Repository.getBoxDetail);
const getBoxOpen = vi.mocked(Repository.getBoxOpen);
const getSimulateCase = vi.mocked(Repository.getSimulateCase);

/**
 * The screen width in px handed to `open`; the list's viewport is 180 px narrower, as the strip
 * test works out.
 */
const W = 844;
/**
 * The names "item 0", "item 1" and so on let the strip test tell drawn entries from the won one; a
 * count of 0 gives a case without items.
 */
const contents = (count = 3, isGold = 0) =>
  BoxDetailData.fromJson({
    name: 'Kilowatt Case',
    num: '4',
    is_gold: isGold,
    items: Array.from({ length: count }, (_, i) => ({ name: `item ${i}`, color: '#4B69FF', image_url: `/i/${i}.svg` })),
  });
const won = (isGold = 0) =>
  BoxOpenData.fromJson({
    name: 'AK-47 | Inheritance',
    color: '#EB4B4B',
    image_url: '/w.svg',
    wearvalue: '0.2',
    is_gold: isGold,
  });
/**
 * A service refusal travels as the `error` inside an HttpError of type `other`, while a timeout
 * carries no such message. The tests for failed opens depend on that difference.
 */
const refusal = (msg: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(msg) });
const toastTexts = () => overlayState.toasts.map((toast) => toast.text);

/** The sounds as the engine plays them, in order. */
function fakeAudio() {
  // One log for all sounds, so the order between two of them, or between a sound and the cache,
  // can be compared.
  const log: string[] = [];
  const preloaded: string[] = [];
  let failNext = false;
  const cache: AudioCache = {
    async play(file) {
      if (failNext) {
        // Cleared before throwing, so one failure is used up by one `play` and the next sound
        // works again.
        failNext = false;
        throw new Error('no sound');
      }
      log.push(`play ${file}`);
      const handle: SoundHandle = {
        stop: () => log.push(`stop ${file}`),
        setVolume: (v) => log.push(`volume ${file} ${v}`),
        release: () => log.push(`release ${file}`),
      };
      return handle;
    },
    preload: (file) => preloaded.push(file),
    clearCache: () => log.push('clear cache'),
  };
  return { cache, log, preloaded, failOnce: () => (failNext = true) };
}

function fakeStrip() {
  const moves: { offset: number; durationMs: number; curve: Curve }[] = [];
  const view: ScrollView = {
    offset: 0,
    // The move is recorded but `offset` stays 0, so the result after 10 s can't come from the
    // strip reaching its target; it has to come from the clock.
    animateTo: (offset, durationMs, curve) => moves.push({ offset, durationMs, curve }),
    stop: vi.fn(),
  };
  return { view, moves };
}

function fakeCounter(): FrameCounter & { calls: string[] } {
  const calls: string[] = [];
  // A counter that stands still: `value` stays 0 and listeners are dropped, since the tests look
  // at the calls alone.
  return {
    value: 0,
    calls,
    addListener: () => {},
    removeListener: () => {},
    repeat: (min, max, period) => calls.push(`repeat ${min} ${max} ${period}`),
    stop: () => calls.push('stop'),
    dispose: () => calls.push('dispose'),
  };
}

/** A seeded source: the same numbers on every run. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, whatever seed is given.
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could outgrow what a double
    // holds. With seed 1 the state becomes 1664525 + 1013904223 = 1015568748, and dividing by 2 **
    // 32 gives about 0.236. The result is at least 0 and below 1, like `Math.random`.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

interface Made {
  vm: BoxDetailsVM;
  audio: ReturnType<typeof fakeAudio>;
  strip: ReturnType<typeof fakeStrip>;
  gif: ReturnType<typeof fakeCounter>;
  /**
   * Callbacks waiting for a drawn frame; they stay here until a test runs them.
   */
  frames: (() => void)[];
  stages: string[];
}

/**
 * The order of the checks matters: `isOpening` outranks the other flags, and `finish` counts only
 * once `isShowEnd` is set.
 */
function stageOf(vm: BoxDetailsVM): string {
  if (!vm.isOpening) return 'contents';
  if (!vm.isShowEnd) return 'prepare';
  return vm.finish ? 'result' : 'strip';
}

/** An engine as the page sets it up, with the contents loaded. */
async function made(random: () => number = seeded(1)): Promise<Made> {
  const audio = fakeAudio();
  const frames: (() => void)[] = [];
  // Chance, sound and drawn frames are all passed in, which is what makes a run repeatable.
  const vm = new BoxDetailsVM('1003', { random, audioCache: audio.cache, afterNextFrame: (f) => frames.push(f) });
  vm.init();
  const gif = fakeCounter();
  vm.gifController = gif;
  const strip = fakeStrip();
  vm.scrollController.attach(strip.view);
  // The stages the page shows: it renders once for the changes of one run of the engine, as React batches them.
  const stages: string[] = [];
  // The first notification of a run schedules one look at the stage and the rest are skipped, so a
  // stage that is set and left again within the same run isn't recorded.
  let sampling = false;
  // The starting stage is the point of comparison and isn't itself recorded: `stages` lists
  // changes only.
  let shown = stageOf(vm);
  vm.addListener(() => {
    if (sampling) return;
    sampling = true;
    queueMicrotask(() => {
      sampling = false;
      if (stageOf(vm) !== shown) stages.push((shown = stageOf(vm)));
    });
  });
  // Advancing by 0 lets the mocked contents arrive without using up any of the 500 ms before the
  // case animation.
  await vi.advanceTimersByTimeAsync(0);
  return { vm, audio, strip, gif, frames, stages };
}

/** Runs the callbacks waiting for a drawn frame. */
function drawFrame(m: Made): void {
  // `splice` empties the queue before the callbacks run, so a callback that asks for another frame
  // waits for the next `drawFrame`.
  for (const frame of m.frames.splice(0)) frame();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Fixes the language, because one test compares the text of the app's own message.
  setAppLocaleIndex(2);
  // Has to come before an engine is made, so that its timers land on the fake clock.
  vi.useFakeTimers();
  getBoxDetail.mockResolvedValue(contents());
  getBoxOpen.mockResolvedValue(won());
  getSimulateCase.mockResolvedValue(OpenImitateData.fromJson({ is_alert: 0 }));
});

afterEach(() => {
  // Leftover timers run out while the clock is still fake, inside the test that started them.
  vi.runAllTimers();
  // The overlay state is shared by all tests, so an overlay left on would show up in the next one.
  overlayState.setLoading(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BoxDetailsVM start and loading', () => {
  it('turns to landscape, loads the case, and lets the case animation start after 500 ms', async () => {
    const { vm } = await made();
    expect(screenMode.setOrientation).toHaveBeenCalledWith('landscapeRight');
    expect(getBoxDetail).toHaveBeenCalledWith('1003');
    expect([vm.loadStatus, vm.boxDetail?.num, vm.showLottie]).toEqual(['success', '4', false]);
    // One millisecond short of the delay, then the last one, which pins the exact moment.
    await vi.advanceTimersByTimeAsync(499);
    expect(vm.showLottie).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.showLottie).toBe(true);
  });

  it('keeps the details it had when a later load fails', async () => {
    const { vm } = await made();
    getBoxDetail.mockRejectedValueOnce(refusal('busy'));
    // Starting from "success" shows that the "loading" below comes from the second load, and that
    // its failure leaves the status there.
    vm.loadStatus = 'success';
    await vm.fetchOpenBoxDetail();
    expect([vm.loadStatus, vm.boxDetail?.num]).toEqual(['loading', '4']);
  });

  it.each([
    ['contents with items', () => getBoxDetail.mockResolvedValueOnce(contents()), ['case-one.mp3']],
    ['a case without items', () => getBoxDetail.mockResolvedValueOnce(contents(0)), []],
    ['a failed load', () => getBoxDetail.mockRejectedValueOnce(refusal('busy')), []],
  ])('has the opening sound loaded ahead, before any open, after %s', async (_, answer, preloaded) => {
    // The answer is queued before `made`, because `init` already asks for the contents.
    answer();
    const m = await made();
    expect([m.audio.preloaded, m.audio.log]).toEqual([preloaded, []]);
  });

  it('brings the record files of both answers of an open with it, so no open waits for them', async () => {
    // This file's own imports have already loaded the engine. With the module registry emptied,
    // the types listed below are those that importing the engine alone brings in.
    vi.resetModules();
    await import('./box_details_vm');
    const { recordTypes } = await import('../generated/json/base/json_record_types');
    expect(recordTypes().map((entry) => entry.name)).toEqual(
      expect.arrayContaining(['BoxOpenData', 'OpenImitateData', 'OpenImitateDataAlert']),
    );
  });
});

describe('BoxDetailsVM.open', () => {
  it.each([
    ['a style other than "1" goes to the strip at once', '2', ['strip']],
    ['style "1" plays the opening animation for 2 s first', '1', ['prepare', 'strip']],
  ])('%s', async (_, styleType, stagesBeforeFrame) => {
    const m = await made();
    // `open` resolves when the requests are over; with style "1" the 2 s animation is still ahead
    // at that point.
    await m.vm.open(W, '1003', styleType);
    expect(overlayState.loading).toBe(false);
    expect(getSimulateCase).toHaveBeenCalledTimes(1);
    if (styleType === '1') {
      // The counter runs from 0 to 61 in 2000 ms, and is stopped when those 2 s end.
      expect(m.gif.calls).toEqual(['repeat 0 61 2000']);
      await vi.advanceTimersByTimeAsync(1999);
      expect(stageOf(m.vm)).toBe('prepare');
      await vi.advanceTimersByTimeAsync(1);
      expect(m.gif.calls).toEqual(['repeat 0 61 2000', 'stop']);
    }
    expect(m.stages).toEqual(stagesBeforeFrame);
    // The strip starts only once its stage has been drawn.
    expect([m.strip.moves.length, m.audio.log]).toEqual([0, []]);
    drawFrame(m);
    // `play` answers through a promise, which this lets resolve without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.vm.stripItems).toHaveLength(105);
    expect(m.strip.moves).toHaveLength(1);
    expect(m.strip.moves[0].durationMs).toBe(10_000);
    expect(m.strip.moves[0].curve.css).toBe('cubic-bezier(0.77, 0, 0.175, 1)');
    expect(m.audio.log).toEqual(['play case-one.mp3']);
    await vi.advanceTimersByTimeAsync(9999);
    expect(stageOf(m.vm)).toBe('strip');
    await vi.advanceTimersByTimeAsync(1);
    expect(stageOf(m.vm)).toBe('result');
    // The opening sound is stopped before the coin sound starts, but not released; that is left to
    // `dispose`. The volume comes last because it is set on the handle `play` returns.
    expect(m.audio.log).toEqual([
      'play case-one.mp3',
      'stop case-one.mp3',
      'play case-coin.mp3',
      'volume case-coin.mp3 0.5',
    ]);
  });

  it('with the animation skipped shows the result right after the requests, with no strip and no sound', async () => {
    const m = await made();
    m.vm.isJump = true;
    await m.vm.open(W, '1003', '1');
    // Style "1" would normally show the prepare stage; here neither it nor the strip appears, not
    // even in passing.
    expect(m.stages).toEqual(['result']);
    drawFrame(m);
    expect(m.vm.resultDrawn).toBe(true);
    // Longer than the 2 s animation and the 10 s spin together, so a timer started by mistake
    // would have fired by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([m.strip.moves, m.audio.log, m.gif.calls]).toEqual([[], [], []]);
    expect(m.vm.openResult?.name).toBe('AK-47 | Inheritance');
  });

  it('on a refusal with the service message shows it, still asks the alert, stays, and opens on the next tap', async () => {
    const m = await made();
    // Refuses once; the second `open` gets the standing answer from `beforeEach`.
    getBoxOpen.mockRejectedValueOnce(refusal('余额不足'));
    await m.vm.open(W, '1003', '2');
    expect(toastTexts()).toContain('余额不足');
    expect([m.vm.errorMessage, stageOf(m.vm), overlayState.loading]).toEqual(['余额不足', 'contents', false]);
    expect(getSimulateCase).toHaveBeenCalledTimes(1);
    await m.vm.open(W, '1003', '2');
    expect([m.vm.errorMessage, stageOf(m.vm)]).toEqual([undefined, 'strip']);
  });

  // The last column counts the alert requests: a refusal is an answer from the service and is
  // followed by one, while a timeout or an unreadable answer is not.
  it.each([
    ['a refusal of the key', new HttpError(HttpErrorType.other, { error: new UnAuthorizedException('请登录') }), 1],
    ['a network failure', new HttpError(HttpErrorType.connectionTimeout), 0],
    ['an unreadable answer', new TypeError('not a map'), 0],
  ])('after %s leaves no overlay and the contents shown', async (_, failure, alerts) => {
    const m = await made();
    getBoxOpen.mockRejectedValueOnce(failure);
    await m.vm.open(W, '1003', '2');
    expect([stageOf(m.vm), overlayState.loading]).toEqual(['contents', false]);
    expect(getSimulateCase).toHaveBeenCalledTimes(alerts);
  });

  it('ignores taps while an attempt runs, so the service records one opening', async () => {
    const m = await made();
    let answer!: (result: BoxOpenData) => void;
    getBoxOpen.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited, as it can't finish before `answer` is called; the second tap below returns
    // without a request of its own.
    const first = m.vm.open(W, '1003', '2');
    await m.vm.open(W, '1003', '2');
    // The ignored tap must not take down the overlay that belongs to the first attempt.
    expect(overlayState.loading).toBe(true);
    answer(won());
    await first;
    expect(getBoxOpen).toHaveBeenCalledTimes(1);
    // Once the requests are over, a tap is an attempt again.
    await m.vm.open(W, '1003', '2');
    // The guard covers the requests, not the spin: the strip of the first attempt is still showing
    // here.
    expect(getBoxOpen).toHaveBeenCalledTimes(2);
  });

  it('waits for contents still loading, and refuses a case without items with a message', async () => {
    let loaded!: (detail: BoxDetailData) => void;
    getBoxDetail.mockReturnValueOnce(new Promise((resolve) => (loaded = resolve)));
    const m = await made();
    const opening = m.vm.open(W, '1003', '2');
    await vi.advanceTimersByTimeAsync(0);
    // Opening before the contents are known could record an opening for a case that turns out to
    // be empty.
    expect(getBoxOpen).not.toHaveBeenCalled();
    loaded(contents(0));
    await opening;
    expect(getBoxOpen).not.toHaveBeenCalled();
    expect(toastTexts()).toContain('This case holds no items');
    expect([stageOf(m.vm), overlayState.loading]).toEqual(['contents', false]);
  });

  it('loads contents that failed before the open, and opens once they arrive', async () => {
    getBoxDetail.mockRejectedValueOnce(new HttpError(HttpErrorType.connectionTimeout));
    const m = await made();
    expect(m.vm.boxDetail).toBeUndefined();
    await m.vm.open(W, '1003', '2');
    // One load from `init`, which failed, and one that `open` made itself.
    expect(getBoxDetail).toHaveBeenCalledTimes(2);
    expect(stageOf(m.vm)).toBe('strip');
  });
});

describe('BoxDetailsVM.tryAgain', () => {
  it('shows the prepare stage while the requests run, then the strip; a failure keeps the prepare stage', async () => {
    const m = await made();
    // Skipping the animation is the short way to the result, where "try again" is offered; it is
    // switched off again so that the strip shows.
    m.vm.isJump = true;
    await m.vm.open(W, '1003', '2');
    m.vm.isJump = false;
    // Drops the stages of the first open, leaving those of `tryAgain` to compare.
    m.stages.length = 0;
    getBoxOpen.mockRejectedValueOnce(refusal('稍后再试'));
    await m.vm.tryAgain(W, '2');
    expect(m.stages).toEqual(['prepare']);
    await m.vm.tryAgain(W, '2');
    // The second try starts on the prepare stage the failure left behind, so the strip is the one
    // new change.
    expect(m.stages).toEqual(['prepare', 'strip']);
    // `tryAgain` takes no case id and uses the one given to `open`.
    expect(getBoxOpen.mock.calls.map(([id]) => id)).toEqual(['1003', '1003', '1003']);
  });
});

describe('after a failed attempt on the prepare stage', () => {
  async function failedOnPrepare(): Promise<Made> {
    const m = await made();
    m.vm.isJump = true;
    await m.vm.open(W, '1003', '2');
    m.vm.isJump = false;
    getBoxOpen.mockRejectedValueOnce(refusal('稍后再试'));
    await m.vm.tryAgain(W, '2');
    // Checks the starting point, so a broken setup fails here and not in the tests built on it.
    expect([stageOf(m.vm), m.vm.attemptFailed]).toEqual(['prepare', true]);
    return m;
  }

  it.each([
    ['a refusal', refusal('稍后再试')],
    ['a network failure', new HttpError(HttpErrorType.connectionTimeout)],
  ])("the stage's own button tries again: after %s it stays ready, then an answer opens", async (_, failure) => {
    const m = await failedOnPrepare();
    getBoxOpen.mockRejectedValueOnce(failure);
    await m.vm.open(W, '1003', '2');
    expect([stageOf(m.vm), m.vm.attemptFailed, overlayState.loading]).toEqual(['prepare', true, false]);
    await m.vm.open(W, '1003', '2');
    expect([stageOf(m.vm), m.vm.attemptFailed]).toEqual(['strip', false]);
  });

  it('leads back to the contents, asking for the opening count anew', async () => {
    const m = await failedOnPrepare();
    // Counted beforehand because `made` has already loaded the contents; the test is about the one
    // load added.
    const loads = getBoxDetail.mock.calls.length;
    m.vm.backToContents();
    expect([stageOf(m.vm), m.vm.attemptFailed]).toEqual(['contents', false]);
    expect(getBoxDetail).toHaveBeenCalledTimes(loads + 1);
  });

  it('is not marked by a failure on the contents stage, which keeps its own button', async () => {
    const m = await made();
    getBoxOpen.mockRejectedValueOnce(refusal('余额不足'));
    await m.vm.open(W, '1003', '2');
    expect([stageOf(m.vm), m.vm.attemptFailed]).toEqual(['contents', false]);
  });
});

describe('the strip', () => {
  it('holds 105 entries drawn from the contents with the won item at 100; a golden item shows as the rare tile', async () => {
    const { vm } = await made(seeded(7));
    const list = vm.getList(won());
    expect(list).toHaveLength(105);
    expect([list[100].name, list[100].color, list[100].imageUrl]).toEqual(['AK-47 | Inheritance', '#EB4B4B', '/w.svg']);
    // Position 100 is left out, since the won item there doesn't come from the contents.
    const names = new Set(list.filter((_, i) => i !== 100).map((entry) => entry.name));
    expect([...names].every((name) => /^item [0-2]$/.test(name ?? ''))).toBe(true);
    // All three items turn up among the 104 drawn entries; the fixed seed keeps this from failing
    // by chance.
    expect(names.size).toBe(3);
    const gold = vm.getList(won(1))[100];
    // A golden item keeps its name, but its colour and its picture both hold the literal text
    // "imageUrl", which marks the rare tile.
    expect([gold.name, gold.color, gold.imageUrl]).toEqual(['AK-47 | Inheritance', 'imageUrl', 'imageUrl']);
    // The same seed draws the same strip.
    expect((await made(seeded(7))).vm.getList(won()).map((e) => e.name)).toEqual(list.map((e) => e.name));
  });

  it('stops with the centre marker inside the winner tile, at least 16 px from its left and 20 px from its right edge', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 480, max: 2400 }),
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        async (width, u) => {
          // A source that keeps returning `u` lets the property reach every stopping point,
          // including the lowest at 0; 1 is left out, as a random source doesn't return it.
          const m = await made(() => u);
          // `getData` is called without `open` here, so the won item has to be put in place by
          // hand.
          m.vm.openResult = won();
          m.vm.getData(width);
          const target = m.strip.moves[0].offset;
          // The marker stands at the screen's centre: content offset = scroll offset + half the list's viewport.
          const marked = target + (width - 180) / 2;
          // Tiles are 150 px apart and the first 4 px are a gap, so tile 100 runs from 15004 to
          // 15150. At width 844 half the viewport is 332: a scroll offset of 14688 puts the marker
          // at 15020, exactly 16 px inside the left edge.
          const tileLeft = 100 * 150 + 4;
          const tileRight = 101 * 150;
          expect(marked - tileLeft).toBeGreaterThanOrEqual(16);
          // More than 20 px in exact arithmetic; doubles of this size may round it to 20.
          expect(tileRight - marked).toBeGreaterThanOrEqual(20);
          // Each generated width makes its own engine, which is disposed so that its timers don't
          // pile up on the shared clock.
          m.vm.dispose();
        },
      ),
    );
    const m = await made();
    expect(Array.from({ length: 1000 }, () => m.vm.getRandomValue()).every((r) => r >= 20 && r < 130)).toBe(true);
  });

  it('lets the strip built last decide the stop', async () => {
    const m = await made();
    m.vm.openResult = won();
    m.vm.getData(W);
    // The first strip is 6 s into its spin when the second is built. Its own timer would end 4 s
    // later, so `finish` still being false after another 9999 ms shows that it no longer counts.
    await vi.advanceTimersByTimeAsync(6000);
    m.vm.getData(W);
    await vi.advanceTimersByTimeAsync(9999);
    expect(m.vm.finish).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.vm.finish).toBe(true);
  });

  it('runs to the result on time when the opening sound cannot play', async () => {
    const m = await made();
    m.audio.failOnce();
    await m.vm.open(W, '1003', '2');
    drawFrame(m);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stageOf(m.vm)).toBe('result');
    // No "stop" line for the opening sound: without a handle there was nothing to stop.
    expect(m.audio.log).toEqual(['play case-coin.mp3', 'volume case-coin.mp3 0.5']);
  });
});

describe('the result drawn, when the strip stage under it may go', () => {
  /** The result after a spin, not yet drawn. */
  async function spun(): Promise<Made> {
    const m = await made();
    await m.vm.open(W, '1003', '2');
    // This frame starts the spin; the result needs a second one, which `spun` leaves waiting.
    drawFrame(m);
    await vi.advanceTimersByTimeAsync(10_000);
    expect([stageOf(m.vm), m.vm.resultDrawn]).toEqual(['result', false]);
    return m;
  }

  it('is marked only once the frame after the result has been drawn', async () => {
    const m = await spun();
    // Time alone doesn't mark the result as drawn.
    await vi.advanceTimersByTimeAsync(1000);
    expect(m.vm.resultDrawn).toBe(false);
    drawFrame(m);
    expect(m.vm.resultDrawn).toBe(true);
  });

  it.each<[string, (m: Made) => Promise<void> | void, string]>([
    ['one more case', (m) => m.vm.tryAgain(W, '2'), 'strip'],
    ['the engine disposed', (m) => m.vm.dispose(), 'result'],
    [
      'the result going and coming again',
      (m) => {
        // Leaving the result and returning makes the earlier wait out of date: that frame was
        // asked for by a showing that has ended.
        m.vm.finish = false;
        m.vm.finish = true;
      },
      'result',
    ],
  ])('is not marked by a frame waited for before %s', async (_, change, stage) => {
    const m = await spun();
    // Takes the waiting callbacks out of the queue, so they can run late, after the change, and
    // apart from any the change adds.
    const waited = m.frames.splice(0);
    await change(m);
    for (const frame of waited) frame();
    expect([stageOf(m.vm), m.vm.resultDrawn]).toEqual([stage, false]);
  });

  it('stays marked when the result is set again, so the strip stage is not built again under it', async () => {
    const m = await spun();
    drawFrame(m);
    m.vm.finish = true;
    // An empty queue shows that no new frame was asked for either.
    expect([m.vm.resultDrawn, m.frames]).toEqual([true, []]);
  });
});

describe('BoxDetailsVM.dispose', () => {
  it('ends in order and nothing follows a disposal during the strip', async () => {
    const m = await made();
    await m.vm.open(W, '1003', '2');
    drawFrame(m);
    await vi.advanceTimersByTimeAsync(3000);
    // Writes into the sound log, so that its place among the sounds can be checked.
    const slide = { dispose: vi.fn(() => m.audio.log.push('slide disposed')) };
    m.vm.animationController = slide as never;
    overlayState.setLoading(true);
    m.vm.dispose();
    // The slide goes first, then the sound is stopped before it is released, and the cache is
    // cleared last.
    expect(m.audio.log).toEqual([
      'play case-one.mp3',
      'slide disposed',
      'stop case-one.mp3',
      'release case-one.mp3',
      'clear cache',
    ]);
    // Style "2" never started the counter, so its disposal is the one call.
    expect(m.gif.calls).toEqual(['dispose']);
    expect(m.strip.view.stop).toHaveBeenCalled();
    expect(overlayState.loading).toBe(false);
    // 7 s of the spin were left, so its timer would have fired well within this time.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(stageOf(m.vm)).toBe('strip');
    expect(m.audio.log).not.toContain('play case-coin.mp3');
  });

  it.each([
    ['the open request', 'request'],
    ['the 2 s opening animation', 'prepare'],
    ['the wait for the drawn frame', 'frame'],
  ])('starts no strip and no sound when it happens during %s', async (_, when) => {
    const m = await made();
    let answer!: (result: BoxOpenData) => void;
    if (when === 'request') getBoxOpen.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Style "1", so that each of the three waits occurs on the way.
    const opening = m.vm.open(W, '1003', '1');
    if (when === 'request') {
      await vi.advanceTimersByTimeAsync(0);
      // Disposed first and answered afterwards, so the answer reaches an engine that is already
      // gone.
      m.vm.dispose();
      answer(won());
    }
    await opening;
    if (when === 'prepare') m.vm.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    // The 2 s are over by now, and the engine is waiting for the strip stage to be drawn.
    if (when === 'frame') m.vm.dispose();
    // Runs whatever callback was still waiting; after the disposal it must do nothing.
    drawFrame(m);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(m.strip.moves).toEqual([]);
    expect(m.audio.log.filter((line) => line.startsWith('play'))).toEqual([]);
    expect(overlayState.loading).toBe(false);
  });

  it('lets go of a sound that only starts after the disposal', async () => {
    const m = await made();
    let started!: (handle: SoundHandle) => void;
    const release = vi.fn();
    // Holds the sound back, so `dispose` runs while there is no handle it could release; the
    // handle has to be released when it arrives.
    m.vm.audioCache.play = () => new Promise((resolve) => (started = resolve));
    const playing = m.vm.playSound();
    m.vm.dispose();
    started({ stop: vi.fn(), setVolume: vi.fn(), release });
    await playing;
    expect(release).toHaveBeenCalled();
  });
});

describe('BoxDetailsVM helpers', () => {
  it('magnifies 1.2 times about the screen centre and keeps the first lens', async () => {
    const { vm } = await made();
    const m = vm.getMatrix({ width: 844, height: 390 });
    // Column-major: the centre stays, a corner moves out by a fifth of its distance.
    const apply = (x: number, y: number) => [m[0] * x + m[4] * y + m[12], m[1] * x + m[5] * y + m[13]];
    // Rounded because 1.2 has no exact binary form: 422 * 1.2 - 84.4 comes back to 422 give or
    // take a tiny error.
    expect(apply(422, 195).map((v) => Number(v.toFixed(6)))).toEqual([422, 195]);
    // At the origin the shift alone is left: a fifth of 422 and of 195, both outwards.
    expect(apply(0, 0).map((v) => Number(v.toFixed(6)))).toEqual([-84.4, -39]);
    // `toBe` compares identity: another screen size still gets the first matrix object.
    expect(vm.getMatrix({ width: 390, height: 844 })).toBe(m);
  });

  it.each<[string, number | undefined]>([
    ['#4B69FF', 0xff4b69ff],
    ['4B69FF', 0xff4b69ff],
    ['FF4B69FF', 0xff4b69ff],
    ['#4B6', undefined],
  ])('toColor(%j)', async (text, color) => {
    // Six digits get a full alpha of ff in front, eight are taken with the alpha they have, and a
    // leading "#" is ignored; the three-digit form isn't read.
    expect((await made()).vm.toColor(text)).toBe(color);
  });
});
