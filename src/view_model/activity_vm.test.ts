/*
 * Drives the activity tab's model through loading, refreshing and failing, and then the tap that
 * opens a card. Deferred answers hold a request open so that the state in the middle of a load can
 * be checked before the answer is released. Failures are observed through a silenced
 * console.debug, and opened links through a spy on BannerRoute.banner, so nothing is requested or
 * navigated to.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { deferred } from '../../tests/deferred';
import { HomeActivityData, HomeActivityListData } from '../model/home_activity_entity';
import { Repository } from '../service/repository';
import { setAppLocaleIndex } from '../utils/app_locale';
import { BannerRoute } from '../utils/banner_route';
import { setDebugOutput } from '../utils/debug_output';
import { ActivityVM, activityPicture, openActivity } from './activity_vm';
import { ViewState } from './view_state_model';

vi.mock('../service/repository', () => ({ Repository: { getHomeActivity: vi.fn() } }));
const getHomeActivity = vi.mocked(Repository.getHomeActivity);

/**
 * Both texts exist in two languages, so a test can tell which one was picked. The link already has
 * a query, so the device identifier has to be joined with "&". Fields in extra replace the
 * defaults as a whole, not key by key.
 */
const activity = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: { 'zh-CN': `活动${id}`, 'en-US': `Event ${id}` },
  app_image_url: { 'zh-CN': `https://img.test/${id}-zh.png`, 'en-US': `https://img.test/${id}-en.png` },
  link_url: `https://act.test/${id}?from=app`,
  app_open_model: '1',
  ...extra,
});
const answer = (...ids: string[]) =>
  HomeActivityData.fromJson({ count: ids.length, list: ids.map((id) => activity(id)) });

