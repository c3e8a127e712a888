/*
 * Checks the inventory history model: its column width, its paging and the cover with an entry's
 * pictures. The started helper queues the first page, runs init and waits for that load, so each
 * test begins with page 1 already read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InventoryHistoryData } from '../model/inventory_history_entity';
import { Repository } from '../service/repository';
import { overlayState } from '../utils/overlay';
import { BackpackRunningWaterVM } from './backpack_running_water_vm';

vi.mock('../service/repository', () => ({
  Repository: { fetchItemHistory: vi.fn(), fetchItemHistoryDetail: vi.fn() },
}));
const fetchHistory = vi.mocked(Repository.fetchItemHistory);
const fetchDetail = vi.mocked(Repository.fetchItemHistoryDetail);

const answer = (count: number, limit = '20') =>
  InventoryHistoryData.fromJson({ list: Array.from({ length: count }, (_, i) => ({ id: String(i) })), limit });
/**
 * init does not hand back its load's promise; a zero timeout lets the pending promise callbacks
 * run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let models: BackpackRunningWaterVM[] = [];
afterEach(() => {
  for (const vm of models) vm.dispose();
  models = [];
  // A reset also drops queued answers. The case without a next page leaves one unused, which would
  // otherwise be served to the next test.
  vi.resetAllMocks();
});

async function started(first: InventoryHistoryData): Promise<BackpackRunningWaterVM> {
  fetchHistory.mockResolvedValueOnce(first);
  const vm = new BackpackRunningWaterVM();
  models.push(vm);
  vm.init(390, 28);
  await settle();
  return vm;
}

describe('BackpackRunningWaterVM', () => {
  it('sizes three columns so that they and a fourth as wide as the title fill the row', async () => {
    const vm = await started(answer(0));
    // With 390 and 28 a column is (390 - 30 - 112) / 3 + 28, about 110.67; three of them and 28
    // make 360.
    expect(vm.titleTextWidth * 3 + 28).toBeCloseTo(390 - 30);
    expect(vm.listView).toBe('empty');
  });

  // The limit is 20: a full page of 20 moves on to page 2, while 7 entries are fewer than the
  // limit, so the page stays 1 and loadMore sends nothing.
  it.each([
    [20, 2, false],
    [7, 1, true],
  ])('a first page of %i entries: next page %i, no more %s', async (count, page, noMore) => {
    const vm = await started(answer(count));
    expect([vm.page, vm.noMore]).toEqual([page, noMore]);
    fetchHistory.mockResolvedValueOnce(answer(3));
    await vm.loadMore();
    expect(fetchHistory).toHaveBeenCalledTimes(noMore ? 1 : 2);
  });

  it('toasts an empty detail and asks again on the next tap; a tap while one runs does nothing', async () => {
    const vm = await started(answer(2));
    fetchDetail.mockResolvedValueOnce({ list: [] });
    await vm.fetchDetail('1');
    expect(overlayState.toasts.at(-1)?.text).toBe('暂无详情');
    let release: (data: unknown) => void = () => {};
    fetchDetail.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    const first = vm.fetchDetail('1');
    await vm.fetchDetail('1');
    release({ list: [{ item: { image_url: 'a.png' } }, {}] });
    await first;
    expect(fetchDetail).toHaveBeenCalledTimes(2);
    // The second item has no picture address and keeps its place as an empty text.
    expect(vm.cover).toEqual(['a.png', '']);
    await vm.fetchDetail('1');
    // The cover is still up, so this tap is ignored; the two requests are the empty one and the
    // held one.
    expect(fetchDetail).toHaveBeenCalledTimes(2);
    vm.closeCover();
    expect([vm.cover, vm.detailReady]).toEqual([null, true]);
  });
});
