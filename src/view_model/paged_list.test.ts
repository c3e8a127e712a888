/*
 * Drives the shared paging state with small request functions that answer, reject or stay pending
 * on demand. A pending answer comes from `deferred`, so a case can act while a load is under way
 * and settle it later. The answers are ready-made page outcomes that `same` hands through as
 * `readPage`, which keeps the reading of raw answers out of these cases. Tables then check the two
 * pure helpers, and the closing case derives the view from a real list after its loads.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../tests/deferred';
import { listViewOf, MalformedPageError, nextByAnswer, PagedList, type PageOutcome } from './paged_list';

const outcome = (items: number[], next: number | undefined): PageOutcome<number> => ({ items, next });
const same = (answer: PageOutcome<number>) => answer;

describe('PagedList', () => {
  it('replaces on page 1, appends after, and stops at the end without moving the page', async () => {
    const paged = new PagedList<number>();
    const asked: number[] = [];
    const answers = [outcome([1, 2], 2), outcome([3, 4], 3), outcome([5], undefined)];
    const request = (page: number) => {
      asked.push(page);
      // The page is recorded first, so the length is already 1 on the first call and picks
      // `answers[0]`.
      return Promise.resolve(answers[asked.length - 1]);
    };
    for (let i = 0; i < 3; i++) await paged.load(false, request, same);
    expect(asked).toEqual([1, 2, 3]);
    expect(paged.list).toEqual([1, 2, 3, 4, 5]);
    // An outcome without a next page sets `noMore` and leaves `page` at 3, the page just answered.
    expect(paged).toMatchObject({ page: 3, noMore: true, isLoading: false });

    // `load` does not look at `noMore`, so a refresh still runs after the end: it asks page 1 and
    // then takes 2 from the answer.
    await paged.load(true, () => Promise.resolve(outcome([9], 2)), same);
    expect(paged).toMatchObject({ list: [9], page: 2, noMore: false });
  });

  it('drops a load, a refresh included, while one runs', async () => {
    const paged = new PagedList<number>();
    const first = deferred<PageOutcome<number>>();
    let refreshed = 0;
    // Left without an await on purpose: `load` sets its guard before its first await, so the
    // refresh below already meets it.
    const running = paged.load(false, () => first.promise, same);
    expect(
      await paged.load(
        true,
        () => Promise.resolve(outcome([7], 2)),
        same,
        () => refreshed++,
      ),
    ).toBe('dropped');
    // The guard returns ahead of the refresh branch, so neither the entries nor the caller's view
    // state are touched.
    expect(refreshed).toBe(0);
    first.resolve(outcome([1], 2));
    expect(await running).toBe('loaded');
    expect(paged.list).toEqual([1]);
  });

  it('clears the guard on a failure, keeps what it held, and empties on a failed refresh', async () => {
    const paged = new PagedList<number>();
    await paged.load(false, () => Promise.resolve(outcome([1, 2], 2)), same);
    await expect(paged.load(false, () => Promise.reject(new Error('down')), same)).rejects.toThrow('down');
    // `page` moves when an answer is taken in, so after the failure the next load asks page 2
    // again.
    expect(paged).toMatchObject({ list: [1, 2], page: 2, isLoading: false });
    const order: string[] = [];
    const refresh = paged.load(
      true,
      () => {
        order.push('request');
        return Promise.reject(new Error('down'));
      },
      same,
      () => order.push(`refresh with ${paged.list.length}`),
    );
    await expect(refresh).rejects.toThrow('down');
    // The length of 0 shows that the list was emptied before the callback, and the callback ran
    // before the request.
    expect(order).toEqual(['refresh with 0', 'request']);
    expect(paged.list).toEqual([]);
  });

  it('can keep the entries through a refresh until page 1 replaces them, and after it failed', async () => {
    const paged = new PagedList<number>({ keepWhileRefreshing: true });
    await paged.load(false, () => Promise.resolve(outcome([1, 2], 2)), same);
    let held: number[] = [];
    const failed = paged.load(
      true,
      () => Promise.reject(new Error('down')),
      same,
      () => (held = paged.list),
    );
    await expect(failed).rejects.toThrow('down');
    // The old entries stay while `page` is back at 1, so the plain load below asks page 1 and
    // replaces them instead of appending.
    expect([held, paged.list, paged.page]).toEqual([[1, 2], [1, 2], 1]);
    await paged.load(false, () => Promise.resolve(outcome([7], undefined)), same);
    expect(paged.list).toEqual([7]);
  });
  it('a reset forgets everything and drops the answer or the failure of a load on its way; the next load runs', async () => {
    const paged = new PagedList<number>();
    await paged.load(false, () => Promise.resolve(outcome([1, 2], 2)), same);
    const answered = deferred<PageOutcome<number>>();
    const failing = deferred<PageOutcome<number>>();
    const late = paged.load(false, () => answered.promise, same);
    paged.reset();
    expect(paged).toMatchObject({ list: [], page: 1, noMore: false, isLoading: false, lastLoad: 'initial' });
    const lateFailure = paged.load(false, () => failing.promise, same);
    paged.reset();
    const next = deferred<PageOutcome<number>>();
    const fresh = paged.load(false, () => next.promise, same);
    // The two old loads began in epochs 0 and 1, and the resets have moved the count to 2. Both
    // settle while the fresh load is pending.
    answered.resolve(outcome([3], 3));
    failing.reject(new Error('down'));
    expect([await late, await lateFailure]).toEqual(['dropped', 'dropped']);
    // `isLoading` must still be true: a late load that cleared the guard here would let a second
    // load run beside the fresh one.
    expect(paged).toMatchObject({ list: [], isLoading: true, lastLoad: 'initial' });
    next.resolve(outcome([9], undefined));
    expect(await fresh).toBe('loaded');
    expect(paged).toMatchObject({ list: [9], isLoading: false, noMore: true });
  });
});

describe('nextByAnswer', () => {
  it.each([
    ['a full page goes on after the answered page', { page: 4, limit: 2, list: [1, 2] }, 5],
    ['a short page ends', { page: 4, limit: 2, list: [1] }, undefined],
    ['an empty page ends', { page: 4, limit: 2, list: [] }, undefined],
    ['a 64-bit limit is read as a number', { page: 1, limit: 2n, list: [1, 2] }, 2],
  ])('%s', (_name, answer, next) => {
    expect(nextByAnswer(answer).next).toBe(next);
  });

  it.each(['list', 'limit', 'page'])('an answer without "%s" fails', (key) => {
    // The computed key comes last, so its null overwrites the valid value of the same name and
    // exactly one field is missing per run.
    const answer = { page: 1, limit: 20, list: [], [key]: null };
    expect(() => nextByAnswer(answer)).toThrow(MalformedPageError);
  });
});

describe('listViewOf', () => {
  it.each([
    ['before the first load', [], false, 'initial', 'loading'],
    ['while a page is on its way', [], true, 'failed', 'loading'],
    ['after a failed load', [], false, 'failed', 'error'],
    ['after an empty answer', [], false, 'loaded', 'empty'],
    ['with entries, whatever the last load did', [1], false, 'failed', 'content'],
  ] as const)('%s: %s', (_name, list, isLoading, lastLoad, view) => {
    // `as const` makes the table's lists readonly tuples, so they are copied into the mutable
    // array that `listViewOf` expects.
    expect(listViewOf({ list: [...list], isLoading, lastLoad })).toBe(view);
  });

  it('follows the loads of a paged list', async () => {
    const paged = new PagedList<number>();
    await expect(paged.load(true, () => Promise.reject(new Error('down')), same)).rejects.toThrow();
    expect(listViewOf(paged)).toBe('error');
    await paged.load(true, () => Promise.resolve(outcome([], undefined)), same);
    expect(listViewOf(paged)).toBe('empty');
  });
});
