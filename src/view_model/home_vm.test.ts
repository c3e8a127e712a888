/*
 * Checks the weapons tab's model against a service whose answers each case queues by hand: paging,
 * refreshes, failures, the menu and the weapon detail, then where a menu entry leads. The
 * repository is replaced while the model's own paging, load and toast code runs, so a case reads
 * its outcome from the model's fields, the toast list and the printed lines. A fake clock and a
 * console spy are set up before each case and undone after it. No case asks for start-up answers,
 * so page 1 comes from the repository too.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType, NetworkException } from '../config/net/http_error';
import { StorageManager } from '../config/storage_manager';
import { HomeListData } from '../model/home_list_entity';
import { MenuData, MenuDataList } from '../model/menu_entity';
import { WeaponDetailData } from '../model/weapon_detail_entity';
import { Repository } from '../service/repository';
import { setDebugOutput } from '../utils/debug_output';
import { overlayState } from '../utils/overlay';
import { HomeVM, menuDestination, menuVersion } from './home_vm';
import { ViewState } from './view_state_model';

// Vitest lifts this call above the imports, so the model gets the same fake object; a further
// repository method that the model calls has to be added here.
vi.mock('../service/repository', () => ({
  Repository: { getHomeListData: vi.fn(), fetchMenu: vi.fn(), fetchWeaponDetail: vi.fn() },
}));

/**
 * vi.mocked changes only the type: these are the very functions the model calls.
 */
const getHomeListData = vi.mocked(Repository.getHomeListData);
const fetchMenu = vi.mocked(Repository.fetchMenu);
const fetchWeaponDetail = vi.mocked(Repository.fetchWeaponDetail);

/** A page as the service answers it: `count` weapons numbered from `first`. */
function weapons(page: number, count: number, first = 1, limit = 20): HomeListData {
  // Against the default limit of 20, a count below 20 makes a short page, which ends the list;
  // weapons(5, 3, 21) holds the ids 21, 22 and 23.
  const list = Array.from({ length: count }, (_, i) => ({ weaponId: first + i, weaponName: `W${first + i}` }));
  return HomeListData.fromJson({ page, limit, total: 99, pages: 5, list });
}

const menuOf = (...ids: string[]) => MenuData.fromJson({ list: ids.map((id) => ({ id, link_url: `l${id}` })) });
/**
 * The text sits in the exception inside the HttpError; the toasts are expected to show that inner
 * message.
 */
const refusal = (msg: string) => new HttpError(HttpErrorType.other, { error: new SystemErrorException(msg) });
const toastTexts = () => overlayState.toasts.map((toast) => toast.text);
let debug: MockInstance<typeof console.debug>;

beforeEach(async () => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  // Some cases check what the model prints.
  setDebugOutput(true);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The menu's version parameter is derived from this app version, so fetchMenu needs the storage
  // opened first.
  await StorageManager.init({
    documentsPath: async () => '/docs',
    preferences: { keys: async () => [], get: async () => null, set: async () => {}, remove: async () => {} },
    appVersion: async () => '1.0.0',
    files: { read: async () => null, write: async () => {}, rename: async () => {} },
  });
});

afterEach(() => {
  // Timers still pending run out on the fake clock before the real one returns. The toast list is
  // shared by the cases and compared whole, so a toast left up would show in the next one.
  vi.runAllTimers();
  vi.useRealTimers();
  debug.mockRestore();
});

