/*
 * Checks that the record table grows as record files load, while its order stays that of the fixed
 * file list. The case reads names and converts values through one set of modules, then loads two
 * more files into that set and reads again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts from fresh modules: the table then holds only the record files loaded so far.
async function freshTable() {
  vi.resetModules();
  const { recordTypes } = await import('./json_record_types.ts');
  const { JsonConvert } = await import('./json_convert_content.ts');
  return { names: () => recordTypes().map((entry) => entry.name), JsonConvert };
}

describe('a record file enters the table as it loads', () => {
  beforeEach(() => vi.resetModules());

  it('holds the first file from the start, and a later file only once it has loaded, in file order', async () => {
    const { names, JsonConvert } = await freshTable();
    expect(names()).toEqual(['ArticleDetailData', 'ArticleDetailDataImage']);
    expect(JsonConvert._fromJsonSingle('RollList', { id: 'r' })).toBeNull();
    expect(JsonConvert._getListChildType('List<dynamic>', [{}])).toEqual([expect.objectContaining({ images: null })]);

    // The roll file loads before the box file, yet the Box names must come first below: load order
    // must not show in the table.
    const { RollList } = await import('../../../model/roll_entity.ts');
    await import('../../../model/box_data_entity.ts');
    expect(names()).toEqual([
      'ArticleDetailData',
      'ArticleDetailDataImage',
      'BoxData',
      'BoxRarity',
      'BoxRarityList',
      'RollEntity',
      'RollList',
      'RollListItemsPreview',
    ]);
    // The class check holds only because RollList came from the same module set as the converter,
    // after the reset.
    expect(JsonConvert._fromJsonSingle('RollList', { id: 'r' })).toBeInstanceOf(RollList);
  });
});
