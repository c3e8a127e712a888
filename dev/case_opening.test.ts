import { describe, expect, it } from 'vitest';
import { call, signInDemo, site, startStandIn } from './test_support.ts';

/** How often the demo user has opened a case, as the case's contents tell it. */
async function opened(standIn: Awaited<ReturnType<typeof startStandIn>>, key: string, id: string): Promise<string> {
  const answer = await call(standIn, 'GET', '/v1/simulate-cases/info', { id }, key);
  return (answer.body.data as { num: string }).num;
}

describe('case openings', () => {
  it('records each answered opening, refuses the scripted ones with their message and records none of them', async () => {
    const standIn = await startStandIn();
    const key = await signInDemo(standIn);
    // Each text in the list refuses one opening with that message. With one entry the first
    // opening fails and the second goes through.
    const refused = await site(standIn, 'POST', '/switches', { refuseOpens: ['今日模拟开箱次数已用完'] });
    expect(refused.body.refuseOpens).toEqual(['今日模拟开箱次数已用完']);

    const first = await call(standIn, 'POST', '/v1/simulate-cases/open', { id: '1003' }, key);
    expect([first.body.status, first.body.message, first.body.data]).toEqual([
      400,
      '今日模拟开箱次数已用完',
      undefined,
    ]);
    // The count is text, and it still stands at zero because a refused opening leaves no record.
    expect(await opened(standIn, key, '1003')).toBe('0');

    const second = await call(standIn, 'POST', '/v1/simulate-cases/open', { id: '1003' }, key);
    const item = second.body.data as { name: string; wearvalue: string; exterior: string };
    expect(second.body.status).toBe(200);
    expect(Number(item.wearvalue)).toBeGreaterThanOrEqual(0);
    expect(await opened(standIn, key, '1003')).toBe('1');
    const history = await call(standIn, 'GET', '/v1/simulate-cases/item-history', { page: '1', limit: '18' }, key);
    // Exactly one entry, named like the item just won, so the refusal left no trace in the history
    // either.
    expect((history.body.data as { list: { name: string }[] }).list.map((entry) => entry.name)).toEqual([item.name]);
    // An empty message is not accepted as a refusal; the switch answers with a real HTTP 400.
    expect((await site(standIn, 'POST', '/switches', { refuseOpens: [''] })).http).toBe(400);
    await standIn.app.close();
  });

  it('counts the recorded openings in the statistics, adds a batch by switch, and resets them all', async () => {
    const standIn = await startStandIn();
    const key = await signInDemo(standIn);
    await call(standIn, 'POST', '/v1/simulate-cases/open', { id: '1003' }, key);
    expect((await site(standIn, 'POST', '/switches', { recordOpenings: { userId: '10086', count: 0 } })).http).toBe(
      400,
    );
    // The one opening made above plus 1199 give 1200, and the counts per rarity must add up to the
    // same total.
    await site(standIn, 'POST', '/switches', { recordOpenings: { userId: '10086', count: 1199 } });
    const data = async () =>
      (await call(standIn, 'GET', '/v1/simulate-cases/data-statistics', {}, key)).body.data as {
        rarity_statistics: { num: number; list: { num: string }[] };
      };
    const rarity = (await data()).rarity_statistics;
    expect([rarity.num, rarity.list.reduce((sum, row) => sum + Number(row.num), 0)]).toEqual([1200, 1200]);
    const detail = await call(standIn, 'GET', '/v1/simulate-cases/cases-detail', { cases_id: '1003', page: '1' }, key);
    // One opening was made by hand, so 200 of the batch fell to this case.
    expect((detail.body.data as { detail: { num: number } }).detail.num).toBe(201);
    // Resetting is a GET and clears the batch together with the opening made by hand.
    await call(standIn, 'GET', '/v1/simulate-cases/reset', {}, key);
    expect((await data()).rarity_statistics.num).toBe(0);
    await standIn.app.close();
  });
});
