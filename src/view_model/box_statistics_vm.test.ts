/*
 * Runs the statistics model against a mocked repository and checks which requests it sends, in
 * what order, and which state and views follow from the answers. The default mocks set before each
 * test log their request in the shared `sent` and answer with the small fixtures. Most tests bring
 * a model to its loaded state through `started`, then override the next answer with a `Once` mock,
 * a failure or a held promise. Tests about the first load itself build the model directly, so that
 * their override is in place before `init`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { BoxData } from '../model/box_data_entity';
import { BoxNumData } from '../model/box_num_entity';
import { BoxSkinsData } from '../model/box_skins_entity';
import { screenMode } from '../platform/screen_mode';
import { Repository } from '../service/repository';
import { setDebugOutput } from '../utils/debug_output';
import { BoxStatisticsVM } from './box_statistics_vm';
import type { UserModel } from './user_model';
import { ViewState } from './view_state_model';

// Vitest moves this call above the imports, so the model gets the mocked repository too; the
// factory can therefore use no constant of this module.
vi.mock('../service/repository', () => ({
  Repository: { getBoxData: vi.fn(), getBoxNum: vi.fn(), getBoxSkins: vi.fn(), getResetBox: vi.fn() },
}));
vi.mock('../platform/screen_mode', () => ({ screenMode: { setOrientation: vi.fn(), setSystemUiMode: vi.fn() } }));

const repo = vi.mocked(Repository);
const user = {} as UserModel;
/** The requests in the order sent. */
let sent: string[] = [];

/**
 * `limit` is the page size the answer states: 18 entries fill a page, 17 leave it short and so
 * make it the last. The answer says page 1 whatever page was asked for.
 */
const skins = (count: number, limit = 18) =>
  BoxSkinsData.fromJson({
    page: 1,
    limit,
    list: Array.from({ length: count }, (_, i) => ({ name: `S${i}`, image_url: '', color: '#4B69FF' })),
  });

const data = BoxData.fromJson({
  rarity_statistics: { num: 3, list: [{ name: '军规级', num: '3', per: '100.00%' }] },
  type_statistics: { num: 3, list: [{ name: '步枪', num: '3', per: '100.00%' }] },
});

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  // Clears the recorded calls only; the default answers are set again below, which also replaces a
  // lasting override such as a promise that never settles.
  vi.clearAllMocks();
  sent = [];
  setDebugOutput(true);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The push runs as soon as the mock is called, so `sent` holds the order of the requests, not of
  // their answers.
  repo.getBoxData.mockImplementation(async () => (sent.push('data'), data));
  repo.getBoxNum.mockImplementation(async () => (sent.push('num'), BoxNumData.fromJson({})));
  repo.getBoxSkins.mockImplementation(async (page) => (sent.push(`skins ${page}`), skins(18)));
  repo.getResetBox.mockImplementation(async () => (sent.push('reset'), null));
});
afterEach(() => debug.mockRestore());

async function started(): Promise<BoxStatisticsVM> {
  const vm = new BoxStatisticsVM();
  vm.init(user);
  await vi.waitFor(() => expect(vm.firstLoad).toBe(false));
  // Relies on the logging defaults: an override that pushes nothing would keep the length below 3
  // and let this wait time out.
  await vi.waitFor(() => expect(sent).toHaveLength(3));
  return vm;
}

