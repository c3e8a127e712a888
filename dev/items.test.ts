import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { isValidIdNumber } from './id_number.ts';
import { marketName, priceOf, skinItem, type SkinSpec } from './items.ts';

const SHAPE = [
  'appid',
  'item_id',
  'name',
  'quality',
  'quality_color',
  'rarity',
  'rarity_color',
  'exterior',
  'quality_name',
  'rarity_name',
  'exterior_name',
  'image_url',
  'custom_image_url',
  'exchange_money',
  'buy_max_price',
];
const req = { headers: { host: '127.0.0.1:4173' } } as FastifyRequest;
const spec: SkinSpec = { name: 'AK-47 | Head Shot', rarity: 'covert', float: 0.2, statTrak: true };

describe('the skin-item shape', () => {
  it.each([
    ['plain', SHAPE],
    ['inventory', [...SHAPE.slice(0, 8), 'type', ...SHAPE.slice(8)]],
    ['failed', [...SHAPE, 'type']],
  ] as const)('%s family has its keys in order', (family, keys) => {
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
    const item = skinItem(req, drop, 'inventory');
    expect(marketName(drop)).toBe(name);
    expect(item.quality).toBe(quality);
    expect(item.image_url).toMatch(/^http:\/\/127\.0\.0\.1:4173\/site\/img\/skin\.svg\?/);
  });

  it('marks gloves as wearable and prices by wear', () => {
    const gloves: SkinSpec = { name: '★ Sport Gloves | Vice', rarity: 'special', float: 0.1, statTrak: false };
    expect(skinItem(req, gloves, 'inventory').type).toBe('wearable');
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
    expect(isValidIdNumber(id)).toBe(valid);
  });
});
