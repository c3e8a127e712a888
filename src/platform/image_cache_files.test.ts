/*
 * Checks the browser path of the picture store by a round trip through a mocked Filesystem, which
 * keeps its text in a map. The spy on `createObjectURL` notes the blob behind each address, so a
 * test can compare the bytes a source stands for.
 */
import { describe, expect, it, vi } from 'vitest';

// The browser's filesystem keeps every file as base64 text.
const stored = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async ({ path, data }: { path: string; data: string }) => void stored.set(path, data),
    readFile: async ({ path }: { path: string }) => {
      const data = stored.get(path);
      // The rejection sends `read` into its catch, which answers undefined.
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    },
  },
}));

const { PlatformCacheFiles } = await import('./image_cache_files');

// The blob each object address was made for.
const blobs = new Map<string, Blob>();
/**
 * Bound before the spy takes its place; otherwise the mock would call itself without end.
 */
const makeAddress = URL.createObjectURL.bind(URL);
vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
  const source = makeAddress(blob);
  blobs.set(source, blob as Blob);
  return source;
});

async function bytesAt(source: string): Promise<number[]> {
  return [...new Uint8Array(await blobs.get(source)!.arrayBuffer())];
}

describe('PlatformCacheFiles in the browser', () => {
  it('reads back the very bytes it wrote, high and zero bytes included', async () => {
    const files = new PlatformCacheFiles();
    // Eleven bytes are not a multiple of three, so the base64 text also ends in padding.
    const picture = [0x89, 0x50, 0x4e, 0x47, 0x00, 0x0d, 0x80, 0xff, 0xfe, 0x7f, 0x01];
    await files.write('a.png', new Blob([new Uint8Array(picture)]));
    const source = await files.read('a.png');
    expect(source).toMatch(/^blob:/);
    expect(await bytesAt(source!)).toEqual(picture);
    files.release(source!);
  });

  it('has no source for a file that is gone', async () => {
    expect(await new PlatformCacheFiles().read('missing.png')).toBeUndefined();
  });
});
