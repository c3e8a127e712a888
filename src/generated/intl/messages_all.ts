import type { MessageLookup } from './message_lookup';
import { messages as en, type MessageKey } from './messages_en';
import { messages as zh } from './messages_zh';

// Both tables ship inside the bundle, so "loading" a catalogue only registers it.
const catalogues: ReadonlyMap<string, MessageLookup> = new Map([
  ['en', en],
  ['zh', zh],
]);

// Process-wide: the tables registered so far (each language once, never removed) and the name lookups answer for.
const registry = new Map<string, MessageLookup>();
let currentLocaleName: string | undefined;

// Lookups made before any load ask for this name, which no table answers, so they give the default texts.
const initialLocaleName = 'en_US';

/** The canonical form of a locale name: "zh-cn" gives "zh_CN"; a name that is not language plus region stays. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const region = name.slice(3);
  return `${name.slice(0, 2)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

function shortLocale(name: string): string {
  return name.slice(0, 2).toLowerCase();
}

/** The first of the name itself, its canonical form and its short form that `exists` accepts. */
function resolveLocaleName(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name)].find(exists);
}

/** Registers the table for a locale name; false when no table fits the name. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = resolveLocaleName(localeName, (candidate) => catalogues.has(candidate));
  if (name === undefined) return false;
  const table = catalogues.get(name);
  if (table !== undefined && !registry.has(name)) {
    registry.set(name, table);
    registry.set(canonicalizedLocale(name), table);
  }
  return true;
}

export function setCurrentLocaleName(name: string): void {
  currentLocaleName = name;
}

/** The text of `key` in the current locale's table, or `defaultText` when no registered table answers. */
export function lookupMessage(key: MessageKey, defaultText: string): string {
  const name = resolveLocaleName(currentLocaleName ?? initialLocaleName, (candidate) => registry.has(candidate));
  const table = name === undefined ? undefined : registry.get(name);
  return table?.messages[key] ?? defaultText;
}

/**
 * The language of the table that lookups answer from now: "zh" or "en", English when no registered table fits the
 * current name, and nothing before the first load.
 */
export function loadedLanguage(): string | undefined {
  if (currentLocaleName === undefined) return undefined;
  const name = resolveLocaleName(currentLocaleName, (candidate) => registry.has(candidate));
  return (name === undefined ? undefined : registry.get(name)?.localeName) ?? 'en';
}
