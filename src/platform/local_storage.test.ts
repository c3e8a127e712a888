/*
 * Exercises the JSON-file store over an in-memory file store, whose map of file texts the tests
 * read directly. Opening a second store on the same files stands for a restart of the app.
 * Failures are brought in by spying on single file operations, and the warning callback is
 * replaced so that its calls can be counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStorage } from './local_storage';
import { memoryFileStore } from './local_storage_memory';

describe('LocalStorage', () => {
  it('starts empty without a file and keeps what it is given across a reopen', async () => {
    const files = memoryFileStore();
    const store = await LocalStorage.open('LocalStorage', files);
    expect(store.getItem('kUser')).toBeNull();
    const write = store.setItem('kUserPhone', '13800138000');
    // Reads answer from memory at once, before the file is written.
    expect(store.getItem('kUserPhone')).toBe('13800138000');
    await write;
    // The id lies beyond 2^53, where a plain number would lose its last digit, hence the bigint.
    // The file is checked below as raw text, because `JSON.parse` would round the id and turn 7.0
    // into 7.
    await store.setItem('kUser', { id: 76561198000000001n, name: 'a', score: new Number(7) });
    const again = await LocalStorage.open('LocalStorage', files);
    expect(again.getItem('kUserPhone')).toBe('13800138000');
    expect(files.files.get('LocalStorage.json')).toContain('"id":76561198000000001');
    expect(files.files.get('LocalStorage.json')).toContain('"score":7.0');
    await again.deleteItem('kUserPhone');
    expect((await LocalStorage.open('LocalStorage', files)).has('kUserPhone')).toBe(false);
  });

  it('writes one after another, the last write winning', async () => {
    const files = memoryFileStore();
    const store = await LocalStorage.open('LocalStorage', files);
    // All four calls change memory before the first queued write runs, and each write encodes the
    // map as it stands at that moment, so `a` is already gone from it.
    await Promise.all([store.setItem('a', 1), store.setItem('b', 2), store.deleteItem('a'), store.setItem('c', 3)]);
    expect(JSON.parse(files.files.get('LocalStorage.json')!)).toEqual({ b: 2, c: 3 });
  });

  it('a failed write reaches its caller and does not stop later writes', async () => {
    const files = memoryFileStore();
    const store = await LocalStorage.open('LocalStorage', files);
    const write = vi.spyOn(files, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(store.setItem('a', 1)).rejects.toThrow('disk full');
    await store.setItem('b', 2);
    expect(write).toHaveBeenCalledTimes(2);
    // The failed write left `a` in memory, so the next whole-file write carries it to disk too.
    expect(JSON.parse(files.files.get('LocalStorage.json')!)).toEqual({ a: 1, b: 2 });
  });

  it.each([
    ['broken JSON', '{"kUser": {"id": 1'],
    ['a list', '[1, 2]'],
    ['a bare text', '"kUser"'],
    ['an empty file', ''],
  ])('keeps a file holding %s aside, starts empty and says why', async (_, text) => {
    const files = memoryFileStore({ 'LocalStorage.json': text });
    const warn = vi.fn();
    const store = await LocalStorage.open('LocalStorage', files, warn);
    expect(store.getItem('kUser')).toBeNull();
    expect(files.files.has('LocalStorage.json')).toBe(false);
    // The kept file's name contains the time of opening, so it is found by its prefix.
    const kept = [...files.files.keys()].filter((name) => name.startsWith('LocalStorage.corrupt-'));
    expect(kept).toHaveLength(1);
    expect(files.files.get(kept[0])).toBe(text);
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain(kept[0]);
    // The store works on: the next start finds what was written after the bad file.
    await store.setItem('kUserPhone', '1');
    expect((await LocalStorage.open('LocalStorage', files, warn)).getItem('kUserPhone')).toBe('1');
    // Still one warning in all: the reopened file is a good one and adds none.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('starts empty and says why when the bad file cannot even be moved aside', async () => {
    const files = memoryFileStore({ 'LocalStorage.json': '{"kUser"' });
    vi.spyOn(files, 'rename').mockRejectedValue(new Error('read-only folder'));
    const warn = vi.fn();
    const store = await LocalStorage.open('LocalStorage', files, warn);
    expect(store.getItem('kUser')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(warn.mock.calls[0][0]).toContain('read-only folder');
    await store.setItem('kUserPhone', '1');
    // With the rename refused, the bad text stays under the store's own name until this first
    // write replaces it.
    expect(JSON.parse(files.files.get('LocalStorage.json')!)).toEqual({ kUserPhone: '1' });
  });

  it('fails to open when the file cannot be read at all', async () => {
    const files = memoryFileStore();
    // A rejected read differs from damaged content: `open` lets it through, so a file that may be
    // intact is not taken for an empty store.
    vi.spyOn(files, 'read').mockRejectedValue(new Error('permission denied'));
    await expect(LocalStorage.open('LocalStorage', files)).rejects.toThrow('permission denied');
  });
});
