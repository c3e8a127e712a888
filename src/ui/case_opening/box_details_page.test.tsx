/*
 * Checks when the case page builds, hides, shows and removes its strip stage, and when the page
 * itself renders. The tests mount the real page and engine over stubbed services, take the engine
 * from shownPage and mostly set its flags by hand instead of waiting for a spin. Where drawing
 * matters, requestAnimationFrame is replaced so that the test decides if and when frames run.
 * Every test disposes its engine at the end.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { BoxDetailData } from '../../model/box_detail_entity';
import { BoxOpenData } from '../../model/box_open_entity';
import { Repository } from '../../service/repository';
import { BoxDetailsVM } from '../../view_model/box_details_vm';
import BoxDetails from './box_details_page';
import { useScreenSize } from './screen_size';

// Vitest hoists vi.mock above the imports, so the page already gets these stubs. They return
// undefined until a test queues an answer.
vi.mock('../../service/repository', () => ({
  Repository: { getBoxDetail: vi.fn(), getBoxOpen: vi.fn(), getSimulateCase: vi.fn() },
}));
// The engine loads its sounds when the contents come; no server answers here.
vi.mock('../../platform/audio_player', () => import('../../../tests/silent_audio_player'));
vi.mock('../../platform/screen_mode', () => ({ screenMode: { setOrientation: vi.fn(), setSystemUiMode: vi.fn() } }));
// Every render of the page reads the screen's size: the count of reads is the count of the page's renders.
// The opening animation's frames are not needed here; they would be fetched from no server.
vi.mock('../../platform/frame_decoder', () => ({ decodeFrames: vi.fn(() => new Promise(() => {})) }));
vi.mock('./screen_size', () => ({ useScreenSize: vi.fn(() => ({ width: 844, height: 390 })) }));

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// Unmounting comes first. Wiping the recorded calls lets init.mock.contexts[0] in the next test be
// that test's own engine.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * A function, so that each request gets a fresh object; the third test needs two answers.
 */
const contents = () =>
  BoxDetailData.fromJson({ name: '变革武器箱', num: '3', items: [{ name: 'item', image_url: '/i/0.svg' }] });

/** The page with its contents come, and its engine. */
async function shownPage(): Promise<{ vm: BoxDetailsVM; container: HTMLElement }> {
  // The spy still runs the real init and records its `this`, which is how a test gets hold of the
  // engine the page makes for itself. It must be in place before the render.
  const init = vi.spyOn(BoxDetailsVM.prototype, 'init');
  // Answers one request only; a test that asks for the contents again has to queue another.
  vi.mocked(Repository.getBoxDetail).mockResolvedValueOnce(contents());
  const { container } = render(
    <MemoryRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <BoxDetails boxId="1001" styleType="2" image="/case.svg" />
    </MemoryRouter>,
  );
  await screen.findByText('解锁 变革武器箱');
  return { vm: init.mock.contexts[0] as BoxDetailsVM, container };
}

/** The result comes, as the spin's end sets it; `drawn` then runs the frames asked for meanwhile. */
function showResult(vm: BoxDetailsVM, frames: FrameRequestCallback[]) {
  // All three flags change inside one act, so the assertions see only the finished result stage.
  act(() => {
    vm.isOpening = true;
    vm.isShowEnd = true;
    vm.finish = true;
  });
  return {
    drawn: () =>
      act(async () => {
        // splice(0) empties the list before the first callback runs, so frames requested meanwhile
        // wait for the next call of drawn.
        for (const frame of frames.splice(0)) frame(0);
        // The zero timeout gives tasks queued by those frames a turn before act ends.
        await new Promise((done) => setTimeout(done, 0));
      }),
  };
}

describe('the case page', () => {
  it('keeps the strip stage, hidden, under the result until the result has been drawn, then takes it down', async () => {
    // Frames are collected, not run. push returns the new length, so the first request gets 1 as
    // its handle.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const { vm, container } = await shownPage();
    const stripStage = () => container.querySelector<HTMLElement>('.case-strip-stage');
    const result = showResult(vm, frames);
    expect(screen.getByTestId('case-result')).toBeTruthy();
    expect(stripStage()?.hidden).toBe(true);
    await result.drawn();
    // expect.anything() does not match null, so this fails if the result vanished along with the
    // strip.
    expect([stripStage(), screen.queryByTestId('case-result')]).toEqual([null, expect.anything()]);
    vm.dispose();
  });

  it('builds a new strip for one more case that comes before the last strip was taken down', async () => {
    // The callbacks are dropped, so the result never counts as drawn and the old strip is still
    // there when the next case comes.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const { vm, container } = await shownPage();
    const stripStage = () => container.querySelector<HTMLElement>('.case-strip-stage');
    act(() => {
      vm.isOpening = true;
      vm.isShowEnd = true;
    });
    const spun = stripStage();
    act(() => {
      vm.finish = true;
    });
    expect(stripStage()).toBe(spun);
    act(() => {
      vm.finish = false;
    });
    // A different element proves a remount, which the page gets by keying the strip with
    // resultsLeft.
    expect([stripStage()?.hidden, stripStage() === spun]).toEqual([false, false]);
    vm.dispose();
  });

  it('builds the next strip, hidden, under the contents after going back from a result, and shows that one', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    const { vm, container } = await shownPage();
    const stripStage = () => container.querySelector<HTMLElement>('.case-strip-stage');
    await showResult(vm, frames).drawn();
    // Going back asks for the contents again, so a second answer is queued first.
    vi.mocked(Repository.getBoxDetail).mockResolvedValueOnce(contents());
    await act(async () => vm.backToContents());
    const ahead = stripStage();
    expect(ahead?.hidden).toBe(true);
    vi.mocked(Repository.getBoxOpen).mockResolvedValueOnce(BoxOpenData.fromJson({ name: 'item' }));
    await act(() => vm.open(844, '1001', '2'));
    // The same element, now visible: opening revealed the strip built ahead instead of building
    // another.
    expect([stripStage() === ahead, ahead?.hidden]).toEqual([true, false]);
    vm.dispose();
  });

  it('renders again only when its stage changes, not on every notification of its engine', async () => {
    const { vm } = await shownPage();
    const pageRenders = () => vi.mocked(useScreenSize).mock.calls.length;
    // Lets late renders, such as the one for the page's deferred value, finish before the baseline
    // is taken.
    await act(async () => {});
    // Other stages read the screen's size too, so the test compares with this baseline rather than
    // with a fixed number.
    const settled = pageRenders();
    act(() => vm.notifyListeners());
    expect(pageRenders()).toBe(settled);
    act(() => {
      vm.isOpening = true;
    });
    expect(pageRenders()).toBeGreaterThan(settled);
    vm.dispose();
  });
});
