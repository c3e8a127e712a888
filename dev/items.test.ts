/*
 * Checks the skin items that skinItem builds, and the ID number check digit, without starting a
 * server. One fixed spec and a bare request holding nothing but a host header feed the item tests.
 * Key order is taken from the client's own records, so a field added or moved in a record makes
 * these tests fail until skinItem follows.
 */
import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { InventoryDataListItem } from '../src/model/inventory_entity.ts';
import { WithdrawDataFailedItem, WithdrawDataListItem } from '../src/model/withdraw_entity.ts';
import { isValidIdNumber } from './id_number.ts';
import { marketName, priceOf, skinItem, type SkinSpec } from './items.ts';

/**
 * Relies on toJson writing its keys in a fixed order, even for a record built with no data.
 */
const keysOf = (record: { toJson(): object }) => Object.keys(record.toJson());
/**
 * The cast lets a plain object stand for a request; the host given here is the one expected in
 * image_url below.
 */
const req = { headers: { host: '127.0.0.1:4173' } } as FastifyRequest;
const spec: SkinSpec = { name: 'AK-47 | Head Shot', rarity: 'covert', float: 0.2, statTrak: true };

describe('the skin-item shape', () => {
  it.each([
    // Each family answers in the order of the client's record of it.
    ['plain', keysOf(new WithdrawDataListItem())],
    ['inventory', keysOf(new InventoryDataListItem())],
    ['failed', keysOf(new WithdrawDataFailedItem())],
  ] as const)('%s family has its keys in order', (family, keys) => {
    // Comparing arrays makes order count, which comparing the two objects would not.
    expect(Object.keys(skinItem(req, spec, family))).toEqual(keys);
  });

  it.each([
    [{ ...spec }, 'StatTrak™ AK-47 | Head Shot (Field-Tested)', 'strange'],
    [{ ...spec, statTrak: false, float: 0.01 }, 'AK-47 | Head Shot (Factory New)', 'normal'],
    [
      { name: '★ Karambit | Fade', rarity: 'special', float: 0.03, statTrak: false },
      '★ Karambit | Fade (Factory New)',
      'unusual',
    ],
  ] as const)('names %j', (drop, name, quality) => {
    // Quality follows from rarity and StatTrak together: the special knife gives unusual, the
    // StatTrak rifle strange.
    const item = skinItem(req, drop, 'inventory');
    expect(marketName(drop)).toBe(name);
    expect(item.quality).toBe(quality);
    expect(item.image_url).toMatch(/^http:\/\/127\.0\.0\.1:4173\/site\/img\/skin\.png\?/);
  });

  it('marks gloves as wearable and prices by wear', () => {
    const gloves: SkinSpec = { name: '★ Sport Gloves | Vice', rarity: 'special', float: 0.1, statTrak: false };
    expect(skinItem(req, gloves, 'inventory').type).toBe('wearable');
    // Both prices share name and rarity, so the wear factor alone separates them: 0.7 against 1.6.
    const worn = Number(priceOf({ ...spec, float: 0.9 }));
    const fresh = Number(priceOf({ ...spec, float: 0.01 }));
    expect(fresh).toBeGreaterThan(worn);
  });
});

describe('ID number check digit', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['1101051949123100', false],
    ['', false],
  ])('%s is %s', (id, valid) => {
    // The lower-case x passes because the check upper-cases its input first.
    expect(isValidIdNumber(id)).toBe(valid);
  });
});
