import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app.ts';
import { call, signInDemo, site, startStandIn } from './test_support.ts';

let standIn: StandIn;
let key: string;
beforeEach(async () => {
  standIn = await startStandIn();
  key = await signInDemo(standIn);
});
afterEach(() => standIn.app.close());

type Data = Record<string, unknown>;

/** Every time the switch stands in for, as the answers carry them. */
async function times(): Promise<unknown[]> {
  const rooms = (await call(standIn, 'GET', '/roll/room/list', { type: '0', user_tag: '0', page: '1', limit: '10' }))
    .body.data as { list: { roll_time: string; items_preview: { roll_time: string }[] }[] };
  const detail = (await call(standIn, 'GET', '/roll/room/detail', { room_id: '3004' })).body.data as {
    room_info: { roll_time: string };
    win_list: { roll_time: string }[];
  };
  const history = (await call(standIn, 'GET', '/v1/inventory/history', { page: '1', limit: '20' }, key)).body.data as {
    list: { create_time: number }[];
  };
  const offers = (await call(standIn, 'GET', '/v1/steam/tracker', { ids: '' }, key)).body.data as {
    list: { offer: { bot: Data } }[];
  };
  return [
    ...rooms.list.flatMap((room) => [room.roll_time, ...room.items_preview.map((item) => item.roll_time)]),
    detail.room_info.roll_time,
    ...detail.win_list.map((winner) => winner.roll_time),
    ...history.list.map((entry) => entry.create_time),
    ...offers.list.map((offer) => offer.offer.bot.steam_create_time),
  ];
}

describe('the time switch', () => {
  it('answers every draw, history and Steam join time with its count, each in its own type, until null', async () => {
    // Both types must occur in the seeded data, or the comparison below would cover only one of
    // them.
    const own = await times();
    expect(new Set(own.map((time) => typeof time))).toEqual(new Set(['string', 'number']));
    expect((await site(standIn, 'POST', '/switches', { timeOverride: 99_999_999_999_999 })).body.timeOverride).toBe(
      99_999_999_999_999,
    );
    const overridden = await times();
    expect(overridden).toHaveLength(own.length);
    // The override keeps each field's type: string times become the digits as text, numeric ones
    // the number itself.
    expect(overridden).toEqual(own.map((time) => (typeof time === 'string' ? '99999999999999' : 99_999_999_999_999)));
    await site(standIn, 'POST', '/switches', { timeOverride: null });
    expect(await times()).toEqual(own);
  });

  // A fraction, digits sent as text, and 2 ** 53, one above the largest safe integer, each get a
  // 400.
  it.each([1.5, '99999999999999', 2 ** 53])('refuses %j', async (value) => {
    expect((await site(standIn, 'POST', '/switches', { timeOverride: value })).http).toBe(400);
  });
});
