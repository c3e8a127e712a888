/*
 * Checks the answers asked for at start-up: who takes them, how often, and until when. They live
 * in a variable of the home_vm module, so each case first loads the modules anew through
 * freshStart and then calls prefetchHomeTab before it builds a model. The model gets them either
 * at once through forTab, when both have come, or through its first loads. Request counts on the
 * shared repository fakes tell a taken answer from a new request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from './view_state_model';

/**
 * The mock factories are lifted above ordinary constants, so the fakes they use must be created in
 * vi.hoisted. They also outlive vi.resetModules, which keeps one set of call counts across fresh
 * starts.
 */
const repository = vi.hoisted(() => ({ getHomeListData: vi.fn(), fetchMenu: vi.fn() }));
vi.mock('../service/repository', () => ({ Repository: repository }));
const warm = vi.hoisted(() => vi.fn());
vi.mock('../platform/image_cache', () => ({ imageCache: () => ({ warm }) }));

/** The modules as a fresh start has them: stores open, nothing asked for yet. */
async function freshStart() {
  // Without the reset, the start-up answers of an earlier case would still be held and
  // prefetchHomeTab would return without asking.
  vi.resetModules();
  const { StorageManager } = await import('../config/storage_manager');
  await StorageManager.init({
    documentsPath: async () => '/docs',
    preferences: { keys: async () => [], get: async () => null, set: async () => {}, remove: async () => {} },
    appVersion: async () => '1.0.0',
    files: { read: async () => null, write: async () => {}, rename: async () => {} },
  });
  // Imported after the reset, these modules share one registry with the fresh home_vm, so the
  // records and errors built here are of the classes it knows.
  const [model, records, menus, exceptions, errors, overlay] = await Promise.all([
    import('./home_vm'),
    import('../model/home_list_entity'),
    import('../model/menu_entity'),
    import('../config/net/api_exceptions'),
    import('../config/net/http_error'),
    import('../utils/overlay'),
  ]);
  const page = (count: number, image?: (i: number) => string | null) =>
    records.HomeListData.fromJson({
      page: 1,
      limit: 20,
      list: Array.from({ length: count }, (_, i) => ({ weaponId: i, weaponImage: image?.(i) })),
    });
  const refusal = (msg: string) =>
    new errors.HttpError(errors.HttpErrorType.other, { error: new exceptions.SystemErrorException(msg) });
  const menu = (...ids: string[]) => menus.MenuData.fromJson({ list: ids.map((id) => ({ id })) });
  return {
    ...model,
    HomeListData: records.HomeListData,
    page,
    refusal,
    menu,
    toasts: () => overlay.overlayState.toasts.map((toast) => toast.text),
  };
}

/**
 * Plain data and not a record, because the record class differs with each fresh start; the case
 * converts it with its own class.
 */
const page20 = () => ({ page: 1, limit: 20, list: Array.from({ length: 20 }, (_, i) => ({ weaponId: i })) });
const menuAnswer = (fresh: { menu: (...ids: string[]) => unknown }) => fresh.menu('1');

beforeEach(() => vi.clearAllMocks());

