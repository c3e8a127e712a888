/*
 * Drives a real BackpackVM against a mocked Repository and the shared event bus. `started` queues
 * the first page, builds the model, runs `init` and lets the load finish, so a test begins with a
 * loaded list. Answers are consumed in the order they were queued, which means each must be queued
 * before the call that asks for it. Where two loads have to overlap, the test keeps a promise's
 * resolver and answers later.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InventoryData, InventoryDataList } from '../model/inventory_entity';
import { WithdrawData } from '../model/withdraw_entity';
import { Repository } from '../service/repository';
import { eventBus, EventHideBar, EventLogin, LogoutEvent, type AppEvent } from '../utils/event_bus';
import { overlayState } from '../utils/overlay';
import { BackpackVM, canTapItem } from './backpack_vm';
import { ViewState } from './view_state_model';

// Vitest hoists this above the imports, so the model gets the mocked Repository. A bare `vi.fn()`
// returns undefined until a test queues an answer.
vi.mock('../service/repository', () => ({ Repository: { fetchInventoryList: vi.fn(), withdraw: vi.fn() } }));
const fetchList = vi.mocked(Repository.fetchInventoryList);
const withdraw = vi.mocked(Repository.withdraw);

function item(id: string, code = 0, approveStatus = 0): InventoryDataList {
  return InventoryDataList.fromJson({ id, status: { code, text: '' }, approve_status: approveStatus });
}

/**
 * `limit` decides whether more pages follow: with 30, a list of 30 leaves the next page open,
 * while a list of 4 ends the loading.
 */
function page(list: InventoryDataList[], pageNumber = 1, limit = 30): InventoryData {
  return Object.assign(new InventoryData(), { list, page: pageNumber, limit });
}

