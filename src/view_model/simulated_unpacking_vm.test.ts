/*
 * Exercises the case list's view model with a faked repository and faked display controls. The
 * paging tests feed it pages of chosen size and limit and check when it asks for more; the
 * category and search tests compare the sequence of requests, including a change made while a page
 * is still on its way. The last test checks the order in which the display is restored on dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { BoxListData } from '../model/box_list_entity';
import { screenMode } from '../platform/screen_mode';
import { StatusBarUtils } from '../platform/status_bar';
import { Repository } from '../service/repository';
import { SimulatedUnpackingVM } from './simulated_unpacking_vm';
import { ViewState } from './view_state_model';

vi.mock('../service/repository', () => ({ Repository: { getBoxList: vi.fn() } }));
vi.mock('../platform/screen_mode', () => ({ screenMode: { setOrientation: vi.fn(), setSystemUiMode: vi.fn() } }));
// `dispose` calls `catch` on the result, so the fake has to return a promise.
vi.mock('../platform/status_bar', () => ({ StatusBarUtils: { setTransparent: vi.fn(async () => {}) } }));

const getBoxList = vi.mocked(Repository.getBoxList);

/** A page as the service answers it: `count` cases numbered from `first`, with the answer's own limit. */
function cases(count: number, limit: number, first = 1): BoxListData {
  const list = Array.from({ length: count }, (_, i) => ({ id: String(first + i), name: `C${first + i}` }));
  return BoxListData.fromJson({ page: 1, limit, count: '99', list });
}

/**
 * Writes each request as category, search and page: '0||1' is category 0, no search, page 1.
 */
const asked = () => getBoxList.mock.calls.map(([type, name, page]) => `${type}|${name}|${page}`);

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(() => vi.restoreAllMocks());

async function started(first: BoxListData): Promise<SimulatedUnpackingVM> {
  getBoxList.mockResolvedValueOnce(first);
  const vm = new SimulatedUnpackingVM();
  vm.init();
  // `firstLoad` turns false only after a successful load, so this helper suits a first answer that
  // can be read.
  await vi.waitFor(() => expect(vm.firstLoad).toBe(false));
  return vm;
}

describe('SimulatedUnpackingVM paging', () => {
  it('pages by the answer\'s "limit", not the 18 asked for, and stops at a shorter page', async () => {
    // The service answers 10 a page: a page of 10 is full, so page 2 follows.
    const vm = await started(cases(10, 10));
    expect([vm.page, vm.noMore, vm.list.length, vm.viewState]).toEqual([2, false, 10, ViewState.idle]);
    // Four entries against a limit of 10 mark the last page: `page` stays at 2, and the next
    // `tryLoad` returns before asking.
    getBoxList.mockResolvedValueOnce(cases(4, 10, 11));
    vm.tryLoad();
    expect(vm.viewState).toBe(ViewState.paging);
    await vi.waitFor(() => expect(vm.list).toHaveLength(14));
    expect([vm.page, vm.noMore]).toEqual([2, true]);
    vm.tryLoad();
    expect(asked()).toEqual(['0||1', '0||2']);
  });

  it('asks nothing more before the first page has arrived', async () => {
    // This promise never settles, so `firstLoad` stays true and `tryLoad` returns without a second
    // request.
    getBoxList.mockReturnValueOnce(new Promise(() => {}));
    const vm = new SimulatedUnpackingVM();
    vm.init();
    vm.tryLoad();
    expect(getBoxList).toHaveBeenCalledTimes(1);
    expect(vm.listView).toBe('loading');
  });

  it('keeps the grid after a failed load, shows the error view after a failed refresh, and a pull tries again', async () => {
    const vm = await started(cases(18, 18));
    getBoxList.mockRejectedValueOnce(new HttpError(HttpErrorType.connectionTimeout));
    vm.tryLoad();
    // Waits on `isLoading` because a failure leaves the view state as it was: paging after a
    // failed next page, busy after a failed refresh.
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect([vm.list.length, vm.viewState, vm.listView]).toEqual([18, ViewState.paging, 'content']);
    getBoxList.mockRejectedValueOnce(new TypeError('no list'));
    vm.tryRefresh();
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect([vm.list.length, vm.viewState, vm.listView]).toEqual([0, ViewState.busy, 'error']);
    getBoxList.mockResolvedValueOnce(cases(3, 18));
    vm.tryRefresh();
    await vi.waitFor(() => expect(vm.list).toHaveLength(3));
  });

  it('reads an answer without "limit" as a failure', async () => {
    getBoxList.mockResolvedValueOnce(BoxListData.fromJson({ page: 1, list: [] }));
    const vm = new SimulatedUnpackingVM();
    // `fetchBoxList` catches the failure itself, so this await resolves, and the unchanged
    // `firstLoad` and busy state are what reveal it.
    await vm.fetchBoxList({ isRefresh: true });
    expect([vm.firstLoad, vm.viewState]).toEqual([true, ViewState.busy]);
  });
});

