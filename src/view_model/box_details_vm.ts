import { UnAuthorizedException } from '../config/net/api_exceptions';
import { HttpError } from '../config/net/http_error';
import { goldMarker } from '../const/gold_marker';
import { BoxDetailList, type BoxDetailData } from '../model/box_detail_entity';
import type { BoxOpenData } from '../model/box_open_entity';
import type { OpenImitateData } from '../model/open_imitate_entity';
// The record files of an open's two answers load with the case page, so the strip's start never waits for them.
import '../model/box_open_entity';
import '../model/open_imitate_entity';
import { ElementAudioCache, type AudioCache, type SoundHandle } from '../platform/audio_player';
import { screenMode } from '../platform/screen_mode';
import { Repository } from '../service/repository';
import type { AnimationController, OffsetAnimation } from '../utils/animation_controller';
import { toColor } from '../utils/color_utils';
import { debugPrint } from '../utils/debug_output';
import { ownTexts } from '../generated/l10n';
import { identity, scale, translate, type Matrix4 } from '../utils/matrix4';
import { dismissLoading, showLoading, showToast } from '../utils/overlay';
import { Curves, ScrollController } from '../utils/scroll_controller';
import { printFailureType, serviceMessageOf } from './service_failure';
import { ViewStateModel } from './view_state_model';

/** The frame counter of the opening animation, as the page makes it. */
export interface FrameCounter {
  readonly value: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  repeat(min: number, max: number, periodMs: number): void;
  stop(): void;
  dispose(): void;
}

/** Uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** What the engine takes from its surroundings; tests hand in their own. */
export interface BoxDetailsDeps {
  random: RandomSource;
  audioCache: AudioCache;
  /** Runs the callback once the next frame has been drawn. */
  afterNextFrame: (callback: () => void) => void;
}

export const openSound = 'case-one.mp3';
export const coinSound = 'case-coin.mp3';
/** Entries of a strip, and the one that holds the won item. */
export const stripLength = 105;
export const winnerIndex = 100;
/** The screen width the strip leaves free: 90 px on each side. */
export const stripMargin = 90;
export const spinMs = 10_000;
/** The opening animation's frames 0 to 61, once every 2 s. */
export const openingFrames = 61;
export const openingMs = 2000;
const lottieDelayMs = 500;
export const lensScale = 1.2;

/**
 * A task posted from a frame's callback runs once that frame has been drawn, a frame sooner than a second callback.
 * Posted as urgent where the browser can, it runs before the page's queued picture loads and network answers.
 */
function afterDrawn(callback: () => void): void {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  requestAnimationFrame(() => {
    if (scheduler?.postTask) void scheduler.postTask(callback, { priority: 'user-blocking' });
    else setTimeout(callback, 0);
  });
}

function defaultDeps(): BoxDetailsDeps {
  return { random: Math.random, audioCache: new ElementAudioCache('assets/audio/'), afterNextFrame: afterDrawn };
}

/** The service's message inside the client's error, a refusal of the key's included. */
function openRefusalOf(failure: unknown): string | undefined {
  if (failure instanceof HttpError && failure.error instanceof UnAuthorizedException) return failure.error.msg;
  return serviceMessageOf(failure);
}

/** The items a case can drop, absent entries as empty ones. */
export function caseItems(detail: BoxDetailData | undefined): BoxDetailList[] {
  return (detail?.items ?? []).map((item) => item ?? new BoxDetailList());
}

/**
 * The case page's engine, one per visit: it loads the case, asks the service to open it, picks the page's stage
 * through three flags and runs the presentation (the opening animation, the strip that stops on the won item, the
 * sounds). The service alone decides what is won; the strip only shows it.
 */
export class BoxDetailsVM extends ViewStateModel {
  boxId: string | undefined;
  boxDetail: BoxDetailData | undefined;
  openResult: BoxOpenData | undefined;
  alertData: OpenImitateData | undefined;
  gifController: FrameCounter | undefined;
  animationController: AnimationController | undefined;
  animation: OffsetAnimation | undefined;
  scrollController!: ScrollController;
  readonly audioCache: AudioCache;
  openPlayer: SoundHandle | undefined;
  coinPlayer: SoundHandle | undefined;
  zoomMatrix: Matrix4 | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  stripItems: BoxDetailList[] = [];
  errorMessage: string | undefined;
  centerDx!: number;
  readonly itemExtent = 150;
  loadStatus: 'loading' | 'success' = 'loading';
  private _isJump = false;
  private _isOpening = false;
  private _isShowEnd = false;
  private _finish = false;
  private _resultDrawn = false;
  private _resultsLeft = 0;
  private _attemptFailed = false;
  showLottie = false;

