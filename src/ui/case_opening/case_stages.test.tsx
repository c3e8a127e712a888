/*
 * Checks the wear bar, the contents stage and the strip stage of case opening, with the service,
 * screen mode, audio and animation modules replaced by mocks. The stage tests build a real
 * BoxDetailsVM, hand it to the stage through BoxDetailsContext, and steer it by what the mocked
 * getBoxDetail answers or by setting a field and notifying. Each of them queues its answer before
 * vm.init() and disposes of the view model itself, since unmounting the tree is all that the
 * shared cleanup does for it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { BoxDetailData } from '../../model/box_detail_entity';
import { BoxOpenData } from '../../model/box_open_entity';
import { Repository } from '../../service/repository';
import { setAppLocaleIndex } from '../../utils/app_locale';
import { BoxDetailsVM } from '../../view_model/box_details_vm';
import { BoxDetail } from './box_detail_stage';
import { BoxDetailsContext } from './box_details_context';
import { BoxLoading } from './box_loading_stage';
import { WearValue } from './wear_value';

// Vitest moves vi.mock calls above the imports, so the view model and stages imported above
// already receive these mocks.
vi.mock('../../service/repository', () => ({ Repository: { getBoxDetail: vi.fn() } }));
vi.mock('../../platform/screen_mode', () => ({ screenMode: { setOrientation: vi.fn(), setSystemUiMode: vi.fn() } }));
// The engine loads its sounds when the contents come; no server answers here.
vi.mock('../../platform/audio_player', () => import('../../../tests/silent_audio_player'));
vi.mock('../../common/lottie_view', () => ({ LottieView: () => <div data-testid="case-animation" /> }));

const getBoxDetail = vi.mocked(Repository.getBoxDetail);

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
beforeEach(() => setAppLocaleIndex(1));
// Unmounting keeps the next test's screen queries from finding this test's elements, and clearing
// the mocks resets their recorded calls.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('WearValue', () => {
  it.each([
    // wear, screen width, marker centre from the bar's left end
    ['0', 844, 0],
    ['0.07', 844, 14],
    ['1', 844, 200],
    ['0.5', 422, 50],
    ['1.2', 844, 240],
  ])('puts wear %s on a %i px screen %i px along the bar', (wear, width, centre) => {
    // The bar is 200 px long on an 844 px screen and scales with the width: at 422 px it is 100
    // px, so a wear of 0.5 has its marker centred at 50.
    render(<WearValue wear={wear} screenWidth={width} />);
    const bar = screen.getByTestId('wear-bar');
    const marker = screen.getByTestId('wear-marker');
    expect(bar.style.width).toBe(`${(width / 844) * 200}px`);
    // The style holds the marker's left edge, and adding 1 gives its centre: a wear of 0.07 means
    // left 13 and centre 14. A wear above 1 isn't clamped, so 1.2 lands at 240, past the bar's end
    // at 200.
    expect(Number.parseFloat(marker.style.left) + 1).toBeCloseTo(centre, 6);
    const segments = [...bar.children].slice(0, 5).map((s) => Number.parseFloat((s as HTMLElement).style.width));
    // Divided by the bar's length, the first five children give the shares of the wear ranges,
    // which add up to 1; closeTo absorbs the rounding of the divisions.
    expect(segments.map((w) => w / ((width / 844) * 200))).toEqual(
      [0.07, 0.08, 0.23, 0.07, 0.55].map((x) => expect.closeTo(x, 9)),
    );
  });

  // An empty text must be told apart from "0", which does show a bar with its marker at the left
  // end.
  it.each([['abc'], [''], [null], [undefined]])('shows no bar for the wear %j', (wear) => {
    render(<WearValue wear={wear} screenWidth={844} />);
    expect(screen.queryByTestId('wear-bar')).toBeNull();
  });
});

function contentsStage(vm: BoxDetailsVM, styleType = '2') {
  return render(
    <BoxDetailsContext.Provider value={vm}>
      <BoxDetail boxId="1001" styleType={styleType} image="/case.svg" />
    </BoxDetailsContext.Provider>,
  );
}

/**
 * The opening count is fixed at "3" whatever number of items is asked for, so the header's count
 * comes from num and not from the length of the list.
 */
const detail = (count: number, isGold: number) =>
  BoxDetailData.fromJson({
    name: '变革武器箱',
    num: '3',
    is_gold: isGold,
    items: Array.from({ length: count }, (_, i) => ({ name: `item ${i}`, color: '#4B69FF', image_url: `/i/${i}.svg` })),
  });