let debug: MockInstance<typeof console.debug>;
// Clearing forgets recorded calls but keeps implementations, so the banner spy set up once further
// down goes on resolving while its call count starts at zero in each test. Debug output is
// switched on because the failure test reads what reaches console.debug.
beforeEach(() => {
  vi.clearAllMocks();
  setDebugOutput(true);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

describe('ActivityVM', () => {
  it('starts busy, loads every activity in the service order and ends idle', async () => {
    const vm = new ActivityVM();
    expect(vm.viewState).toBe(ViewState.idle);
    const first = deferred<HomeActivityData>();
    getHomeActivity.mockReturnValueOnce(first.promise);
    const started = vm.init();
    // init sets busy before its first await, so the state can be read at once, without waiting for
    // the answer.
    expect([vm.viewState, vm.isLoading, vm.listView]).toEqual([ViewState.busy, true, 'loading']);
    first.resolve(answer('3', '1', '2'));
    await started;
    // The ids are out of numeric order on purpose: a model that sorted them would fail here.
    expect(vm.list.map((a) => a.id)).toEqual(['3', '1', '2']);
    expect([vm.viewState, vm.isLoading, vm.listView, vm.data.count]).toEqual([ViewState.idle, false, 'content', 3]);
  });

  it('drops a pull while the first load still runs', async () => {
    const vm = new ActivityVM();
    const first = deferred<HomeActivityData>();
    getHomeActivity.mockReturnValueOnce(first.promise);
    const started = vm.init();
    // This await finishes although the first answer is still held back, which shows that a dropped
    // pull returns at once and does not wait for the running load.
    await vm.fetchHomeActivityList({ isRefresh: true });
    expect(getHomeActivity).toHaveBeenCalledOnce();
    first.resolve(answer('1'));
    await started;
    expect(vm.list).toHaveLength(1);
  });

  it('empties the list and shows busy for the length of a refresh', async () => {
    const vm = new ActivityVM();
    getHomeActivity.mockResolvedValueOnce(answer('1', '2'));
    await vm.init();
    const again = deferred<HomeActivityData>();
    getHomeActivity.mockReturnValueOnce(again.promise);
    const refresh = vm.fetchHomeActivityList({ isRefresh: true });
    // Read while the second answer is pending: the two old cards are gone before the new one
    // arrives.
    expect([vm.list.length, vm.viewState]).toEqual([0, ViewState.busy]);
    again.resolve(answer('4'));
    await refresh;
    expect(vm.list.map((a) => a.id)).toEqual(['4']);
  });

  // The two cases fail at different points. The first rejects in the request itself; in the second
  // the request succeeds, but its list is null, so the model's page reader throws
  // MalformedPageError.
  it.each<[string, () => Promise<HomeActivityData>, string]>([
    [
      'a refused request',
      () => Promise.reject(new HttpError(HttpErrorType.other, { error: new SystemErrorException('忙') })),
      'HttpError',
    ],
    ['an answer without a list', async () => HomeActivityData.fromJson({ count: 2 }), 'MalformedPageError'],
  ])('after %s, a refresh leaves the tab without cards and prints only the failure type', async (_, fails, type) => {
    const vm = new ActivityVM();
    getHomeActivity.mockResolvedValueOnce(answer('1', '2'));
    await vm.init();
    getHomeActivity.mockImplementationOnce(fails);
    // Drops whatever the first load printed, so the comparison below sees the refresh alone.
    debug.mockClear();
    await vm.fetchHomeActivityList({ isRefresh: true });
    expect([vm.list.length, vm.viewState, vm.isLoading, vm.listView]).toEqual([0, ViewState.idle, false, 'error']);
    expect(vm.viewStateError).toBeNull();
    // One call with one argument: the outer error's class name. For the refused request that is
    // HttpError, not the SystemErrorException inside it, and the message "忙" is not printed.
    expect(debug.mock.calls).toEqual([[type]]);
  });

  it('shows the empty view for an empty answer', async () => {
    const vm = new ActivityVM();
    getHomeActivity.mockResolvedValueOnce(answer());
    await vm.init();
    expect(vm.listView).toBe('empty');
  });
});

describe('a tap on an activity card', () => {
  const banner = vi.spyOn(BannerRoute, 'banner').mockResolvedValue();

  // Index 1 gives the zh-CN texts and 2 the en-US ones; in this test setup 0 gives the en-US ones
  // too.
  it.each<[number, string, string]>([
    [1, '活动7', 'https://img.test/7-zh.png'],
    [2, 'Event 7', 'https://img.test/7-en.png'],
    [0, 'Event 7', 'https://img.test/7-en.png'],
  ])('with locale index %i hands on the title %j, with the card showing %s', async (index, title, picture) => {
    setAppLocaleIndex(index);
    const card = HomeActivityListData.fromJson(activity('7', { app_open_model: '3' }));
    expect(activityPicture(card)).toBe(picture);
    // The second argument stands in for the plugin call that would otherwise supply the device
    // identifier.
    await openActivity(card, async () => 'dev-1');
    expect(banner).toHaveBeenCalledWith('https://act.test/7?from=app&deviceId=dev-1', title, '3');
  });

  // The name exists in zh-CN only while the display language is English. The title becomes empty
  // instead of falling back to the Chinese text, and the link is still opened.
  it('shows an empty frame and hands on an empty title where the display language has none', async () => {
    setAppLocaleIndex(2);
    const card = HomeActivityListData.fromJson(activity('8', { name: { 'zh-CN': '只有中文' }, app_image_url: {} }));
    expect(activityPicture(card)).toBe('');
    await openActivity(card, async () => 'dev-1');
    expect(banner).toHaveBeenCalledWith('https://act.test/8?from=app&deviceId=dev-1', '', '1');
  });

  // The first two cases stop at the check for a missing or empty identifier, the third in the
  // catch. The rejection is swallowed there, so awaiting openActivity does not throw.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no identifier', async () => undefined],
    ['an empty identifier', async () => ''],
    ['a failing channel', () => Promise.reject(new Error('no handler'))],
  ])('opens nothing with %s', async (_, getDeviceId) => {
    await openActivity(HomeActivityListData.fromJson(activity('9')), getDeviceId);
    expect(banner).not.toHaveBeenCalled();
  });
});