  private readonly random: RandomSource;
  private readonly afterNextFrame: (callback: () => void) => void;
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  private detailRequest: Promise<void> | undefined;
  /** An open attempt's requests are on their way: further taps are ignored until they end. */
  private attempting = false;
  private openRequest: Promise<SoundHandle> | undefined;
  private coinRequest: Promise<SoundHandle> | undefined;

  constructor(boxId: string | undefined, deps: Partial<BoxDetailsDeps> = {}) {
    super();
    const all = { ...defaultDeps(), ...deps };
    this.boxId = boxId;
    this.random = all.random;
    this.audioCache = all.audioCache;
    this.afterNextFrame = all.afterNextFrame;
  }

  get isJump(): boolean {
    return this._isJump;
  }

  set isJump(value: boolean) {
    this._isJump = value;
    this.notifyListeners();
  }

  get isOpening(): boolean {
    return this._isOpening;
  }

  set isOpening(value: boolean) {
    this._isOpening = value;
    this.notifyListeners();
  }

  get isShowEnd(): boolean {
    return this._isShowEnd;
  }

  set isShowEnd(value: boolean) {
    this._isShowEnd = value;
    this.notifyListeners();
  }

  get finish(): boolean {
    return this._finish;
  }

  set finish(value: boolean) {
    if (value !== this._finish) {
      if (!value) this._resultsLeft++;
      this._finish = value;
      this._resultDrawn = false;
      if (value) {
        const result = this._resultsLeft;
        this.whenDrawn(() => {
          // A frame waited for by a result that has gone since marks no later one drawn.
          if (!this._finish || result !== this._resultsLeft) return;
          this._resultDrawn = true;
          this.notifyListeners();
        });
      }
    }
    this.notifyListeners();
  }

  /**
   * The result shown has been drawn once. The strip stage stays built under the result until then, so that the
   * task drawing the result does not also take the strip down.
   */
  get resultDrawn(): boolean {
    return this._resultDrawn;
  }

  /**
   * How many results have gone. A strip that has spun stands where it stopped, so each spin after a result has a
   * strip of its own, also when one more case comes before the last strip was taken down.
   */
  get resultsLeft(): number {
    return this._resultsLeft;
  }

  /**
   * The last attempt failed while the prepare stage showed (after "再来一箱", or from the prepare stage's own
   * button): the stage then keeps its button in place and offers the way back.
   */
  get attemptFailed(): boolean {
    return this._attemptFailed;
  }

  init(): void {
    screenMode.setOrientation('landscapeRight');
    this.later(lottieDelayMs, () => {
      this.showLottie = true;
      debugPrint('true');
      this.notifyListeners();
    });
    this.scrollController = new ScrollController();
    void this.fetchOpenBoxDetail();
  }

  /** Loads the case's details and contents; a failure keeps what the page shows. */
  fetchOpenBoxDetail(): Promise<void> {
    this.loadStatus = 'loading';
    const request = Repository.getBoxDetail(this.boxId ?? '').then(
      (detail) => {
        if (this.detailRequest === request) this.detailRequest = undefined;
        this.boxDetail = detail;
        this.loadStatus = 'success';
        // The strip's start plays the opening sound: fetched while the contents show, it is not fetched then.
        if (!this.disposed && caseItems(detail).length > 0) this.audioCache.preload(openSound);
        this.notifyListeners();
      },
      (failure: unknown) => {
        if (this.detailRequest === request) this.detailRequest = undefined;
        printFailureType('fetchOpenBoxDetail', failure);
      },
    );
    this.detailRequest = request;
    return request;
  }

