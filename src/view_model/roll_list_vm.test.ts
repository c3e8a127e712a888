/*
 * Drives the lobby tab's view model against a faked repository. The model tests queue the answers
 * `getRollList` will give, start a model, let its promises run out, and then compare the pages
 * asked for with the list and view state that came out. Join events go through the shared
 * `eventBus`, so a model hears them until it is disposed; `models` records the started ones for
 * that cleanup. The two plain functions, `countPlusOne` and `roomAction`, are checked by tables of
 * inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { StorageManager } from '../config/storage_manager';
import { RollEntity, RollList } from '../model/roll_entity';
import { Repository } from '../service/repository';
import { eventBus, EventJoin, EventLogin } from '../utils/event_bus';
import { overlayState } from '../utils/overlay';
import { countPlusOne, roomAction, RollListVM } from './roll_list_vm';
import { ViewState } from './view_state_model';

// Vitest hoists this call above the imports, so the view model too gets the fake when it imports
// the repository.
vi.mock('../service/repository', () => ({ Repository: { getRollList: vi.fn() } }));
const getRollList = vi.mocked(Repository.getRollList);

function room(id: string, fields: Partial<RollList> = {}): RollList {
  return Object.assign(new RollList(), { id, joinNumber: '5' }, fields);
}

function rooms(count: number, from = 1): RollList[] {
  return Array.from({ length: count }, (_, i) => room(String(from + i)));
}

function answer(list: RollList[] | null): RollEntity {
  return Object.assign(new RollEntity(), { list });
}

const refused = (msg: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(msg) });
/**
 * A zero timer fires only after the pending promise callbacks have run, so an already settled
 * answer has passed through the whole load by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (vm: RollListVM) => vm.list.map((r) => r.id);
const askedPages = () => getRollList.mock.calls.map((call) => call[0]);

let models: RollListVM[] = [];
async function started(type: number, userTag: number): Promise<RollListVM> {
  const vm = new RollListVM(type, userTag);
  models.push(vm);
  vm.init();
  await settle();
  return vm;
}

beforeEach(() => {
  // Drops the recorded calls and any answer still queued, because the tests compare complete call
  // lists.
  getRollList.mockReset();
  vi.spyOn(overlayState, 'addToast').mockImplementation(() => {});
  // This is static state shared by all tests; left at true by the review test, it would filter
  // ended rooms out of later ones.
  StorageManager.isReview = undefined;
});

afterEach(() => {
  // An undisposed model would stay subscribed and react to joins fired by later tests.
  for (const vm of models) vm.dispose();
  models = [];
  vi.restoreAllMocks();
});

describe('RollListVM paging', () => {
  it('asks its tab with the type and tag and stops after a page shorter than 10', async () => {
    getRollList.mockResolvedValueOnce(answer(rooms(4)));
    const vm = await started(0, 2);
    expect(getRollList.mock.calls).toEqual([[1, 0, 2]]);
    expect([ids(vm), vm.hasMore, vm.viewState]).toEqual([['1', '2', '3', '4'], false, ViewState.idle]);
    // `hasMore` is false after 4 rooms, so `fetchRollList` returns before it reaches the
    // repository and the call count stays at 1.
    vm.onLoad();
    await settle();
    expect(getRollList).toHaveBeenCalledTimes(1);
  });

  it('goes on after a page of exactly 10, and an empty page 2 keeps the list and ends paging', async () => {
    // Page 1 holds 10 rooms, and 10 >= 10 makes page 2 the next; page 2 holds 0, which ends the
    // paging without touching the 10 rooms.
    getRollList.mockResolvedValueOnce(answer(rooms(10))).mockResolvedValueOnce(answer([]));
    const vm = await started(0, 0);
    expect(vm.hasMore).toBe(true);
    vm.onLoad();
    expect(vm.viewState).toBe(ViewState.paging);
    await settle();
    expect([askedPages(), vm.list.length, vm.hasMore, vm.viewState]).toEqual([[1, 2], 10, false, ViewState.idle]);
  });

  it('in review mode leaves out ended rooms and counts only the rest for a next page', async () => {
    StorageManager.isReview = true;
    // Ten rooms arrive, but the one with status '2' is filtered out before counting: 9 is below
    // 10, so no next page is expected.
    getRollList.mockResolvedValueOnce(answer([...rooms(9), room('ended', { status: '2' })]));
    const vm = await started(0, 0);
    expect([vm.list.length, vm.hasMore]).toEqual([9, false]);
  });

  it('keeps the shown rooms through a refresh and after it failed; the next page asked is page 1 again', async () => {
    getRollList.mockResolvedValueOnce(answer(rooms(10)));
    const vm = await started(0, 0);
    let release!: (failure: unknown) => void;
    // The promise executor runs at once, so `release` is set before it is used, and the refresh
    // stays open until the test rejects it.
    getRollList.mockReturnValueOnce(new Promise((_ok, fail) => (release = fail)));
    vm.onRefresh();
    expect([vm.viewState, vm.list.length]).toEqual([ViewState.busy, 10]);
    // Both calls fall into the running refresh and are dropped, which is why only three requests
    // are recorded at the end.
    vm.onRefresh();
    vm.onLoad();
    release(refused('服务繁忙'));
    await settle();
    expect(overlayState.addToast).toHaveBeenCalledExactlyOnceWith('服务繁忙');
    expect([vm.list.length, vm.hasMore, vm.viewState]).toEqual([10, true, ViewState.idle]);
    // Ids from 50 on differ from the first ten, so the final comparison proves that page 1
    // replaced the list instead of being appended.
    getRollList.mockResolvedValueOnce(answer(rooms(3, 50)));
    vm.onLoad();
    await settle();
    expect([askedPages(), ids(vm)]).toEqual([
      [1, 1, 1],
      ['50', '51', '52'],
    ]);
  });

  // The replies are functions so that the rejected promise is created only when the model asks and
  // can handle it.
  it.each([
    ['a failed first load', () => Promise.reject(new Error('offline')), 'error'],
    ['an answer without a list', () => Promise.resolve(answer(null)), 'error'],
    ['an empty first page', () => Promise.resolve(answer([])), 'empty'],
  ])('%s leaves the list empty, without a toast, and shows the %s view', async (_case, reply, view) => {
    getRollList.mockImplementationOnce(reply);
    const vm = new RollListVM(0, 0);
    models.push(vm);
    vm.init();
    expect(vm.listView).toBe('loading');
    await settle();
    expect([vm.list.length, vm.viewState, vm.isLoading, vm.listView]).toEqual([0, ViewState.idle, false, view]);
    expect(overlayState.addToast).not.toHaveBeenCalled();
  });
});

describe('RollListVM join events', () => {
  it('marks the joined room in place on the other tabs, and ignores rooms not listed and other events', async () => {
    getRollList.mockResolvedValueOnce(answer([room('7', { joinNumber: null }), room('8')]));
    const vm = await started(0, 0);
    const notified = vi.fn();
    vm.addListener(notified);
    // The login event returns early without notifying. Each of the two joins notifies once, even
    // the one for the unlisted room 99, which gives the 2 calls expected below.
    eventBus.fire(new EventLogin());
    eventBus.fire(new EventJoin('7'));
    eventBus.fire(new EventJoin('99'));
    await settle();
    expect(vm.list.map((r) => [r.id, r.haveJoined, r.joinNumber])).toEqual([
      ['7', true, '1'],
      ['8', null, '5'],
    ]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(getRollList).toHaveBeenCalledTimes(1);
  });

  it('reloads the streamers tab from page 1, and a disposed tab hears nothing', async () => {
    // Answers every request, since the tab with tag 1 asks twice: on start and again after the
    // join.
    getRollList.mockResolvedValue(answer(rooms(10)));
    const anchors = await started(0, 1);
    const gone = await started(0, 0);
    gone.dispose();
    eventBus.fire(new EventJoin('3'));
    await settle();
    expect(getRollList.mock.calls).toEqual([
      [1, 0, 1],
      [1, 0, 0],
      [1, 0, 1],
    ]);
    expect(anchors.viewState).toBe(ViewState.idle);
    expect(gone.list.find((r) => r.id === '3')?.haveJoined).toBe(null);
  });

  // The third row lies above 2^53, where a number would lose the last digit; `BigInt` keeps it
  // exact. Texts that are not whole numbers come back unchanged.
  it.each([
    [null, '1'],
    ['41', '42'],
    ['9007199254740993', '9007199254740994'],
    ['1.5', '1.5'],
    ['many', 'many'],
  ])('counts %s joined as %s', (count, next) => {
    expect(countPlusOne(count)).toBe(next);
  });
});

describe('roomAction', () => {
  // The first three rows carry type '2', which alone would show the lock, to prove that the ended
  // and joined checks come first and suppress it.
  it.each([
    ['ended, whatever else', { status: '2', onlineStatus: 1, haveJoined: true, type: '2' }, '已结束', false],
    ['the user’s own room', { status: '1', onlineStatus: 1, type: '2' }, '我的房间', false],
    ['joined', { haveJoined: true, type: '2' }, '我的房间', false],
    ['open with a password', { type: '2' }, '加入房间', true],
    ['open without a password', { type: '1', haveJoined: null }, '加入房间', false],
  ])('%s', (_case, fields, label, lock) => {
    expect(roomAction(room('1', fields as Partial<RollList>))).toEqual({ label, lock });
  });
});
