/*
 * Runs PrizePoolVM against a mocked Repository.getRollItemList, which answers from a generated
 * pool or with a single queued failure. The model's triggers return nothing to await, so the
 * helpers call one and then let pending promises finish before the state is read. The cases follow
 * paging to its end, a failed first load, a failed later page and an answer that lacks its prize
 * list.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { RollItemsEntity } from '../model/roll_items_entity';
import { Repository } from '../service/repository';
import { overlayState } from '../utils/overlay';
import { PrizePoolVM } from './prize_pool_vm';
import { ViewState } from './view_state_model';

vi.mock('../service/repository', () => ({ Repository: { getRollItemList: vi.fn() } }));
const getRollItemList = vi.mocked(Repository.getRollItemList);

const refused = (msg: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(msg) });
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the mocked request and
 * the model's reaction to it are over when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A pool of `total` prizes as the service pages it, 50 a page. */
function pool(total: number) {
  return (pageSize: number, page: number) => {
    // Page 3 of 120 gives min(50, 120 - 100) = 20 prizes; page 2 of 50 gives 0, and the outer max
    // keeps later pages from going negative.
    const count = Math.max(0, Math.min(pageSize, total - (page - 1) * pageSize));
    const list = Array.from({ length: count }, (_, i) => ({ item_image_url: `p${page}-${i}`, worth: 1.5 }));
    return Promise.resolve(
      RollItemsEntity.fromJson({
        item_left_number: total - (page - 1) * pageSize,
        item_left_worth: 9.5,
        item_list: list,
      }),
    );
  };
}

async function started(): Promise<PrizePoolVM> {
  const vm = new PrizePoolVM('3003');
  vm.init();
  await settle();
  return vm;
}

async function pullUp(vm: PrizePoolVM): Promise<void> {
  vm.onLoad();
  await settle();
}

beforeEach(() => {
  getRollItemList.mockReset();
  vi.spyOn(overlayState, 'addToast').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('PrizePoolVM', () => {
  it.each([
    [30, [1], [30], false],
    [50, [1, 2], [50, 50], false],
    [120, [1, 2, 3], [50, 100, 120], false],
  ])('a pool of %i asks pages %j, holding %j', async (total, pages, sizes, more) => {
    getRollItemList.mockImplementation(pool(total));
    const vm = await started();
    expect([vm.listView, vm.viewState]).toEqual(['content', ViewState.idle]);
    const held = [vm.list.length];
    // At most three pull-ups, so a hasMore that stayed true would fail the comparisons below
    // instead of looping forever. A pool of exactly 50 needs one pull-up: its full first page
    // cannot show that it is the last, and the empty page 2 does.
    for (let i = 1; i < 4; i++) {
      if (!vm.hasMore) break;
      await pullUp(vm);
      held.push(vm.list.length);
    }
    expect(getRollItemList.mock.calls).toEqual(pages.map((page) => [50, page, '3003']));
    expect([held, vm.hasMore]).toEqual([sizes, more]);
    expect(Number(vm.data?.itemLeftNumber)).toBe(total - (pages.length - 1) * 50);
  });

  it('after a failed first load shows the error view, never an empty pool, and the toast; a retry loads it', async () => {
    getRollItemList.mockRejectedValueOnce(refused('服务繁忙'));
    const vm = await started();
    expect([vm.listView, vm.data, vm.list.length]).toEqual(['error', undefined, 0]);
    expect(overlayState.addToast).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    getRollItemList.mockImplementation(pool(0));
    vm.onRefresh();
    // Read without waiting: the switch from the error view to loading has to happen inside
    // onRefresh itself.
    expect(vm.listView).toBe('loading');
    await settle();
    expect(vm.listView).toBe('empty');
  });

  it('asks a failed page 2 again on the next pull-up', async () => {
    getRollItemList.mockImplementation(pool(80));
    const vm = await started();
    // The queued rejection is used up by one call, so the pull-up after it reaches the pool of 80
    // again and adds the remaining 30.
    getRollItemList.mockRejectedValueOnce(new Error('offline'));
    await pullUp(vm);
    expect([vm.list.length, vm.hasMore]).toEqual([50, true]);
    await pullUp(vm);
    expect(getRollItemList.mock.calls.map((call) => call[1])).toEqual([1, 2, 2]);
    expect(vm.list.length).toBe(80);
  });

  it('takes the totals of an answer without a prize list, which empties page 1', async () => {
    getRollItemList.mockImplementation(pool(80));
    const vm = await started();
    getRollItemList.mockResolvedValueOnce(RollItemsEntity.fromJson({ item_left_number: 3 }));
    vm.onRefresh();
    await settle();
    // readPage stores the answer and empties the list before it throws, and it throws before
    // hasMore is computed anew. The true left by the full first page therefore survives.
    expect([vm.list.length, Number(vm.data?.itemLeftNumber), vm.hasMore]).toEqual([0, 3, true]);
  });
});