  /** One open attempt from the contents or the prepare stage. */
  async open(width: number, boxId: string | undefined, styleType: string | undefined): Promise<void> {
    await this.attempt(boxId, () => {
      this.isOpening = false;
      this.isShowEnd = false;
      this.finish = false;
      this.present(width, styleType);
    });
  }

  /** One more case from the result: the prepare stage shows while the requests run. */
  async tryAgain(width: number, styleType: string | undefined): Promise<void> {
    if (this.attempting || this.disposed) return;
    this.finish = false;
    this.isShowEnd = false;
    await this.attempt(this.boxId, () => this.present(width, styleType));
  }

  /**
   * The requests of an attempt under the loading overlay, then the stage: the result at once when the animation
   * is skipped, otherwise `present` and the prepare or strip stage.
   */
  private async attempt(boxId: string | undefined, present: () => void): Promise<void> {
    if (this.attempting || this.disposed) return;
    this.attempting = true;
    try {
      this.errorMessage = undefined;
      this.setAttemptFailed(false);
      showLoading();
      const answered = await this.requestOpening(boxId);
      if (this.disposed) return;
      dismissLoading();
      if (!answered || this.errorMessage !== undefined) {
        // Only the prepare stage loses its button to the slide; the contents stage keeps its own.
        if (this._isOpening && !this._isShowEnd) this.setAttemptFailed(true);
        return;
      }
      if (this.isJump) {
        this.isOpening = true;
        this.isShowEnd = true;
        this.finish = true;
        return;
      }
      present();
      this.isOpening = true;
    } finally {
      this.attempting = false;
    }
  }

  /** Whether the open request was answered (with the item or the service's message) and the alert asked. */
  private async requestOpening(boxId: string | undefined): Promise<boolean> {
    if (!(await this.contentsReady())) return false;
    try {
      await this.openBox(boxId);
    } catch (failure) {
      printFailureType('openBox', failure);
      return false;
    }
    if (this.disposed) return false;
    await this.getSimulateCase();
    return !this.disposed;
  }

  /**
   * The strip draws its fillers from the case's contents, so an open waits for them: for the running request, or
   * for a new one after a failed load. A case without items says so and is not opened.
   */
  private async contentsReady(): Promise<boolean> {
    if (this.boxDetail === undefined) await (this.detailRequest ?? this.fetchOpenBoxDetail());
    if (this.disposed || this.boxDetail === undefined) return false;
    if (caseItems(this.boxDetail).length > 0) return true;
    showToast(ownTexts.case_no_items);
    return false;
  }

  /** The open request: stores the won item, or the service's message; any other failure reaches the caller. */
  async openBox(boxId: string | undefined): Promise<void> {
    try {
      const result = await Repository.getBoxOpen(boxId ?? '');
      if (this.disposed) return;
      this.openResult = result;
      this.notifyListeners();
    } catch (failure) {
      const message = openRefusalOf(failure);
      if (message === undefined) throw failure;
      if (this.disposed) return;
      this.errorMessage = message;
      showToast(message);
      debugPrint(`open refused: ${message}`);
    }
  }

  /** The reward alert after an open; stored only. */
  async getSimulateCase(): Promise<void> {
    try {
      const answer = await Repository.getSimulateCase();
      this.alertData = answer;
      this.notifyListeners();
    } catch (failure) {
      printFailureType('getSimulateCase', failure);
    }
  }

  /** The 2 s opening animation for style "1", then the strip; the strip at once for any other style. */
  private present(width: number, styleType: string | undefined): void {
    if (styleType === '1') {
      this.gifController?.repeat(0, openingFrames, openingMs);
      this.later(openingMs, () => {
        this.gifController?.stop();
        this.isShowEnd = true;
        this.whenDrawn(() => this.openCase(width));
      });
      return;
    }
    this.isShowEnd = true;
    this.whenDrawn(() => this.openCase(width));
  }

  openCase(width: number): void {
    void this.playSound();
    this.getData(width);
  }

