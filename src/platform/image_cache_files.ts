import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheFiles } from './image_cache_core';

const folder = 'image_cache';
const pathOf = (file: string) => `${folder}/${file}`;

function toBase64(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('picture could not be read'));
    reader.readAsDataURL(picture);
  });
}

// A plain loop: mapping the decoded text through a callback per byte made a stored picture's read cost
// milliseconds on a phone.
function fromBase64(data: string): Blob {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes]);
}

/**
 * Picture files in the platform's cache directory. A device shows them straight from disk; the browser
 * keeps them in IndexedDB, so it shows an object address of the bytes read back.
 */
export class PlatformCacheFiles implements CacheFiles {
  private readonly native = Capacitor.isNativePlatform();

  async write(file: string, picture: Blob): Promise<void> {
    await Filesystem.writeFile({
      path: pathOf(file),
      data: await toBase64(picture),
      directory: Directory.Cache,
      recursive: true,
    });
  }

  async read(file: string): Promise<string | undefined> {
    try {
      if (this.native) {
        await Filesystem.stat({ path: pathOf(file), directory: Directory.Cache });
        return this.nativeSource(file);
      }
      const { data } = await Filesystem.readFile({ path: pathOf(file), directory: Directory.Cache });
      return URL.createObjectURL(typeof data === 'string' ? fromBase64(data) : data);
    } catch {
      return undefined;
    }
  }

  async sourceFor(file: string, picture: Blob): Promise<string> {
    return this.native ? this.nativeSource(file) : URL.createObjectURL(picture);
  }

  async remove(file: string): Promise<void> {
    await Filesystem.deleteFile({ path: pathOf(file), directory: Directory.Cache });
  }

  async clear(): Promise<void> {
    await Filesystem.rmdir({ path: folder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
  }

  release(source: string): void {
    if (source.startsWith('blob:')) URL.revokeObjectURL(source);
  }

  private async nativeSource(file: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: pathOf(file), directory: Directory.Cache });
    return Capacitor.convertFileSrc(uri);
  }
}
