/*
 * Holds the rarity and wear tables and the draws made from them. Chance enters through the
 * generator passed in, which is expected to give numbers from 0 up to but not including 1, so a
 * seeded one repeats its results. The lookups by key and by float use no chance at all.
 */
import type { Rng } from './rng.ts';

/** The published drop odds of a weapon case, by rarity, and the float ranges of the wear grades. */
export type RarityKey = 'milspec' | 'restricted' | 'classified' | 'covert' | 'special';

export interface Rarity {
  key: RarityKey;
  code: string;
  zh: string;
  en: string;
  color: string;
  /**
   * A share of 1, not a percentage; the shares in RARITIES add up to 1.
   */
  odds: number;
}

export const RARITIES: readonly Rarity[] = [
  { key: 'milspec', code: 'Rarity_Rare_Weapon', zh: '军规级', en: 'Mil-Spec Grade', color: '#4B69FF', odds: 0.7992 },
  { key: 'restricted', code: 'Rarity_Mythical_Weapon', zh: '受限', en: 'Restricted', color: '#8847FF', odds: 0.1598 },
  { key: 'classified', code: 'Rarity_Legendary_Weapon', zh: '保密', en: 'Classified', color: '#D32CE6', odds: 0.032 },
  { key: 'covert', code: 'Rarity_Ancient_Weapon', zh: '隐秘', en: 'Covert', color: '#EB4B4B', odds: 0.0064 },
  { key: 'special', code: 'Rarity_Ancient', zh: '非凡', en: 'Extraordinary', color: '#E4AE39', odds: 0.0026 },
];

export function rarityOf(key: RarityKey): Rarity {
  // The cast holds as long as RARITIES has an entry for each RarityKey.
  return RARITIES.find((r) => r.key === key) as Rarity;
}

export interface Wear {
  code: string;
  zh: string;
  en: string;
  min: number;
  max: number;
}

/**
 * Must stay sorted and without gaps, because wearOf compares with max alone. The digit ending each
 * code also serves as an index into the price factors.
 */
export const WEARS: readonly Wear[] = [
  { code: 'WearCategory0', zh: '崭新出厂', en: 'Factory New', min: 0, max: 0.07 },
  { code: 'WearCategory1', zh: '略有磨损', en: 'Minimal Wear', min: 0.07, max: 0.15 },
  { code: 'WearCategory2', zh: '久经沙场', en: 'Field-Tested', min: 0.15, max: 0.38 },
  { code: 'WearCategory3', zh: '破损不堪', en: 'Well-Worn', min: 0.38, max: 0.45 },
  { code: 'WearCategory4', zh: '战痕累累', en: 'Battle-Scarred', min: 0.45, max: 1 },
];

export function wearOf(float: number): Wear {
  // A float equal to a max belongs to the next grade: 0.07 is Minimal Wear. A float of 1 or more
  // falls back to the last grade.
  return WEARS.find((w) => float < w.max) ?? WEARS[WEARS.length - 1];
}

/** One in ten weapon drops carries a StatTrak counter. */
export const STATTRAK_ODDS = 0.1;

/**
 * Walks the running total of the odds. A roll of 0.97 passes 0.7992 and 0.959 and stops below
 * 0.991, giving classified.
 */
export function drawRarity(rng: Rng): Rarity {
  const roll = rng();
  let edge = 0;
  for (const rarity of RARITIES) {
    edge += rarity.odds;
    if (roll < edge) return rarity;
  }
  // Reached when rounding leaves the total just under 1 and the roll lands above it; the commonest
  // rarity is returned.
  return RARITIES[0];
}

/** A float drawn uniformly from the skin's own range, as the game does. */
export function drawFloat(rng: Rng, min: number, max: number): number {
  return min + rng() * (max - min);
}
