/*
 * Turns a concrete skin (name, rarity, float, StatTrak) into the record the API answers with. Wear
 * and rarity come from the odds tables, and the market name and price are derived from the spec
 * alone. No randomness or stored state is involved, so the same spec gives the same id, name and
 * price on each call. The request serves just to build the picture address.
 */
import type { FastifyRequest } from 'fastify';
import { rarityOf, wearOf, type RarityKey } from './odds.ts';
import { pictureUrl } from './pictures.ts';

/** One concrete skin: what a drop, an inventory entry or a prize is made of. */
export interface SkinSpec {
  name: string;
  rarity: RarityKey;
  float: number;
  statTrak: boolean;
}

const QUALITY = {
  normal: { code: 'normal', zh: '普通', en: 'Normal', color: '#D2D2D2' },
  strange: { code: 'strange', zh: 'StatTrak™', en: 'StatTrak™', color: '#CF6A32' },
  unusual: { code: 'unusual', zh: '★', en: '★', color: '#8650AC' },
};

/**
 * Lowest and highest base price per rarity, before wear and StatTrak are applied.
 */
const BASE_PRICE: Record<RarityKey, [number, number]> = {
  milspec: [0.3, 3],
  restricted: [2, 15],
  classified: [10, 60],
  covert: [40, 300],
  special: [200, 2000],
};

/**
 * Indexed by the last digit of the wear code, so the order must follow WEARS, from least to most
 * worn.
 */
const WEAR_FACTOR = [1.6, 1.2, 1, 0.8, 0.7];

/**
 * Maps a text to a repeatable number from 0 up to but not including 1. Math.imul keeps the product
 * to 32 bits, and the unsigned shift removes the sign before the division.
 */
function unitHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0) / 4294967296;
}

export function qualityOf(spec: SkinSpec) {
  // Tested before StatTrak, so a special item is unusual whatever its statTrak flag says.
  if (spec.rarity === 'special') return QUALITY.unusual;
  return spec.statTrak ? QUALITY.strange : QUALITY.normal;
}

export function isWearable(spec: SkinSpec): boolean {
  return /Gloves|Wraps/.test(spec.name);
}

/** The market name, e.g. "StatTrak™ AK-47 | Head Shot (Field-Tested)". */
export function marketName(spec: SkinSpec): string {
  const wear = wearOf(spec.float);
  const prefix = spec.statTrak && spec.rarity !== 'special' ? 'StatTrak™ ' : '';
  return `${prefix}${spec.name} (${wear.en})`;
}

/** A stable reference price in coins, two decimals, as text. */
export function priceOf(spec: SkinSpec): string {
  const [low, high] = BASE_PRICE[spec.rarity];
  const wearIndex = Number(wearOf(spec.float).code.slice(-1));
  // The name picks a fixed point in the rarity's range. A covert skin hashing to 0.5 gets 40 + 260
  // * 0.5 = 170; at float 0.2 (factor 1) with StatTrak the result is "306.00".
  const base = low + (high - low) * unitHash(spec.name);
  const value = base * WEAR_FACTOR[wearIndex] * (spec.statTrak ? 1.8 : 1);
  return value.toFixed(2);
}

export function skinPicture(req: FastifyRequest, spec: Pick<SkinSpec, 'name' | 'rarity'>): string {
  return pictureUrl(req, 'skin', spec.name, rarityOf(spec.rarity).color);
}

function bilingual(zh: string, en: string) {
  return { 'zh-CN': zh, 'en-US': en };
}

/**
 * The service's skin-item shape. The backpack family carries "type" after "exterior", the
 * failed-withdrawal family carries it last, the others not at all.
 */
export function skinItem(req: FastifyRequest, spec: SkinSpec, family: 'inventory' | 'failed' | 'plain') {
  const rarity = rarityOf(spec.rarity);
  const wear = wearOf(spec.float);
  const quality = qualityOf(spec);
  const hashName = marketName(spec);
  const type = isWearable(spec) ? 'wearable' : 'weapon';
  // Insertion order is the key order of the answer. item_id is a nine-digit text from 100000000 to
  // 999999999, hashed from the full market name, so wear and the StatTrak prefix change it too.
  const item: Record<string, unknown> = {
    appid: '730',
    item_id: String(Math.floor(unitHash(hashName) * 9e8) + 1e8),
    name: bilingual(hashName, hashName),
    quality: quality.code,
    quality_color: quality.color,
    rarity: rarity.code,
    rarity_color: rarity.color,
    exterior: wear.code,
  };
  if (family === 'inventory') item.type = type;
  // buy_max_price starts from the already rounded price: "306.00" gives "321.30".
  Object.assign(item, {
    quality_name: bilingual(quality.zh, quality.en),
    rarity_name: bilingual(rarity.zh, rarity.en),
    exterior_name: bilingual(wear.zh, wear.en),
    image_url: skinPicture(req, spec),
    custom_image_url: '',
    exchange_money: priceOf(spec),
    buy_max_price: (Number(priceOf(spec)) * 1.05).toFixed(2),
  });
  if (family === 'failed') item.type = type;
  return item;
}
