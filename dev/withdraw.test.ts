import { beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app.ts';
import { call, signInDemo, site, startStandIn } from './test_support.ts';

let standIn: StandIn;
let key: string;
beforeEach(async () => {
  standIn = await startStandIn();
  key = await signInDemo(standIn);
});

type Failed = { failed_reason: string; inventory_id: string; item: { type?: string } | null };
type Withdrawal = { list: { inventory_id: string }[]; failed: Failed[] };

/**
 * The status check passes even when every id failed, because failures are reported inside the
 * data. A refused request would stop here.
 */
async function withdraw(ids: string[]): Promise<Withdrawal> {
  const answer = await call(standIn, 'POST', '/v1/steam/withdraw', { inventory_ids: ids.join(',') }, key);
  expect(answer.body.status).toBe(200);
  return answer.body.data as Withdrawal;
}

async function inventoryIds(): Promise<string[]> {
  // The page must be large enough for the whole inventory: otherwise a missing id could just be on
  // the next page.
  const fields = { appid: '730', type: '0', page: '1', limit: '400', price_sort: '', scene: 'inventory' };
  const data = (await call(standIn, 'GET', '/v1/inventory/list', fields, key)).body.data as { list: { id: string }[] };
  return data.list.map((e) => e.id);
}

describe('withdrawal', () => {
  it('sends the available entries and reports each failed one', async () => {
    // 7200001 is available, 7200004 is cooling down, 7200006 always fails on Steam, 1 does not exist.
    const result = await withdraw(['7200001', '7200004', '7200006', '1']);
    expect(result.list.map((e) => e.inventory_id)).toEqual(['7200001']);
    // Failures keep the order of the request.
    expect(result.failed.map((f) => f.inventory_id)).toEqual(['7200004', '7200006', '1']);
    expect(result.failed.map((f) => f.failed_reason)).toEqual([
      '该饰品当前不可取回',
      'Steam 交易暂不可用，请稍后再试',
      '饰品不存在',
    ]);
    // An entry that exists is described even though it failed; an unknown id has nothing to
    // describe.
    expect(result.failed[1].item?.type).toBe('weapon');
    expect(result.failed[2].item).toBeNull();

    const left = await inventoryIds();
    expect(left).not.toContain('7200001');
    expect(left).toContain('7200004');
    expect(left).toContain('7200006');
  });

  it('fails entirely inside a success envelope and honours the switch', async () => {
    // The switch must be set before the withdrawal. It names only 7200002, yet 7200016 is expected
    // to fail as well.
    await site(standIn, 'POST', '/switches', { withdrawFailIds: ['7200002'] });
    const result = await withdraw(['7200002', '7200016']);
    expect(result.list).toEqual([]);
    expect(result.failed).toHaveLength(2);
  });

  it('puts the sent entries into one tracked offer with an id above 2^53', async () => {
    const before = await call(standIn, 'GET', '/v1/steam/tracker', { ids: '' }, key);
    // Compared as text because JSON.parse would turn 9007199254740993 into 9007199254740992. The
    // trailing comma pins the last digit, and the missing quotes show that the id is sent as a
    // number.
    expect(before.text).toContain('"id":9007199254740993,');
    await withdraw(['7200001', '7200002']);
    const after = await call(standIn, 'GET', '/v1/steam/tracker', { ids: '' }, key);
    // Two entries raise the id by one only, since they share an offer.
    expect(after.text).toContain('"id":9007199254740994,');
    expect(after.text).toContain('"steam_id":76561199187654321,');
    const offers = (after.body.data as { list: { type: string; content: unknown[] }[] }).list;
    // The deposit stands first with its one entry; the new offer follows with both withdrawn ones.
    expect(offers.map((o) => [o.type, o.content.length])).toEqual([
      ['deposit', 1],
      ['withdraw', 2],
    ]);
    // Empty ids returned both offers above; naming one narrows the list to it.
    const asked = await call(standIn, 'GET', '/v1/steam/tracker', { ids: '9007199254740994' }, key);
    expect((asked.body.data as { list: unknown[] }).list).toHaveLength(1);
    // A rounded id names no offer.
    const rounded = await call(standIn, 'GET', '/v1/steam/tracker', { ids: '9007199254740992' }, key);
    expect((rounded.body.data as { list: unknown[] }).list).toEqual([]);
  });

  it('writes the withdrawal into the history', async () => {
    await withdraw(['7200001']);
    const history = (await call(standIn, 'GET', '/v1/inventory/history', { page: '1', limit: '20' }, key)).body
      .data as {
      list: { id: string; type: { code: string } }[];
    };
    // Relies on the new withdrawal being first in the list.
    expect(history.list[0].type.code).toBe('OUT');
    const detail = await call(standIn, 'GET', '/v1/inventory/history-item', { history_id: history.list[0].id }, key);
    expect((detail.body.data as { list: unknown[] }).list).toHaveLength(1);
  });

  it('refuses an empty selection and a user without a trade link', async () => {
    expect((await call(standIn, 'POST', '/v1/steam/withdraw', { inventory_ids: '' }, key)).body.status).toBe(400);
    standIn.context.state.accounts.get('10086')!.steamTradeUrl = null;
    const answer = await call(standIn, 'POST', '/v1/steam/withdraw', { inventory_ids: '7200001' }, key);
    expect(answer.body).toMatchObject({ status: 400, message: '请先绑定Steam交易链接' });
  });
});