describe('SimulatedUnpackingVM category and search', () => {
  it('reloads from page 1 on another category and keeps the search; the chosen category changes nothing', async () => {
    const vm = await started(cases(18, 18));
    // The menu is opened first to show that choosing the current category returns before it would
    // close it.
    vm.isOpen = true;
    vm.chooseType(0);
    expect([vm.isOpen, getBoxList.mock.calls.length]).toEqual([true, 1]);
    getBoxList.mockResolvedValue(cases(2, 18));
    // The leading space is deliberate: the search is sent as typed, so it appears untrimmed in the
    // expected requests.
    vm.search(' 千瓦');
    await vi.waitFor(() => expect(vm.list).toHaveLength(2));
    vm.chooseType(1);
    expect(vm.isOpen).toBe(false);
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    // The previous load may still be running here; the search then waits as a wanted refresh, so
    // the fourth request is polled for.
    vm.search('');
    await vi.waitFor(() => expect(asked()).toEqual(['0||1', '0| 千瓦|1', '1| 千瓦|1', '1||1']));
  });

  it('runs a category change asked for during a load after it, so the list ends in the new category', async () => {
    let answer!: (page: BoxListData) => void;
    getBoxList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const vm = new SimulatedUnpackingVM();
    vm.init();
    getBoxList.mockResolvedValueOnce(cases(1, 18, 2001));
    // Page 1 of category 0 is still open, so this only records a wanted refresh. Once the six old
    // cases have arrived, page 1 of category 2 is asked and its single case 2001 replaces them.
    vm.chooseType(2);
    answer(cases(6, 18));
    await vi.waitFor(() => expect(asked()).toEqual(['0||1', '2||1']));
    await vi.waitFor(() => expect(vm.list.map((c) => c.id)).toEqual(['2001']));
  });
});

describe('SimulatedUnpackingVM display mode', () => {
  it('holds landscape without bars while it lives, and turns portrait with the bars back when it goes', async () => {
    const vm = await started(cases(1, 18));
    // Vitest numbers calls across all mocks in one sequence, so calls of different fakes can be
    // compared.
    const order = (fn: { mock: { invocationCallOrder: number[] } }) => fn.mock.invocationCallOrder;
    expect(vi.mocked(screenMode.setOrientation).mock.calls).toEqual([['landscapeRight']]);
    expect(vi.mocked(screenMode.setSystemUiMode).mock.calls).toEqual([['immersiveSticky']]);
    vm.dispose();
    expect(vi.mocked(screenMode.setOrientation).mock.calls.at(-1)).toEqual(['portraitUp']);
    expect(vi.mocked(screenMode.setSystemUiMode).mock.calls.at(-1)).toEqual(['edgeToEdge']);
    // Index 1 is the second call, made by `dispose`, as `init` made the first; `setTransparent` is
    // called only on dispose, hence its index 0. The required order is portrait, transparent
    // status bar, then bars shown.
    expect(order(vi.mocked(screenMode.setOrientation))[1]).toBeLessThan(
      order(vi.mocked(StatusBarUtils.setTransparent))[0],
    );
    expect(order(vi.mocked(StatusBarUtils.setTransparent))[0]).toBeLessThan(
      order(vi.mocked(screenMode.setSystemUiMode))[1],
    );
  });
});