const items = (count: number, from = 1) => Array.from({ length: count }, (_, i) => item(String(from + i)));
/**
 * A zero timeout fires after the pending promise callbacks, so a load whose answer is already
 * there has run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (list: readonly InventoryDataList[]) => list.map((entry) => entry.id);

let models: BackpackVM[] = [];
async function started(first: InventoryData) {
  // A plain mutable object, because the sign-out test flips `hasUser` while the model holds it.
  const user = { hasUser: true, reTrack: vi.fn() };
  fetchList.mockResolvedValueOnce(first);
  const vm = new BackpackVM(user);
  models.push(vm);
  vm.init();
  await settle();
  return { vm, user };
}

afterEach(() => {
  // Disposing cancels the bus subscription; a model left listening would react to a later test's
  // sign-in and use up its queued answer.
  for (const vm of models) vm.dispose();
  models = [];
  vi.resetAllMocks();
});

describe('BackpackVM loads', () => {
  it('asks "asc" first with no sort chosen, pages by the answer, and stops at a short page', async () => {
    const { vm } = await started(page(items(30), 1));
    expect(fetchList.mock.calls).toEqual([[1, 'asc']]);
    expect(vm.sort).toBe('');
    // `page` is the page to ask for next: the answer named page 1, so it is 2.
    expect(vm.page).toBe(2);
    fetchList.mockResolvedValueOnce(page(items(4, 31), 2));
    await vm.fetchInventoryList(vm.sort);
    expect(fetchList.mock.calls[1]).toEqual([2, '']);
    expect(vm.items).toHaveLength(34);
    expect(vm.noMore).toBe(true);
  });
});

describe('BackpackVM list view', () => {
  it('after a failed first load shows the error view, not the empty one; its retry loads the items', async () => {
    vi.spyOn(overlayState, 'addToast').mockImplementation(() => {});
    const user = { hasUser: true, reTrack: vi.fn() };
    fetchList.mockRejectedValueOnce(new Error('offline'));
    const vm = new BackpackVM(user);
    models.push(vm);
    vm.init();
    // Read before anything is awaited, while the first request is still in flight.
    expect(vm.listView).toBe('loading');
    await settle();
    expect([vm.viewState, vm.listView]).toEqual([ViewState.error, 'error']);
    fetchList.mockResolvedValueOnce(page([]));
    const retry = vm.pullRefresh();
    expect(vm.listView).toBe('loading');
    await retry;
    expect(vm.listView).toBe('empty');
    fetchList.mockResolvedValueOnce(page(items(3)));
    await vm.pullRefresh();
    expect(vm.listView).toBe('content');
  });
});

describe('BackpackVM selection', () => {
  const free = item('free');
  // Code 1 separates the two rules: a tap may select it, but select-all wants code 0.
  const listed = item('listed', 1);
  const cooling = item('cooling', 2);
  const waiting = item('waiting', 0, 1);

  it.each([
    [free, true],
    [listed, true],
    [cooling, false],
    [item('sending', 3), false],
    [item('locked', 5), false],
    [waiting, false],
  ])('a tap may select %o: %s', (entry, tappable) => expect(canTapItem(entry)).toBe(tappable));

  it('select-all takes only free items a tap could select, and a tap on the ticked box empties it', async () => {
    const events: AppEvent[] = [];
    const subscription = eventBus.on((event) => events.push(event));
    const { vm } = await started(page([free, listed, cooling, waiting], 1));
    // The argument is the box's state before the tap, so false means "tick it".
    vm.selectedAll(false);
    expect(ids(vm.selected)).toEqual(['free']);
    // The tick follows the argument, not a count: one of four items is selected and the box still
    // shows ticked.
    expect(vm.isSelectedAll).toBe(true);
    vm.tapItem(listed);
    // A tap recounts instead: two selected of four listed, so the tick goes.
    expect(vm.isSelectedAll).toBe(false);
    vm.selectedAll(true);
    expect(vm.selected).toEqual([]);
    expect(ids(vm.previousSelected)).toEqual(['free', 'listed']);
    // Emptying the selection fired nothing, since `selectedAll` can only report the bar as shown;
    // `showBar` sends the matching false.
    vm.showBar();
    await settle();
    subscription.cancel();
    expect(events.filter((e) => e instanceof EventHideBar).map((e) => (e as EventHideBar).hide)).toEqual([true, false]);
  });
});

describe('BackpackVM sign-out', () => {
  it('empties the list and the selection, drops a load on its way, and selects nothing signed out', async () => {
    const { vm, user } = await started(page([item('a'), item('b')], 1));
    vm.tapItem(vm.items[0]);
    // The promise executor runs at once, so this placeholder is replaced by the real resolver as
    // soon as the promise is built.
    let answerLate: (data: InventoryData) => void = () => {};
    fetchList.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    void vm.fetchInventoryList('');
    user.hasUser = false;
    eventBus.fire(new LogoutEvent(true));
    await settle();
    // `isLoading` is false although the request is still unanswered: the reset has let go of it.
    expect([vm.items, vm.selected, vm.isLogin, vm.isLoading]).toEqual([[], [], false, false]);
    answerLate(page([item('old')], 2));
    await settle();
    expect(vm.items).toEqual([]);
    vm.selectedAll(false);
    expect([vm.selected, vm.isSelectedAll]).toEqual([[], false]);

    // The next user's first page is the first page, whatever the last user had reached.
    user.hasUser = true;
    fetchList.mockResolvedValueOnce(page([item('new')], 1));
    eventBus.fire(new EventLogin());
    await settle();
    // The last user's list had moved on to page 2, so asking for page 1 shows that the sign-out
    // reset the count.
    expect(fetchList.mock.calls.at(-1)).toEqual([1, 'asc']);
    expect(ids(vm.items)).toEqual(['new']);
  });
});

describe('BackpackVM withdrawal', () => {
  it('lists what failed, keeps tracking as it was, and reloads even while a load runs', async () => {
    const { vm, user } = await started(page(items(30), 1));
    vm.tapItem(vm.items[0]);
    vm.tapItem(vm.items[1]);
    let answerPage: (data: InventoryData) => void = () => {};
    fetchList.mockReturnValueOnce(new Promise((resolve) => (answerPage = resolve)));
    void vm.fetchInventoryList('');
    const failedItem = { inventory_id: '1', item: { name: { 'zh-CN': '失败', 'en-US': 'failed' } } };
    withdraw.mockResolvedValueOnce(WithdrawData.fromJson({ list: [], failed: [failedItem] }));
    let answerReload: (data: InventoryData) => void = () => {};
    // Queued after the pending page, so the reload takes this answer and the running load keeps
    // the one before it.
    fetchList.mockReturnValueOnce(new Promise((resolve) => (answerReload = resolve)));
    const shown: string[][] = [];
    const done = vm.withdrawSelection((failed) => shown.push(failed.map((entry) => entry.inventoryId ?? '')));
    await settle();
    // The failed items are shown as soon as the answer is read, while the reload still waits its turn.
    expect(shown).toEqual([['1']]);
    answerPage(page(items(30, 31), 2));
    await settle();
    answerReload(page(items(3, 100), 1));
    await done;
    expect(withdraw).toHaveBeenCalledWith('1,2');
    // Still the one entry although the reload empties `vm.failed`: the callback was given a copy.
    expect(shown).toEqual([['1']]);
    expect(user.reTrack).not.toHaveBeenCalled();
    expect(fetchList.mock.calls.at(-1)).toEqual([1, '']);
    expect(vm.selected).toEqual([]);
    expect(vm.failed).toEqual([]);
    expect(ids(vm.items)).toEqual(['100', '101', '102']);
  });

  it('restarts tracking and clears the tick when nothing failed; a failed request restarts nothing', async () => {
    const { vm, user } = await started(page(items(2), 1));
    vm.selectedAll(false);
    withdraw.mockResolvedValueOnce(WithdrawData.fromJson({ list: [], failed: [] }));
    // A standing answer rather than a single one, because both withdrawals below end in a reload.
    fetchList.mockResolvedValue(page(items(2), 1));
    const showFailed = vi.fn();
    await vm.withdrawSelection(showFailed);
    expect(user.reTrack).toHaveBeenCalledTimes(1);
    expect(vm.isSelectedAll).toBe(false);
    vm.tapItem(vm.items[0]);
    withdraw.mockRejectedValueOnce(new Error('offline'));
    await vm.withdrawSelection(showFailed);
    expect(showFailed).not.toHaveBeenCalled();
    expect(user.reTrack).toHaveBeenCalledTimes(1);
    // The reload runs after a failed request too, and it is what clears the selection.
    expect(vm.selected).toEqual([]);
  });
});