  /** Builds the strip, scrolls it onto the won item over 10 s and shows the result when it stops. */
  getData(width: number): void {
    this.centerDx = winnerIndex * this.itemExtent;
    this.stripItems = this.getList(this.openResult);
    this.notifyListeners();
    const randomValue = this.getRandomValue();
    debugPrint(`++++++ randomValue:${randomValue}`);
    if (this.scrollController.hasClients) {
      const target = this.centerDx - (width - 2 * stripMargin) / 2 + randomValue;
      this.scrollController.animateTo(target, spinMs, Curves.easeInOutQuart);
    }
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.disposed) return;
      this.stopSound();
      void this.playCoinSound();
      this.finish = true;
    }, spinMs);
  }

  /** The strip's entries: random fillers from the contents, the won item at index 100. */
  getList(result: BoxOpenData | undefined): BoxDetailList[] {
    const items = caseItems(this.boxDetail);
    return Array.from({ length: stripLength }, (_, i) => {
      if (i === winnerIndex) {
        const winner = new BoxDetailList();
        winner.name = result?.name ?? null;
        const gold = Number(result?.isGold ?? 0) === 1;
        winner.color = gold ? goldMarker : (result?.color ?? null);
        winner.imageUrl = gold ? goldMarker : (result?.imageUrl ?? null);
        return winner;
      }
      // Without contents the filler is an empty tile rather than a failure.
      return items.length === 0 ? new BoxDetailList() : items[Math.floor(this.random() * items.length)];
    });
  }

  /** Where in the winner's cell the marker stops: 20 to 130 px in, so always on the tile. */
  getRandomValue(): number {
    return 20 + 110 * this.random();
  }

  /** From the result or a failed prepare stage back to the contents, with the opening count asked anew. */
  backToContents(): void {
    this.setAttemptFailed(false);
    this.isOpening = false;
    // The result goes with its stage, so that the next open's strip is built while the contents show.
    this.finish = false;
    void this.fetchOpenBoxDetail();
  }

  /** The lens: 1.2 times about the screen's centre, built once. */
  getMatrix(screen: { width: number; height: number }): Matrix4 {
    this.zoomMatrix ??= translate(
      scale(translate(identity(), screen.width / 2, screen.height / 2), lensScale),
      -screen.width / 2,
      -screen.height / 2,
    );
    return this.zoomMatrix;
  }

  async playSound(): Promise<void> {
    const request = this.audioCache.play(openSound);
    this.openRequest = request;
    try {
      const player = await request;
      // Stopped, replaced or disposed before it began: it must not play on.
      if (this.disposed || this.openRequest !== request) {
        player.release();
        return;
      }
      this.openPlayer?.stop();
      this.openPlayer = player;
      debugPrint('开箱子音效');
    } catch (failure) {
      printFailureType('playSound', failure);
    }
  }

  stopSound(): void {
    this.openRequest = undefined;
    this.openPlayer?.stop();
  }

  async playCoinSound(): Promise<void> {
    const request = this.audioCache.play(coinSound);
    this.coinRequest = request;
    try {
      const player = await request;
      if (this.disposed || this.coinRequest !== request) {
        player.release();
        return;
      }
      this.coinPlayer = player;
      player.setVolume(0.5);
      debugPrint('开箱金币音效播放成功');
    } catch (failure) {
      printFailureType('playCoinSound', failure);
    }
  }

  clearSoundCache(): void {
    this.openRequest = undefined;
    this.coinRequest = undefined;
    this.openPlayer?.release();
    this.coinPlayer?.release();
    this.audioCache.clearCache();
  }

  toColor(text: string): number | undefined {
    return toColor(text);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.scrollController?.dispose();
    this.gifController?.dispose();
    this.animationController?.dispose();
    this.stopSound();
    this.clearSoundCache();
    dismissLoading();
    for (const delay of this.delays) clearTimeout(delay);
    this.delays.clear();
    super.dispose();
  }

  private setAttemptFailed(value: boolean): void {
    if (value === this._attemptFailed) return;
    this._attemptFailed = value;
    this.notifyListeners();
  }

  /** A one-shot delay that does nothing once the engine is gone. */
  private later(ms: number, action: () => void): void {
    const delay = setTimeout(() => {
      this.delays.delete(delay);
      if (!this.disposed) action();
    }, ms);
    this.delays.add(delay);
  }

  private whenDrawn(action: () => void): void {
    this.afterNextFrame(() => {
      if (!this.disposed) action();
    });
  }
}