describe("the weapons tab's answers asked for at start-up", () => {
  it("are taken by the tab's first loads, once; later loads ask the service", async () => {
    const { HomeVM, prefetchHomeTab, page, menu } = await freshStart();
    repository.getHomeListData.mockResolvedValueOnce(page(20)).mockResolvedValueOnce(page(3));
    repository.fetchMenu.mockResolvedValue(menu('1', '7'));
    prefetchHomeTab();
    // The second call finds the answers already asked for and does nothing, hence one request each
    // below.
    prefetchHomeTab();
    expect(repository.getHomeListData.mock.calls).toEqual([[1]]);
    expect(repository.fetchMenu.mock.calls).toEqual([['100000']]);

    const vm = new HomeVM();
    await Promise.all([vm.fetchHomeList({ isRefresh: true }), vm.fetchMenu()]);
    expect([vm.list.length, vm.menu?.list?.map((entry) => entry?.id), vm.listView]).toEqual([20, ['1'], 'content']);
    // Still one request each: the loads took the promises of the start. Taking clears them, so the
    // next pair of loads raises both counts to 2.
    expect([repository.getHomeListData.mock.calls.length, repository.fetchMenu.mock.calls.length]).toEqual([1, 1]);

    await Promise.all([vm.fetchHomeList({ isRefresh: true }), vm.fetchMenu()]);
    expect(vm.list.length).toBe(3);
    expect([repository.getHomeListData.mock.calls.length, repository.fetchMenu.mock.calls.length]).toEqual([2, 2]);
  });

  it('that failed end the first load in error with its message, and the retry asks again', async () => {
    const { HomeVM, prefetchHomeTab, page, menu, refusal, toasts } = await freshStart();
    repository.getHomeListData.mockRejectedValueOnce(refusal('目录维护中')).mockResolvedValueOnce(page(2));
    repository.fetchMenu.mockResolvedValue(menu());
    prefetchHomeTab();
    // The answer fails before any screen takes it.
    await Promise.resolve();
    const vm = new HomeVM();
    // The promise was rejected earlier, and its start-up handler only kept it from counting as
    // unhandled; awaiting it here still throws, so the message reaches the toast.
    await vm.fetchHomeList({ isRefresh: true });
    expect(vm.listView).toBe('error');
    expect(toasts()).toEqual(['目录维护中']);
    await vm.fetchHomeList({ isRefresh: true });
    expect([vm.listView, vm.list.length]).toEqual(['content', 2]);
  });

  it("start loading the first screen's pictures as the page comes, and none when it fails", async () => {
    const { prefetchHomeTab, homeFirstScreenCells, page, menu } = await freshStart();
    repository.getHomeListData.mockResolvedValueOnce(page(20, (i) => (i === 1 ? null : `w${i}.png`)));
    repository.fetchMenu.mockResolvedValue(menu());
    prefetchHomeTab();
    expect(warm).not.toHaveBeenCalled();
    // A zero timeout runs after the pending promise callbacks, so the answers have been handled by
    // then.
    await new Promise((r) => setTimeout(r));
    // The first 10 cells are cut out before the empty picture is dropped, so 9 addresses remain,
    // w0 and w2 to w9; w10 does not move up.
    const firstScreen = Array.from({ length: homeFirstScreenCells }, (_, i) => `w${i}.png`).filter((_, i) => i !== 1);
    expect(warm.mock.calls).toEqual([[firstScreen]]);

    const again = await freshStart();
    // The fake is shared by both starts, so the first one's call has to be cleared before the
    // second is judged.
    warm.mockClear();
    repository.getHomeListData.mockRejectedValueOnce(again.refusal('目录维护中'));
    again.prefetchHomeTab();
    await new Promise((r) => setTimeout(r));
    expect(warm).not.toHaveBeenCalled();
  });

  it("that have both come are in the tab's model from its first render, and its first loads ask for nothing", async () => {
    const { HomeVM, prefetchHomeTab, page, menu } = await freshStart();
    repository.getHomeListData.mockResolvedValueOnce(page(20)).mockResolvedValueOnce(page(3));
    repository.fetchMenu.mockResolvedValue(menu('1', '7'));
    prefetchHomeTab();
    await new Promise((r) => setTimeout(r));

    // React's strict mode makes the model twice and keeps one: both show the answers.
    const [dropped, vm] = [HomeVM.forTab(), HomeVM.forTab()];
    for (const model of [dropped, vm]) {
      expect([model.listView, model.list.length, model.page, model.noMore]).toEqual(['content', 20, 2, false]);
      expect(model.menu?.list?.map((entry) => entry?.id)).toEqual(['1']);
    }
    // The list has already been loaded, so this only clears the start-up answers and sends no
    // request.
    vm.loadFirst();
    await new Promise((r) => setTimeout(r));
    expect([repository.getHomeListData.mock.calls.length, repository.fetchMenu.mock.calls.length]).toEqual([1, 1]);
    // This ViewState comes from the import at the top, another module instance than the model's;
    // the comparison holds because the states are strings.
    expect(vm.viewState).toBe(ViewState.idle);

    // Taken once: a tab built later loads on its own, and paging goes on from the shown page.
    expect(HomeVM.forTab().listView).toBe('loading');
    // The model took page 1 as its own, so paging asks for page 2 and adds its 3 weapons to the
    // 20.
    await vm.fetchHomeList();
    expect([vm.list.length, repository.getHomeListData.mock.calls.at(-1)]).toEqual([23, [2]]);
  });

  // The columns are the list answer, the menu answer, the milliseconds past the time limit, and
  // the view after the first loads. One missing or unreadable answer is enough for forTab to hold
  // neither.
  it.each([
    ['the menu is still on its way', page20, () => new Promise<never>(() => {}), 0, 'content'],
    ['the page cannot be read', () => ({ page: 1, limit: 20, list: null }), menuAnswer, 0, 'error'],
    ['the tab opens long after the start', page20, menuAnswer, 1, 'content'],
  ])("wait for the tab's first loads when %s", async (_, list, menuOf, lateBy, settled) => {
    const fresh = await freshStart();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    // mockReset also drops answers set by earlier cases. The record is built anew on each call, as
    // the late case asks twice.
    repository.getHomeListData.mockReset().mockImplementation(async () => fresh.HomeListData.fromJson(list()));
    repository.fetchMenu.mockReset().mockImplementation(async () => menuOf(fresh));
    fresh.prefetchHomeTab();
    await new Promise((r) => setTimeout(r));
    // With lateBy 0 the age is exactly the limit of 10000 ms, which still counts as fresh; 1 ms
    // more does not.
    now.mockReturnValue(1_000 + fresh.startUpAnswerFreshMs + lateBy);

    const vm = fresh.HomeVM.forTab();
    expect([vm.listView, vm.menu]).toEqual(['loading', null]);
    vm.loadFirst();
    await new Promise((r) => setTimeout(r));
    expect(vm.listView).toBe(settled);
    // lateBy also serves as the number of extra requests: 0 when the start-up page is taken, 1
    // when it is too old and page 1 is asked for again.
    expect(repository.getHomeListData.mock.calls.length).toBe(1 + lateBy);
    now.mockRestore();
  });

  it.each([
    ['soon after the start are taken', 0, 1],
    ['long after the start are asked anew', 1, 2],
  ])('for a tab opened %s', async (_, lateBy, requests) => {
    const { HomeVM, prefetchHomeTab, startUpAnswerFreshMs, page, menu } = await freshStart();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000);
    repository.getHomeListData.mockReset().mockResolvedValueOnce(page(20)).mockResolvedValueOnce(page(3));
    repository.fetchMenu.mockReset().mockResolvedValueOnce(menu('1')).mockResolvedValueOnce(menu('2'));
    prefetchHomeTab();
    await new Promise((r) => setTimeout(r));
    now.mockReturnValue(1_000 + startUpAnswerFreshMs + lateBy);

    // Built without forTab, so the loads themselves apply the time limit.
    const vm = new HomeVM();
    await Promise.all([vm.fetchHomeList({ isRefresh: true }), vm.fetchMenu()]);
    expect([repository.getHomeListData.mock.calls.length, repository.fetchMenu.mock.calls.length]).toEqual([
      requests,
      requests,
    ]);
    // The second answers in the queue, 3 weapons and menu entry "2", can show up only if the
    // service was asked again.
    expect([vm.list.length, vm.menu?.list?.[0]?.id]).toEqual(requests === 1 ? [20, '1'] : [3, '2']);
    now.mockRestore();
  });
});
