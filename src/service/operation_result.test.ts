/*
 * Holds the sliced reading of long lists to the result of reading the same data in one go. The
 * yardstick is the record class's own fromJson: readRecord gets one clone of the data, fromJson
 * another, and the two records must be equal. The last group turns to recordClass and checks what
 * a caller receives when the module holding a record class cannot be loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeListData } from '../model/home_list_entity';
import { InventoryData } from '../model/inventory_entity';
import { HttpError, NetworkException } from '../config/net/http_error';
import { LONG_LIST, readRecord, recordClass, type HttpAnswer } from './operation_result';

const answer = (data: unknown) => ({ data }) as HttpAnswer;

function inventory(length: number, odd?: number): Record<string, unknown> {
  const list: unknown[] = Array.from({ length }, (_, i) => ({
    id: String(i),
    flag: i % 2,
    item: { image_url: `p${i}` },
  }));
  // The string takes the place of one map, so exactly one element is of the wrong kind and the
  // length stays the same.
  if (odd !== undefined) list[odd] = 'not a map';
  return { count: String(length), page: 1, list, total_worth: '0.00' };
}

describe('reading a record', () => {
  // The converter prints a line for every element that does not convert.
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // With slices of 1000, the second row's 2007 elements are read as 1000, 1000 and 7. The third
  // row has 1005 elements with the odd one at index 1002, so it falls in the second slice.
  it.each([
    ['a short list', inventory(3)],
    ['a long list', inventory(LONG_LIST * 2 + 7)],
    ['a long list with an element that does not convert', inventory(LONG_LIST + 5, LONG_LIST + 2)],
  ])('%s reads the same as in one go', async (_name, data) => {
    const read = await readRecord(answer(structuredClone(data)), InventoryData, 'inventory');
    expect(read).toBeInstanceOf(InventoryData);
    expect(read).toEqual(InventoryData.fromJson(structuredClone(data)));
  });

  it('drops a not-null list entirely when one element of a long list fails, as in one go', async () => {
    const list: unknown[] = Array.from({ length: LONG_LIST + 3 }, (_, i) => ({ weaponId: i, weaponName: `w${i}` }));
    // Index 1001 is in the second slice, so 1000 elements have already converted when this one
    // fails, and they must be dropped too.
    list[LONG_LIST + 1] = 7;
    const data = { total: list.length, list };
    const read = await readRecord(answer(structuredClone(data)), HomeListData, 'home');
    expect(read).toEqual(HomeListData.fromJson(structuredClone(data)));
    // The slice ends just before the bad index, leaving 1001 good elements read as 1000 and then
    // 1.
    const whole = await readRecord(answer({ total: 2, list: list.slice(0, LONG_LIST + 1) }), HomeListData, 'home');
    expect(whole.list).toHaveLength(LONG_LIST + 1);
  });

  it.each([null, undefined, [], 'text', 5])('fails with a plain type failure for data %j', async (data) => {
    await expect(readRecord(answer(data), InventoryData, 'inventory')).rejects.toThrow(TypeError);
  });
});

describe("a record's file that fails to load", () => {
  it('fails the read as a network failure, carrying what the browser said', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module: /assets/inventory_entity.js');
    const failure: unknown = await recordClass(Promise.reject(offline)).catch((thrown: unknown) => thrown);
    expect(failure).toBeInstanceOf(HttpError);
    const inner = (failure as HttpError).error;
    expect(inner).toBeInstanceOf(NetworkException);
    expect(inner).toMatchObject({ message: offline.message, cause: offline });
  });
});