describe('BoxStatisticsVM', () => {
  it('starts in landscape with the three loads in order and tab 0; switching tabs loads nothing', async () => {
    const vm = await started();
    expect(screenMode.setOrientation).toHaveBeenCalledWith('landscapeRight');
    expect(sent).toEqual(['data', 'num', 'skins 1']);
    expect([vm.selectType, vm.totalOpened, vm.rarityList?.length, vm.typeList?.length]).toEqual([0, '3', 1, 1]);
    vm.selectType = 2;
    vm.selectType = 1;
    expect(sent).toHaveLength(3);
  });

  it('pages the skins by the answer\'s "limit" and stops at a shorter page', async () => {
    const vm = await started();
    // `page` is the one to ask for next: 2 once page 1 is in. 18 entries against a limit of 18
    // leave more to come.
    expect([vm.page, vm.noMore, vm.skins.length]).toEqual([2, false, 18]);
    // 17 entries are fewer than the limit of 18, so the list ends at 18 + 17 = 35.
    repo.getBoxSkins.mockImplementationOnce(async (page) => (sent.push(`skins ${page}`), skins(17)));
    vm.loadMoreSkins();
    expect(vm.viewState).toBe(ViewState.paging);
    await vi.waitFor(() => expect(vm.skins).toHaveLength(35));
    expect([vm.noMore, vm.viewState]).toEqual([true, ViewState.idle]);
    expect(debug).toHaveBeenCalledWith('没有下一页');
    vm.loadMoreSkins();
    expect(sent.filter((s) => s.startsWith('skins'))).toEqual(['skins 1', 'skins 2']);
  });

  it('asks for no further page before the first has arrived', () => {
    // The first page never arrives, so the second call below meets a load still on its way.
    repo.getBoxSkins.mockReturnValue(new Promise(() => {}));
    const vm = new BoxStatisticsVM();
    vm.init(user);
    vm.loadMoreSkins();
    expect(repo.getBoxSkins).toHaveBeenCalledTimes(1);
  });

  it('reloads after a reset in the order data, skins (emptied first), cases; a failed reset reloads nothing', async () => {
    const vm = await started();
    sent = [];
    let release: (answer: BoxSkinsData) => void = () => {};
    repo.getBoxSkins.mockImplementationOnce((page) => {
      sent.push(`skins ${page}`);
      return new Promise((resolve) => (release = resolve));
    });
    // Resolves while the skins answer is still held, which lets the next line see the emptied
    // list.
    await vm.resetBox();
    expect(vm.skins).toHaveLength(0);
    expect(sent).toEqual(['reset', 'data', 'skins 1', 'num']);
    release(skins(18));
    await vi.waitFor(() => expect(vm.skins).toHaveLength(18));
    sent = [];
    // This override logs nothing, so an empty `sent` below means that not even one reload
    // followed.
    repo.getResetBox.mockRejectedValueOnce(new HttpError(HttpErrorType.connectionTimeout));
    await vm.resetBox();
    expect([sent, vm.skins.length, vm.totalOpened]).toEqual([[], 18, '3']);
  });

  it('keeps what it has when an answer lacks its parts, and shows a missing total as "0"', async () => {
    const vm = await started();
    repo.getBoxData.mockResolvedValueOnce(BoxData.fromJson({}));
    await vm.fetchOpenBoxData();
    expect([vm.totalOpened, vm.viewState]).toEqual(['3', ViewState.busy]);
    // The part is there without its `num`, so the total becomes "0" and the list empty; the absent
    // type part keeps its one entry.
    repo.getBoxData.mockResolvedValueOnce(BoxData.fromJson({ rarity_statistics: { list: [] } }));
    await vm.fetchOpenBoxData();
    expect([vm.totalOpened, vm.rarityList, vm.typeList?.length]).toEqual(['0', [], 1]);
    // Without a `limit` the answer changes neither the page nor the skins, and the state stays at
    // paging.
    repo.getBoxSkins.mockResolvedValueOnce(BoxSkinsData.fromJson({ page: 2, list: [] }));
    vm.loadMoreSkins();
    await vi.waitFor(() => expect(repo.getBoxSkins).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect([vm.page, vm.noMore, vm.skins.length, vm.viewState]).toEqual([2, false, 18, ViewState.paging]);
  });

  it('a failed first page of skins shows the error view, redrawn, not "暂无数据"; a failed further page keeps the skins', async () => {
    repo.getBoxSkins.mockRejectedValueOnce(new HttpError(HttpErrorType.connectionTimeout));
    const vm = new BoxStatisticsVM();
    // What the page would draw at each of the model's notifications.
    const drawn: string[] = [];
    // Recording at each notification shows that one came after the failure was stored; reading the
    // view afterwards would not prove a redraw.
    vm.addListener(() => drawn.push(vm.skinsView));
    vm.init(user);
    expect(vm.skinsView).toBe('loading');
    await vi.waitFor(() => expect(drawn).toContain('error'));
    await vm.fetchOpenSkinData({ isRefresh: true });
    expect([vm.skinsView, vm.skins.length]).toEqual(['content', 18]);
    repo.getBoxSkins.mockRejectedValueOnce(new HttpError(HttpErrorType.connectionTimeout));
    await vm.fetchOpenSkinData();
    expect([vm.skinsView, vm.skins.length]).toEqual(['content', 18]);
  });

  it('a failed load of the opened cases shows the error view, redrawn, not "暂无数据"; its retry loads them', async () => {
    repo.getBoxNum.mockRejectedValueOnce(new HttpError(HttpErrorType.connectionTimeout));
    const vm = new BoxStatisticsVM();
    // What tab 1 would draw at each of the model's notifications.
    const drawn: string[] = [];
    vm.addListener(() => drawn.push(vm.openedCasesView));
    vm.init(user);
    expect(vm.openedCasesView).toBe('loading');
    await vi.waitFor(() => expect([vm.firstLoad, drawn.at(-1)]).toEqual([false, 'error']));
    // Empties the very array the listener pushes to, so only the retry's notifications are
    // compared.
    drawn.length = 0;
    // The null entry is dropped: one case of the two is shown.
    repo.getBoxNum.mockResolvedValueOnce(
      BoxNumData.fromJson({ rarity_statistics: [{ name: '千瓦武器箱', num: '2' }, null], type_statistics: [] }),
    );
    await vm.fetchOpenNumData();
    expect([drawn, vm.casesShown.map((box) => box.name)]).toEqual([['loading', 'content'], ['千瓦武器箱']]);
    // A failed reload keeps the cases shown; an answer of none replaces them.
    repo.getBoxNum.mockRejectedValueOnce(new HttpError(HttpErrorType.connectionTimeout));
    await vm.fetchOpenNumData();
    expect(vm.openedCasesView).toBe('content');
    // The overrides are used up, so the default answer without lists arrives.
    await vm.fetchOpenNumData();
    expect(vm.openedCasesView).toBe('empty');
  });

  it('a reset while a further page is on its way reloads page 1 once that page has ended', async () => {
    const vm = await started();
    let release: (answer: BoxSkinsData) => void = () => {};
    repo.getBoxSkins.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    vm.loadMoreSkins();
    await vm.resetBox();
    release(skins(18));
    await vi.waitFor(() => expect(repo.getBoxSkins).toHaveBeenCalledTimes(3));
    await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.idle));
    // 18 and not 36: the late page's skins do not stay beside the reloaded ones, and page 2 is
    // next again.
    expect([vm.skins.length, vm.page]).toEqual([18, 2]);
  });
});