describe('the contents stage', () => {
  it('shows the empty header and grid before the details arrive, then the case with its rare items last', async () => {
    // The promise's executor runs at once, so answer is set before the test calls it; holding it
    // back lets the test look at the stage while the request is still pending.
    let answer!: (d: BoxDetailData) => void;
    getBoxDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const vm = new BoxDetailsVM('1001');
    vm.init();
    const { container } = contentsStage(vm);
    expect(screen.getByText(/^解锁/).textContent).toBe('解锁 ');
    expect(screen.getByText(/^开箱次数/).textContent).toBe('开箱次数 0');
    expect(container.querySelectorAll('.case-item')).toHaveLength(0);
    answer(detail(3, 1));
    await screen.findByText('解锁 变革武器箱');
    const cells = container.querySelectorAll('.case-item');
    // Three items plus the extra cell that is_gold 1 adds at the end.
    expect(cells).toHaveLength(4);
    expect(cells[3].textContent).toBe('★罕见的特殊物品★');
    expect(screen.getByText(/^开箱次数/).textContent).toBe('开箱次数 3');
    vm.dispose();
  });

  it.each([
    [0, '这个箱子里没有物品'],
    [1, null],
  ])(
    'with %i items and no rare ones shows as many cells, and says so when there are none',
    async (count, emptyText) => {
      getBoxDetail.mockResolvedValueOnce(detail(count, 0));
      const vm = new BoxDetailsVM('1001');
      vm.init();
      const { container } = contentsStage(vm);
      await screen.findByText('解锁 变革武器箱');
      expect(container.querySelectorAll('.case-item')).toHaveLength(count);
      // A missing text gives null here, which matches the null in the table's row for one item.
      expect(screen.queryByText('这个箱子里没有物品')?.textContent ?? null).toBe(emptyText);
      vm.dispose();
    },
  );

  it('has the pictures of the strip of an open decoded while it shows', async () => {
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    // Three entries share two pictures, so two decodes are expected: the repeated red one must not
    // be decoded again.
    const items = ['red', 'blue', 'red'].map((name) => ({ name, color: '#4B69FF', image_url: `/ahead/${name}.svg` }));
    getBoxDetail.mockResolvedValueOnce(BoxDetailData.fromJson({ name: '变革武器箱', items }));
    const vm = new BoxDetailsVM('1001');
    vm.init();
    contentsStage(vm);
    await screen.findByText('解锁 变革武器箱');
    await vi.waitFor(() => expect(decode).toHaveBeenCalledTimes(2));
    // The contexts are the image elements that decode was called on. Their sources are sorted
    // before comparing because the order of decoding is no part of the rule.
    const decoded = decode.mock.contexts.map((picture) => (picture as HTMLImageElement).getAttribute('src'));
    expect(decoded.sort()).toEqual(['/ahead/blue.svg', '/ahead/red.svg']);
    vm.dispose();
    decode.mockRestore();
  });

  it('starts the case animation of style "1" 500 ms after the page opened, and shows no case picture', async () => {
    // The fake clock must be in place before the view model and the page exist, or the 500 ms wait
    // would run on real time.
    vi.useFakeTimers();
    getBoxDetail.mockResolvedValueOnce(detail(1, 0));
    const vm = new BoxDetailsVM('1001');
    vm.init();
    const { container } = contentsStage(vm, '1');
    expect(screen.queryByTestId('case-animation')).toBeNull();
    // The async variant also lets pending promises settle between timers, so the mocked answer
    // gets through.
    await vi.advanceTimersByTimeAsync(500);
    expect(screen.getByTestId('case-animation')).toBeTruthy();
    expect(container.querySelector('.case-show-picture')).toBeNull();
    vm.dispose();
    vi.useRealTimers();
  });
});

describe('the strip stage', () => {
  it('built ahead stays hidden until its turn, and has the won picture decoded as the open is answered', async () => {
    const decode = vi.spyOn(HTMLImageElement.prototype, 'decode').mockResolvedValue(undefined);
    getBoxDetail.mockResolvedValueOnce(detail(1, 0));
    const vm = new BoxDetailsVM('1001');
    vm.init();
    const stage = (shown: boolean) => (
      <BoxDetailsContext.Provider value={vm}>
        <BoxLoading shown={shown} />
      </BoxDetailsContext.Provider>
    );
    const { container, rerender } = render(stage(false));
    expect(container.querySelector<HTMLElement>('.case-strip-stage')?.hidden).toBe(true);
    expect(screen.queryByTestId('case-strip')).toBeNull();
    // The won item is set directly on the view model and announced, which stands for an answered
    // open without any request.
    vm.openResult = BoxOpenData.fromJson({ name: 'won', color: '#4B69FF', image_url: '/won.svg' });
    vm.notifyListeners();
    await vi.waitFor(() =>
      expect(decode.mock.contexts.map((p) => (p as HTMLImageElement).getAttribute('src'))).toContain('/won.svg'),
    );
    // Rerendering the same tree keeps the mounted stage, so this tests showing the one built ahead
    // and not a fresh one.
    rerender(stage(true));
    expect(screen.getByTestId('case-strip').hidden).toBe(false);
    vm.dispose();
    decode.mockRestore();
  });
});