describe('HomeVM.fetchHomeList', () => {
  it('pages by the answered page number and stops at a short page', async () => {
    const vm = new HomeVM();
    // The service answers page 4 to the first request: the next page asked for is 5, not 2.
    getHomeListData.mockResolvedValueOnce(weapons(4, 20)).mockResolvedValueOnce(weapons(5, 3, 21));
    await vm.fetchHomeList({ isRefresh: true });
    expect([vm.page, vm.noMore, vm.list.length, vm.viewState]).toEqual([5, false, 20, ViewState.idle]);
    await vm.fetchHomeList();
    expect(getHomeListData.mock.calls.map(([page]) => page)).toEqual([1, 5]);
    // Page 5 brings 3 weapons against a limit of 20, so it is the last: the page number stays at 5
    // and the list grows from 20 to 23.
    expect([vm.page, vm.noMore, vm.list.length]).toEqual([5, true, 23]);
    expect(vm.list[20].weaponId).toBe(21);
    // One line is printed for each answer: "there is a next page" after the full page, "no next
    // page" after the short one.
    expect(debug.mock.calls.map((call) => call[0])).toEqual(['有下一页', '没有下一页']);
  });

  it('lets a full page ask for the next, which when empty ends the list', async () => {
    const vm = new HomeVM();
    // Exactly 20 weapons at a limit of 20 cannot tell whether more follow, so page 2 is asked for;
    // its 0 weapons end the list.
    getHomeListData.mockResolvedValueOnce(weapons(1, 20)).mockResolvedValueOnce(weapons(2, 0));
    await vm.fetchHomeList({ isRefresh: true });
    await vm.fetchHomeList();
    expect([vm.page, vm.noMore, vm.list.length]).toEqual([2, true, 20]);
  });

  it('drops a refresh while a page is on its way', async () => {
    const vm = new HomeVM();
    let answer!: (page: HomeListData) => void;
    // The executor runs at once, so `answer` is set before the load starts, and the case decides
    // when the page arrives.
    getHomeListData.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = vm.fetchHomeList();
    expect(vm.isLoading).toBe(true);
    await vm.fetchHomeList({ isRefresh: true });
    expect(getHomeListData).toHaveBeenCalledTimes(1);
    // The dropped refresh must not leave a busy state behind, since no load of its own would end
    // it.
    expect(vm.viewState).toBe(ViewState.idle);
    answer(weapons(1, 2));
    await first;
    expect(vm.list.length).toBe(2);
  });

  it.each([
    ['a service refusal', refusal('服务繁忙'), ['服务繁忙']],
    ['an answer without "limit"', HomeListData.fromJson({ page: 1, list: [] }), []],
    ['a lost connection', new HttpError(HttpErrorType.other, { error: new NetworkException('offline') }), ['offline']],
  ])('%s on a further page keeps the list, ends in error and says why', async (_name, outcome, toasts) => {
    const vm = new HomeVM();
    getHomeListData.mockResolvedValueOnce(weapons(1, 20));
    // Errors are thrown by the request; the record without "limit" arrives as a normal answer and
    // fails only when the model reads it.
    if (outcome instanceof Error) getHomeListData.mockRejectedValueOnce(outcome);
    else getHomeListData.mockResolvedValueOnce(outcome);
    await vm.fetchHomeList({ isRefresh: true });
    await vm.fetchHomeList();
    // The page number stays at 2, the page that failed, so a retry asks for it again and skips
    // nothing.
    expect([vm.viewState, vm.isLoading, vm.list.length, vm.page]).toEqual([ViewState.error, false, 20, 2]);
    // An empty toast column stands for a message whose exact wording is left open, as long as it
    // names the missing "limit".
    expect(toastTexts()).toEqual(toasts.length ? toasts : [expect.stringContaining('limit')]);
  });

  it('empties the list on a failed refresh, and the next refresh tries again', async () => {
    const vm = new HomeVM();
    getHomeListData.mockResolvedValueOnce(weapons(1, 20)).mockRejectedValueOnce(refusal('x'));
    await vm.fetchHomeList({ isRefresh: true });
    await vm.fetchHomeList({ isRefresh: true });
    // Unlike a failed further page, a failed refresh does not keep the 20 weapons already held.
    expect([vm.viewState, vm.list.length]).toEqual([ViewState.error, 0]);
    getHomeListData.mockResolvedValueOnce(weapons(1, 5));
    await vm.fetchHomeList({ isRefresh: true });
    expect([vm.viewState, vm.list.length, vm.noMore]).toEqual([ViewState.idle, 5, true]);
  });
});

describe('HomeVM.listView', () => {
  it('keeps the failed first page in view when the menu load ends after it', async () => {
    const vm = new HomeVM();
    let menuAnswer!: (menu: MenuData) => void;
    fetchMenu.mockReturnValueOnce(new Promise((resolve) => (menuAnswer = resolve)));
    getHomeListData.mockRejectedValueOnce(refusal('x'));
    expect(vm.listView).toBe('loading');
    const menu = vm.fetchMenu();
    await vm.fetchHomeList({ isRefresh: true });
    menuAnswer(menuOf('1', '2', '3'));
    await menu;
    // Both loads share viewState, so the menu's end turns the list's error into idle; listView
    // goes by the list's own last load and still says "error".
    expect([vm.viewState, vm.listView]).toEqual([ViewState.idle, 'error']);
  });
});

