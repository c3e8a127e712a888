/*
 * Keeps the image cache's entries as rows of one SQLite table, keyed by picture address. `open`
 * readies the web store where there is one, gets a connection and hands it to `over`, which makes
 * the table before an index exists to query it. After that each method is a single statement on
 * the shared connection, with addresses and values bound as parameters.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { CacheEntry, CacheIndex } from './image_cache_core';

const databaseName = 'velmora_image_cache';

/**
 * The primary key on `url` is what lets `put` replace a row, and the index on `last_used` serves
 * the ordering in `byLastUse`. IF NOT EXISTS lets this run at every opening.
 */
const schema = `
CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  valid_till INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_last_used ON images (last_used);`;

interface Row {
  url: string;
  file: string;
  size: number;
  last_used: number;
  valid_till: number;
}

/**
 * Renames the columns to the entry's fields and makes sure the numeric ones are numbers, since
 * expiry and eviction calculate with them.
 */
const toEntry = (row: Row): CacheEntry => ({
  url: row.url,
  file: row.file,
  size: Number(row.size),
  lastUsed: Number(row.last_used),
  validTill: Number(row.valid_till),
});

/** In the browser SQLite runs as WebAssembly inside the jeep-sqlite element, which keeps the file in IndexedDB. */
async function startWebStore(sqlite: SQLiteConnection): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  await defineCustomElements(window);
  // One element serves the whole document, so a second opening reuses it.
  if (!document.querySelector('jeep-sqlite')) {
    const element = document.createElement('jeep-sqlite');
    // Joins the base path and folder without doubled slashes: a base of `/` gives `/assets`.
    element.setAttribute('wasmpath', `${import.meta.env.BASE_URL}assets`.replace(/\/{2,}/g, '/'));
    element.setAttribute('autosave', 'true');
    element.style.display = 'none';
    document.body.appendChild(element);
  }
  // The store is reached through the element, so its definition has to be in place before
  // `initWebStore`.
  await customElements.whenDefined('jeep-sqlite');
  await sqlite.initWebStore();
}

/** What the index needs of an open database connection. */
export type IndexDatabase = Pick<SQLiteDBConnection, 'execute' | 'query' | 'run'>;

/** The index of the image cache as one SQLite table. */
export class SqliteCacheIndex implements CacheIndex {
  private readonly db: IndexDatabase;

  /**
   * Private, so that an index is obtained through `over` or `open`, once its table exists.
   */
  private constructor(db: IndexDatabase) {
    this.db = db;
  }

  /** The index over a connection that is already open; makes its table when it is missing. */
  static async over(db: IndexDatabase): Promise<SqliteCacheIndex> {
    await db.execute(schema);
    return new SqliteCacheIndex(db);
  }

  static async open(): Promise<SqliteCacheIndex> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    if (Capacitor.getPlatform() === 'web') await startWebStore(sqlite);
    // A connection already registered under this name is taken up again; a new one is created only
    // when there is none.
    const known = (await sqlite.isConnection(databaseName, false)).result;
    const db = known
      ? await sqlite.retrieveConnection(databaseName, false)
      : await sqlite.createConnection(databaseName, false, 'no-encryption', 1, false);
    await db.open();
    return SqliteCacheIndex.over(db);
  }

  async get(url: string): Promise<CacheEntry | undefined> {
    const { values } = await this.db.query('SELECT * FROM images WHERE url = ?', [url]);
    const row = values?.[0] as Row | undefined;
    return row ? toEntry(row) : undefined;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.db.run('INSERT OR REPLACE INTO images (url, file, size, last_used, valid_till) VALUES (?, ?, ?, ?, ?)', [
      entry.url,
      entry.file,
      entry.size,
      entry.lastUsed,
      entry.validTill,
    ]);
  }

  /**
   * Changes the last use alone; an address without a row changes nothing.
   */
  async touch(url: string, lastUsed: number): Promise<void> {
    await this.db.run('UPDATE images SET last_used = ? WHERE url = ?', [lastUsed, url]);
  }

  async remove(urls: readonly string[]): Promise<void> {
    if (urls.length === 0) return;
    // Makes one placeholder per address, so two addresses give `IN (?, ?)` and one statement
    // deletes both.
    await this.db.run(`DELETE FROM images WHERE url IN (${urls.map(() => '?').join(', ')})`, [...urls]);
  }

  async totalBytes(): Promise<number> {
    // SUM over an empty table is NULL, which COALESCE turns into 0; the fallback below covers an
    // answer without rows.
    const { values } = await this.db.query('SELECT COALESCE(SUM(size), 0) AS total FROM images');
    return Number((values?.[0] as { total?: number } | undefined)?.total ?? 0);
  }

  async byLastUse(): Promise<CacheEntry[]> {
    // Eviction takes its victims from the front of this list. Rows with the same last use come in
    // no promised order.
    const { values } = await this.db.query('SELECT * FROM images ORDER BY last_used ASC');
    return ((values ?? []) as Row[]).map(toEntry);
  }

  async clear(): Promise<void> {
    // Empties the table but keeps it, so the same index can go on storing.
    await this.db.run('DELETE FROM images');
  }
}
