/**
 * Decoding and reading a large backpack answer, against a plain JSON.parse of the same text.
 *
 * Run: node bench/records_bench.ts   (Node 24 runs the TypeScript as it is)
 *
 * Builds an inventory page of 20,000 entries (about 5 MB of the members the backpack shows, with a 64-bit id in every entry so that the lossless
 * decoder has numbers to keep) and prints, from one run, the median time of a plain JSON.parse, of the lossless
 * decode, and of the record read of the decoded value, each also as a ratio to the plain parse. The target is a
 * lossless decode plus read of at most four times the plain parse.
 */
import { decodeJson } from '../src/generated/json/base/json_decode.ts';
import type { JsonMap } from '../src/generated/json/base/json_field.ts';
import { InventoryData } from '../src/model/inventory_entity.ts';

const ENTRIES = 20_000;
const ROUNDS = 9;

function bilingual(zh: string, en: string): string {
  return `{"zh-CN":${JSON.stringify(zh)},"en-US":${JSON.stringify(en)}}`;
}

function inventoryText(): string {
  const entries: string[] = [];
  for (let i = 0; i < ENTRIES; i++) {
    entries.push(
      `{"id":"${9_000_000 + i}","status":{"code":${i % 7 === 0 ? 2 : 0},"text":"${i % 7 === 0 ? '冷却' : ''}"},` +
        `"item":{"name":${bilingual(`红线 ${i}`, `AK-47 | Redline ${i}`)},` +
        `"exterior_name":${bilingual('久经', 'FT')},` +
        `"image_url":"https://cdn.invalid/${i.toString(36)}.png","exchange_money":"${(i % 997) + 0.5}"},` +
        `"create_time":${1_700_000_000 + i},"approve_id":${76_561_198_000_000_001n + BigInt(i)}}`,
    );
  }
  return `{"count":"${ENTRIES}","page":1,"limit":${ENTRIES},"list":[${entries.join(',')}],"total_worth":"123456.78","server_time":1766300000}`;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const text = inventoryText();
const decoded = decodeJson(text) as JsonMap;
const check = InventoryData.fromJson(decoded);
if (check.list?.length !== ENTRIES || check.list[5]?.approveId !== 76_561_198_000_000_006n) {
  throw new Error('the benchmark answer was not read as expected');
}

const parse: number[] = [];
const decode: number[] = [];
const read: number[] = [];
for (let round = 0; round < ROUNDS + 2; round++) {
  const p = time(() => JSON.parse(text));
  const d = time(() => decodeJson(text));
  const r = time(() => InventoryData.fromJson(decoded));
  // The first two rounds warm the engine up and are not counted.
  if (round >= 2) {
    parse.push(p);
    decode.push(d);
    read.push(r);
  }
}

const base = median(parse);
const row = (label: string, ms: number): string =>
  `${label.padEnd(26)}${ms.toFixed(1).padStart(8)} ms  ${(ms / base).toFixed(2)}x`;
console.log(
  `inventory answer: ${ENTRIES} entries, ${(new TextEncoder().encode(text).length / 1e6).toFixed(2)} MB of UTF-8 text, median of ${ROUNDS} rounds`,
);
console.log(row('plain JSON.parse', base));
console.log(row('lossless decode', median(decode)));
console.log(row('record read', median(read)));
const total = (median(decode) + median(read)) / base;
console.log(
  `lossless decode + read: ${total.toFixed(2)}x the plain parse (target at most 4x): ${total <= 4 ? 'met' : 'NOT met'}`,
);
