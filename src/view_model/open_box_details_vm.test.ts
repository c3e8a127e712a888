/*
 * Follows one case's opening history through loading, paging, refresh and reset, with `Repository`
 * mocked. `started` gives each test a model that already holds page 1; the test then queues the
 * next answer and triggers a load. Since `tryOnLoad`, `tryRefresh` and `resetBox` do not wait for
 * the load they start, the tests poll for its effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BoxDefiniteData } from '../model/box_definite_entity';
import { Repository } from '../service/repository';
import { setDebugOutput } from '../utils/debug_output';
import { OpenBoxDetailsVM } from './open_box_details_vm';
import { ViewState } from './view_state_model';

vi.mock('../service/repository', () => ({ Repository: { getBoxDefinite: vi.fn(), getResetBox: vi.fn() } }));

const repo = vi.mocked(Repository);

/**
 * `num` marks which answer's detail the model holds, and `limit` is text, as the paging rule
 * converts it. With 18 entries and '18', 18 < 18 is false, so another page is expected; 2 entries
 * end the list.
 */
const answer = (count: number, limit: string | null = '18', num = 20) =>
  BoxDefiniteData.fromJson({
    detail: { name: '千瓦武器箱', num, list: [{ name: '军规级', num: String(num), color: '#4B69FF' }] },
    items: { page: '1', limit, list: Array.from({ length: count }, (_, i) => ({ name: `I${i}`, color: '#4B69FF' })) },
  });

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  vi.clearAllMocks();
  // The end-of-list message is checked through `console.debug`, so debug output is switched on and
  // the spy keeps it off the console.
  setDebugOutput(true);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  repo.getResetBox.mockResolvedValue(null);
});
afterEach(() => debug.mockRestore());

async function started(first: BoxDefiniteData): Promise<OpenBoxDetailsVM> {
  repo.getBoxDefinite.mockResolvedValueOnce(first);
  const vm = new OpenBoxDetailsVM('42');
  vm.init();
  // Idle is set once an answer is taken in. A malformed first answer would leave the model busy
  // and let this wait time out.
  await vi.waitFor(() => expect(vm.viewState).toBe(ViewState.idle));
  return vm;
}

describe('OpenBoxDetailsVM', () => {
  it('asks for its case page by page and stops at a page shorter than the answer\'s "limit"', async () => {
    const vm = await started(answer(18));
    expect([vm.page, vm.noMore, vm.items.length, vm.detail?.name]).toEqual([2, false, 18, '千瓦武器箱']);
    repo.getBoxDefinite.mockResolvedValueOnce(answer(2));
    vm.tryOnLoad();
    expect(vm.viewState).toBe(ViewState.paging);
    await vi.waitFor(() => expect(vm.items).toHaveLength(20));
    expect(vm.noMore).toBe(true);
    expect(debug).toHaveBeenCalledWith('没有下一页');
    vm.tryOnLoad();
    expect(repo.getBoxDefinite.mock.calls).toEqual([
      ['42', 1],
      ['42', 2],
    ]);
  });

  it('an answer without items or a numeric "limit" changes nothing; a refresh has emptied the grid', async () => {
    const vm = await started(answer(18));
    // The null limit is rejected before `onTaken` runs, so the detail with 99 is not stored and
    // the 20 from page 1 stays. The failure path only notifies, which leaves the view state busy.
    repo.getBoxDefinite.mockResolvedValueOnce(answer(3, null, 99));
    vm.tryRefresh();
    expect(vm.items).toHaveLength(0);
    await vi.waitFor(() => expect(repo.getBoxDefinite).toHaveBeenCalledTimes(2));
    await Promise.resolve();
    expect([vm.items.length, vm.detail?.num, vm.viewState]).toEqual([0, 20, ViewState.busy]);
    // The grid says that the load failed, rather than that the case has no history.
    expect(vm.listView).toBe('error');
    repo.getBoxDefinite.mockResolvedValueOnce(BoxDefiniteData.fromJson({ detail: { num: 5 } }));
    await vm.fetchBoxDetail({ isRefresh: true });
    expect([vm.items.length, vm.detail?.num]).toEqual([0, 20]);
  });

  it('a reset (for every case: the request names none) empties the grid and loads page 1 anew', async () => {
    const vm = await started(answer(18));
    repo.getBoxDefinite.mockResolvedValueOnce(answer(0, '18', 0));
    await vm.resetBox();
    expect(repo.getResetBox).toHaveBeenCalledWith();
    expect(vm.items).toHaveLength(0);
    // The grid is empty before and after this answer, so the 0 in `num` is what shows that the
    // reload was taken in.
    await vi.waitFor(() => expect(vm.detail?.num).toBe(0));
    expect(repo.getBoxDefinite).toHaveBeenLastCalledWith('42', 1);
  });
});
