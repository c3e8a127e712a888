/*
 * Tests the rarity and wear tables, then the drops built on them. Seeded generators make each run
 * draw the same sequence, so the statistical test gives the same result each time rather than
 * failing now and then.
 */
import { describe, expect, it } from 'vitest';
import { CASES } from './fixtures/cases.ts';
import { drawRarity, RARITIES, wearOf } from './odds.ts';
import { seededRng } from './rng.ts';
import { StandInState } from './state.ts';

describe('opening odds', () => {
  it('adds up to one', () => {
    // A decimal sum in floating point may miss 1 by a tiny amount, hence the closeness check.
    expect(RARITIES.reduce((sum, r) => sum + r.odds, 0)).toBeCloseTo(1, 10);
  });

  it('draws each rarity at its published rate over a seeded generator', () => {
    const draws = 400_000;
    const rng = seededRng(42);
    const counts = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      const key = drawRarity(rng).key;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    for (const rarity of RARITIES) {
      // For special, 0.0026 * 400000 expects 1040 draws, with a tolerance of about 161.
      const expected = rarity.odds * draws;
      // Five standard deviations of a binomial count: a fault in the table is far outside.
      const tolerance = 5 * Math.sqrt(draws * rarity.odds * (1 - rarity.odds));
      // A rarity that was not drawn at all counts as 0 instead of being skipped; the key labels
      // the failure.
      expect(Math.abs((counts.get(rarity.key) ?? 0) - expected), rarity.key).toBeLessThan(tolerance);
    }
  });

  it('keeps drops inside their case, their rarity and the skin float range', () => {
    const state = new StandInState(3, () => 0);
    for (const box of CASES) {
      for (let i = 0; i < 2_000; i++) {
        const drop = state.dropFrom(box);
        const item = box.items.find((candidate) => candidate.name === drop.name);
        expect(item?.rarity).toBe(drop.rarity);
        // The NaN fallback fails the comparison when no item or bound is found, so a missing range
        // cannot pass.
        expect(drop.float).toBeGreaterThanOrEqual(item?.minFloat ?? NaN);
        // The upper bound is exclusive, unlike the lower one.
        expect(drop.float).toBeLessThan(item?.maxFloat ?? NaN);
        if (drop.rarity === 'special') expect(drop.statTrak).toBe(false);
      }
    }
  });

  it('repeats the same drops for the same seed', () => {
    // Two separate states are needed, since drawing from one moves its generator on.
    const a = new StandInState(9, () => 0);
    const b = new StandInState(9, () => 0);
    const drops = (s: StandInState) => Array.from({ length: 50 }, () => s.dropFrom(CASES[0]));
    expect(drops(a)).toEqual(drops(b));
  });
});

describe('wear grades', () => {
  it.each([
    [0, 'WearCategory0'],
    [0.0699, 'WearCategory0'],
    [0.07, 'WearCategory1'],
    [0.1499, 'WearCategory1'],
    [0.15, 'WearCategory2'],
    [0.38, 'WearCategory3'],
    [0.45, 'WearCategory4'],
    [0.9999, 'WearCategory4'],
  ])('float %f is %s', (float, code) => {
    expect(wearOf(float).code).toBe(code);
  });
});
