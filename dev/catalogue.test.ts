/*
 * Checks the lists a client browses: the menu and the switch for its size, the paged weapon and
 * skin lists, and the links of the activities. The menu tests set a size through the control side
 * and read the menu back as a client would. The paging test walks from page to page as a client
 * does, stopping at the first short page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app.ts';
import { call, site, startStandIn } from './test_support.ts';

let standIn: StandIn;
beforeEach(async () => (standIn = await startStandIn()));
afterEach(() => standIn.app.close());

const menuIds = async () =>
  ((await call(standIn, 'GET', '/v1/app/menu')).body.data as { list: { id: string }[] }).list.map((e) => e.id);

describe('the menu size switch', () => {
  // The size leaves out entry 7, which is sent in addition. A size of 0 therefore still yields one
  // entry, and 12 yields 13.
  it.each([0, 2, 3, 7, 9, 12])('%i entries to show, with the hidden support entry among them', async (size) => {
    expect((await site(standIn, 'POST', '/switches', { menuSize: size })).body.menuSize).toBe(size);
    const ids = await menuIds();
    expect(ids.filter((id) => id !== '7')).toHaveLength(size);
    expect(ids.filter((id) => id === '7')).toHaveLength(1);
  });

  it('comes back to the seeded menu on null and on a reset, and refuses sizes it cannot fill', async () => {
    // The seeded menu is read before any switch is touched, to have something to compare with
    // after null and after the reset.
    const seeded = await menuIds();
    await site(standIn, 'POST', '/switches', { menuSize: 4 });
    await site(standIn, 'POST', '/switches', { menuSize: null });
    expect(await menuIds()).toEqual(seeded);
    await site(standIn, 'POST', '/switches', { menuSize: 4 });
    await site(standIn, 'POST', '/reset');
    expect(await menuIds()).toEqual(seeded);
    // Neither a size beyond what the menu can fill nor a fraction is rounded or clipped; both are
    // refused with HTTP 400.
    expect((await site(standIn, 'POST', '/switches', { menuSize: 99 })).http).toBe(400);
    expect((await site(standIn, 'POST', '/switches', { menuSize: 2.5 })).http).toBe(400);
  });
});

describe('the catalogue pages', () => {
  it.each([
    ['/v1/article/weapon-list', 'weaponId'],
    ['/v1/article/skin-list', 'skinId'],
  ])('%s fills pages of 20 and ends on a short page', async (path, idKey) => {
    const pages: { page: number; limit: number; list: Record<string, unknown>[] }[] = [];
    // The bound of ten pages keeps a list that never ends from looping forever. In that case the
    // last page is full and the check on its length fails.
    for (let page = 1; page <= 10; page++) {
      const data = (await call(standIn, 'GET', path, { page: String(page), limit: '20' })).body
        .data as (typeof pages)[0];
      pages.push(data);
      if (data.list.length < data.limit) break;
    }
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages.at(-1)!.list.length).toBeLessThan(20);
    const ids = pages.flatMap((p) => p.list.map((entry) => entry[idKey]));
    // Equal sizes mean that no entry turns up on two pages, which would happen if neighbouring
    // pages overlapped.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the activities', () => {
  it('lead to pages of the stand-in, of every open model, and one to another site', async () => {
    const data = (await call(standIn, 'GET', '/task/activity/list', { limit: '100' })).body.data as {
      list: { link_url: string; app_open_model: string }[];
    };
    const links = data.list.map((a) => [a.app_open_model, a.link_url.replace(/^http:\/\/[^/]+/, '')]);
    expect(new Set(links.map(([model]) => model))).toEqual(new Set(['1', '2', '3']));
    expect(links).toContainEqual(['1', '/site/pages/wheel.html#/spin?round=2']);
    expect(links).toContainEqual(['1', 'https://events.partner-site.test/velmora/spring']);
  });
});