describe('HomeVM.fetchMenu', () => {
  it('asks with the version text and drops every entry with id "7", keeping the order', async () => {
    fetchMenu.mockResolvedValueOnce(menuOf('7', '1', '7', '2', '3', '7'));
    const vm = new HomeVM();
    const states: string[] = [];
    vm.addListener(() => states.push(vm.viewState));
    await vm.fetchMenu();
    expect(fetchMenu).toHaveBeenCalledWith('100000');
    expect(vm.menu?.list?.map((entry) => entry.id)).toEqual(['1', '2', '3']);
    // A good load notifies twice, busy and then idle. The menu is set before the second call, so a
    // listener that sees idle can draw it.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });

  it.each([
    ['a service refusal shows its message', refusal('菜单维护中'), ['菜单维护中']],
    ['a lost connection is silent', new HttpError(HttpErrorType.connectionTimeout), []],
  ])('%s and keeps the menu shown', async (_name, failure, toasts) => {
    const vm = new HomeVM();
    // The first load fills the menu and the second one fails, which shows that a failure replaces
    // nothing.
    fetchMenu.mockResolvedValueOnce(menuOf('1', '2', '3')).mockRejectedValueOnce(failure);
    await vm.fetchMenu();
    await vm.fetchMenu();
    expect(vm.menu?.list?.length).toBe(3);
    expect(vm.viewState).toBe(ViewState.idle);
    expect(toastTexts()).toEqual(toasts);
  });

  it('takes a menu answer without a list as no entries', async () => {
    fetchMenu.mockResolvedValueOnce(MenuData.fromJson({}));
    const vm = new HomeVM();
    await vm.fetchMenu();
    expect(vm.menu?.list ?? []).toEqual([]);
  });

  // Each "." becomes "0" and one more "0" is appended: "2.13.4" turns into "201304" and then
  // "2013040". Without a dot, "3" only gets the last "0".
  it.each([
    ['1.0.0', '100000'],
    ['2.13.4', '2013040'],
    ['3', '30'],
  ])('app version %s gives the menu version %s', (version, text) => {
    expect(menuVersion(version)).toBe(text);
  });
});

describe('HomeVM.fetchWeaponDetail', () => {
  it('ends a failed load in its failed state without a toast of its own, and a retry loads', async () => {
    const vm = new HomeVM();
    fetchWeaponDetail.mockRejectedValueOnce(refusal('武器不存在'));
    // The failure comes back as the state "failed" and not as a rejection, so a caller may leave
    // the promise unawaited.
    await expect(vm.fetchWeaponDetail(101)).resolves.toBeUndefined();
    expect([vm.weaponDetailLoad, vm.weaponDetail]).toEqual(['failed', null]);
    expect(toastTexts()).toEqual([]);
    fetchWeaponDetail.mockResolvedValueOnce(WeaponDetailData.fromJson({ gameData: [{ key: 'k', value: 'v' }] }));
    await vm.fetchWeaponDetail(101);
    expect(vm.weaponDetailLoad).toBe('loaded');
    expect(vm.weaponDetail?.gameData?.[0]?.value).toBe('v');
  });
});

describe('menuDestination', () => {
  const entry = (link_type: string | null, link_url: string | null) => MenuDataList.fromJson({ link_type, link_url });
  // The signed-out check comes first, so even a filler leads to the login page. "constructor"
  // would find an inherited member in a plain lookup; the own-property check turns it into null.
  it.each([
    ['signed out, any entry', entry('1', 'roll'), false, 'login'],
    ['signed out, a filler', new MenuDataList(), false, 'login'],
    ['the case list', entry('1', 'new_open'), true, '/simulated_unpacking'],
    ['the room lobby', entry('2', 'roll'), true, '/roll'],
    ['the skin wiki', entry('1', 'ornaments'), true, '/ornaments'],
    ['link type "0", even to the rooms', entry('0', 'roll'), true, null],
    ['link type "3"', entry('3', 'ornaments'), true, null],
    ['an unknown link', entry('1', 'shop'), true, null],
    ['a name of the object prototype', entry('1', 'constructor'), true, null],
    ['a filler', new MenuDataList(), true, null],
  ])('%s', (_name, menuEntry, signedIn, destination) => {
    expect(menuDestination(menuEntry, signedIn)).toBe(destination);
  });
});
