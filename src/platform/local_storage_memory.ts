/*
 * Keeps file texts in a map that the caller can also reach, so tests can seed files and look at
 * what was written.
 */
import type { FileStore } from './local_storage';

/** A file store in memory, for tests. */
export function memoryFileStore(initial: Record<string, string> = {}): FileStore & { files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  return {
    files,
    read: async (name) => files.get(name) ?? null,
    write: async (name, text) => void files.set(name, text),
    rename: async (from, to) => {
      const text = files.get(from);
      // Only an absent entry is refused; a file with empty text can still be renamed.
      if (text === undefined) throw new Error('File does not exist.');
      files.delete(from);
      files.set(to, text);
    },
  };
}
