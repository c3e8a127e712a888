/*
 * Exercises the article list and the single-article loading of `NewsVM` against a mocked
 * `Repository`. The list tests queue one answer per request and check the merged entries, the page
 * counter and the view state, including dropped calls and failures. The detail tests use several
 * models at once, since they share one article cache that outlives each model. Timers are faked
 * for every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemErrorException } from '../config/net/api_exceptions';
import { HttpError, HttpErrorType } from '../config/net/http_error';
import { ArticleDetailData } from '../model/article_detail_entity';
import { ArticleData } from '../model/article_entity';
import { Repository } from '../service/repository';
import { overlayState } from '../utils/overlay';
import { NewsVM } from './news_vm';
import { ViewState } from './view_state_model';

vi.mock('../service/repository', () => ({
  Repository: { fetchArticleList: vi.fn(), fetchArticleData: vi.fn() },
}));

const fetchArticleList = vi.mocked(Repository.fetchArticleList);
const fetchArticleData = vi.mocked(Repository.fetchArticleData);

/** A page as the service answers it: `count` articles numbered from `first`, with `top` pinned ones. */
function articles(count: number, first = 1, top = 0): ArticleData {
  const entry = (id: string) => ({ id, title: `T${id}` });
  // The `count` of 99 has no part in paging: `articlePage` goes by the length of `list` alone.
  return ArticleData.fromJson({
    count: 99,
    top: Array.from({ length: top }, (_, i) => entry(`top${i + 1}`)),
    list: Array.from({ length: count }, (_, i) => entry(String(first + i))),
  });
}

const refusal = () => new HttpError(HttpErrorType.other, { error: new SystemErrorException('服务繁忙') });
const ids = (vm: NewsVM) => vm.list.map((article) => article.id);

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});

