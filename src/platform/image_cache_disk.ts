import type { ImageCache } from './image_cache';
import { DiskImageCache } from './image_cache_core';
import { PlatformCacheFiles } from './image_cache_files';
import { SqliteCacheIndex } from './image_cache_index_sqlite';

const maxBytes = 64 * 1024 * 1024;
const stalePeriodMs = 30 * 24 * 60 * 60 * 1000;

async function fetchPicture(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture answered ${response.status}`);
  const picture = await response.blob();
  if (!picture.type.startsWith('image/')) throw new Error(`not a picture: ${picture.type}`);
  return picture;
}

/**
 * The image cache over SQLite and the platform's files; loaded only once the first screen is up. A picture
 * that can't be fetched here (a server that refuses cross-origin reads, say) is left to the <img> itself.
 */
export async function openDiskImageCache(): Promise<ImageCache> {
  const index = await SqliteCacheIndex.open();
  const files = new PlatformCacheFiles();
  const cache = new DiskImageCache({ index, files, fetchPicture, maxBytes, stalePeriodMs });
  return {
    resolve: (url: string) => cache.resolve(url).catch(() => url),
    clear: () => cache.clear(),
  };
}
