/*
 * Checks the names in the route table and how each tested entry turns an untyped argument map into
 * its page's props. The read functions are called directly, so no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { routeNames, routeTable } from './routes';
import { fadeRoutes } from './route_args';
import { SteamPageType } from './steam_page_type';

describe('the route table', () => {
  it('has the 27 names in order, "/" first', () => {
    expect(routeNames).toHaveLength(27);
    expect(routeNames[0]).toBe('/');
    // A repeated name would make the set smaller than 27.
    expect(new Set(routeNames).size).toBe(27);
    expect([...fadeRoutes]).toEqual(['/web_activity']);
  });

  // Shared by the arguments and the expected props of one row, so the identity check below has a
  // single object to compare.
  const detail = { roomInfo: { id: '9' } };
  // Null and missing values both come out as undefined, except that the web routes turn a missing
  // title into an empty string. Keys that a page does not read, such as "img" or "ignored", are
  // dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['/weapon_detail', { id: 3, title: 'AK-47' }, { id: 3, title: 'AK-47' }],
    ['/weapon_detail', {}, { id: undefined, title: undefined }],
    ['/weapon_detail', { id: null, title: null }, { id: undefined, title: undefined }],
    ['/skin_detail', { id: 5 }, { id: 5, title: undefined }],
    ['/article_detail', { id: 'a1' }, { id: 'a1' }],
    ['/real_name_auth', { isAward: 0 }, { isAward: 0 }],
    ['/real_name_auth_success', { isAward: 1 }, { isAward: 1 }],
    ['/box_details', { boxId: '1', styleType: '1', image: 'i' }, { boxId: '1', styleType: '1', image: 'i' }],
    ['/open_detail', { boxId: '2' }, { boxId: '2' }],
    ['/web_steam', { url: 'u', type: SteamPageType.tradeUrl }, { url: 'u', title: '', type: 'tradeUrl' }],
    ['/web_steam', {}, { url: undefined, title: '', type: undefined }],
    ['/web', { url: 'u' }, { url: 'u', title: '' }],
    ['/web', { url: 'u', title: 't' }, { url: 'u', title: 't' }],
    ['/roll_details', { categoryId: '7' }, { categoryId: '7' }],
    ['/prize_pool', { roomId: '8' }, { roomId: '8' }],
    ['/prize_win_record', { detail }, { detail }],
    ['/prize_win_record', {}, { detail: undefined }],
    ['/web_activity', { url: 'u' }, { url: 'u', title: '' }],
    ['/web_activity', { url: 'u', title: 't', img: 'i' }, { url: 'u', title: 't' }],
    ['/login', { ignored: 1 }, {}],
  ])('%s with %j is built with %j', (name, args, values) => {
    const read: object = routeTable[name as keyof typeof routeTable].read(args);
    // toEqual treats a property holding undefined like a missing one, so these rows do not tell
    // the two apart.
    expect(read).toEqual(values);
    // Objects reach the page as they were pushed.
    if ('detail' in args) expect((read as { detail: unknown }).detail).toBe(args.detail);
  });
});