afterEach(() => {
  // Timers still pending run out on the fake clock, before the real one is put back.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('NewsVM.fetchArticleDataList', () => {
  it('puts the pinned articles of page 1 first, asks page 2 after a full page and ends on a short one', async () => {
    const vm = new NewsVM();
    // Page 1 gives 2 pinned plus 20 own articles, 22 in all; its 20 own ones make a full page, so
    // page 2 follows. Page 2 adds 19, which makes 41, and 19 < 20 ends the list.
    fetchArticleList.mockResolvedValueOnce(articles(20, 1, 2)).mockResolvedValueOnce(articles(19, 21, 2));
    await vm.fetchArticleDataList({ isRefresh: true });
    expect([vm.list.length, vm.page, vm.noMore, vm.viewState]).toEqual([22, 2, false, ViewState.idle]);
    expect(ids(vm).slice(0, 3)).toEqual(['top1', 'top2', '1']);
    await vm.fetchArticleDataList();
    // Page 2 brings no pinned articles, even when the answer holds some.
    expect([vm.list.length, vm.page, vm.noMore]).toEqual([41, 2, true]);
    expect(fetchArticleList.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('takes a page of 19 as the last, and a refresh starts again at page 1', async () => {
    const vm = new NewsVM();
    fetchArticleList.mockResolvedValueOnce(articles(20)).mockResolvedValueOnce(articles(3, 21));
    await vm.fetchArticleDataList({ isRefresh: true });
    await vm.fetchArticleDataList();
    // The list has ended by now, yet a refresh still asks. With 19 articles page 1 is itself the
    // last, so `page` stays at 1.
    fetchArticleList.mockResolvedValueOnce(articles(19));
    await vm.fetchArticleDataList({ isRefresh: true });
    expect(fetchArticleList.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    expect([vm.list.length, vm.page, vm.noMore]).toEqual([19, 1, true]);
  });

  it('drops a call while a page is on its way, a refresh included', async () => {
    const vm = new NewsVM();
    // The promise executor runs synchronously, so `answer` is set before it is used; the `!` tells
    // the type checker so.
    let answer!: (page: ArticleData) => void;
    fetchArticleList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const first = vm.fetchArticleDataList({ isRefresh: true });
    expect([vm.isLoading, vm.viewState]).toEqual([true, ViewState.busy]);
    // This await returns while the first page is still open, which shows that the second call is
    // dropped and not queued behind it.
    await vm.fetchArticleDataList({ isRefresh: true });
    expect(fetchArticleList).toHaveBeenCalledTimes(1);
    answer(articles(2));
    await first;
    expect([vm.list.length, vm.isLoading, vm.viewState]).toEqual([2, false, ViewState.idle]);
  });

  // A missing "top" counts as malformed on page 1 only. In that row the page 2 request succeeds as
  // an empty last page, which also leaves the 20 articles, and the refresh is the one that fails.
  it.each([
    ['a refusal', refusal()],
    ['page 1 without "top"', ArticleData.fromJson({ list: [] })],
    ['an answer without "list"', ArticleData.fromJson({ top: [] })],
  ])('ends %s silently in idle, keeping what the list held', async (_name, outcome) => {
    const vm = new NewsVM();
    fetchArticleList.mockResolvedValueOnce(articles(20));
    await vm.fetchArticleDataList({ isRefresh: true });
    // The load-more has to come first: the refresh empties the list, and 20 kept articles could
    // not be seen after it.
    for (const isRefresh of [false, true]) {
      if (outcome instanceof Error) fetchArticleList.mockRejectedValueOnce(outcome);
      else fetchArticleList.mockResolvedValueOnce(outcome);
      // page 2 keeps the 20; a refresh has emptied the list before it failed (and then asks page 1).
      await vm.fetchArticleDataList({ isRefresh });
      expect([vm.list.length, vm.viewState, vm.isLoading]).toEqual([isRefresh ? 0 : 20, ViewState.idle, false]);
    }
    // `loadFailed` sets the model idle without storing an error, so the failure shows in
    // `listView` and not in the view state or a toast.
    expect([vm.viewStateError, overlayState.toasts.length, vm.listView]).toEqual([null, 0, 'error']);
  });
});

describe('NewsVM.fetchArticleDetail', () => {
  // The cache is shared by the whole run and `beforeEach` does not empty it, so each test below
  // uses an article id of its own.
  const article = (id: string) => ArticleDetailData.fromJson({ id, title: `Article ${id}`, type: '1' });

  it('asks once per article in a run: a second model shows the cached article at once', async () => {
    fetchArticleData.mockResolvedValueOnce(article('a1'));
    const first = new NewsVM();
    await first.fetchArticleDetail('a1');
    expect([first.detail.title, first.detailLoad, first.viewState]).toEqual(['Article a1', 'loaded', ViewState.idle]);
    const second = new NewsVM();
    const listener = vi.fn();
    second.addListener(listener);
    // An async method runs synchronously up to its first await, and the cached branch has none, so
    // the article is in place when the call returns. The one notification comes from `setIdle`.
    const opened = second.fetchArticleDetail('a1');
    // Shown before anything is awaited.
    expect([second.detail.title, second.detailLoad, listener.mock.calls.length]).toEqual(['Article a1', 'loaded', 1]);
    await opened;
    expect(fetchArticleData).toHaveBeenCalledTimes(1);
    expect(second.cacheMap).toBe(first.cacheMap);
  });

  it('keeps nothing of a failed load, so the next opening asks again; never busy', async () => {
    fetchArticleData.mockRejectedValueOnce(refusal()).mockResolvedValueOnce(article('a2'));
    const vm = new NewsVM();
    // Records the view state at each notification; progress is told through `detailLoad`, so the
    // view state stays idle even while the request runs.
    const states: string[] = [];
    vm.addListener(() => states.push(vm.viewState));
    await vm.fetchArticleDetail('a2');
    expect([vm.detail.title, vm.detailLoad, vm.cacheMap.has('a2')]).toEqual([null, 'failed', false]);
    await new NewsVM().fetchArticleDetail('a2');
    expect(fetchArticleData).toHaveBeenCalledTimes(2);
    expect(vm.cacheMap.get('a2')?.title).toBe('Article a2');
    expect(states.every((state) => state === ViewState.idle)).toBe(true);
  });

  it('stores the later of two answers for one article', async () => {
    // Resolvers in the order of the requests: index 0 belongs to `one`, index 1 to `two`. Both
    // models ask, because nothing is cached until an answer arrives.
    const answers: ((detail: ArticleDetailData) => void)[] = [];
    fetchArticleData.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const [one, two] = [new NewsVM(), new NewsVM()];
    const loads = [one.fetchArticleDetail('a3'), two.fetchArticleDetail('a3')];
    // The second request is answered first. The answer to the first request arrives last and
    // overwrites it, so arrival order decides what the cache keeps.
    answers[1](ArticleDetailData.fromJson({ id: 'a3', title: 'first' }));
    answers[0](ArticleDetailData.fromJson({ id: 'a3', title: 'second' }));
    await Promise.all(loads);
    expect(one.cacheMap.get('a3')?.title).toBe('second');
  });
});
