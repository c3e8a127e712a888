/*
 * Runs the cache index against real SQL in an in-memory SQLite database, through an adapter with
 * the three connection calls the index uses. Each test starts on an empty database whose table
 * `over` has just made, so what is checked is the statements themselves.
 */
import initSqlJs, { type Database } from 'sql.js';
import { beforeEach, describe, expect, it } from 'vitest';
import type { CacheEntry } from './image_cache_core';
import { SqliteCacheIndex, type IndexDatabase } from './image_cache_index_sqlite';

type Values = Array<number | string | null>;

/** The connection calls the index makes, answered by SQLite compiled to WebAssembly. */
function connectionOver(db: Database): IndexDatabase {
  return {
    execute: async (statements: string) => {
      db.exec(statements);
      return { changes: { changes: 0 } };
    },
    run: async (statement: string, values?: Values) => {
      db.run(statement, values ?? []);
      return { changes: { changes: 0 } };
    },
    query: async (statement: string, values?: Values) => {
      const prepared = db.prepare(statement);
      // Values are bound before the first step; each row then comes out as an object keyed by
      // column name, the shape the index reads.
      prepared.bind(values ?? []);
      const rows = [];
      while (prepared.step()) rows.push(prepared.getAsObject());
      // A prepared statement holds WebAssembly memory until it is freed.
      prepared.free();
      return { values: rows };
    },
  } as unknown as IndexDatabase;
}

const SQL = await initSqlJs();
/**
 * The expiry follows from the last use, so a changed `lastUsed` changes two columns at once.
 */
const entry = (url: string, lastUsed: number, size = 10): CacheEntry => ({
  url,
  file: `file-${url}`,
  size,
  lastUsed,
  validTill: lastUsed + 1000,
});

let db: Database;
let index: SqliteCacheIndex;
beforeEach(async () => {
  db = new SQL.Database();
  index = await SqliteCacheIndex.over(connectionOver(db));
});

describe('SqliteCacheIndex', () => {
  it('keeps an entry with every column and replaces it when the address is stored again', async () => {
    const url = 'https://p.test/a.png?size=2&q=%E4%B8%AD';
    await index.put(entry(url, 5));
    expect(await index.get(url)).toEqual(entry(url, 5));
    // Same address, new values: a total of 30 rather than 40 shows that the old row is gone.
    await index.put({ ...entry(url, 9, 30), file: 'again' });
    expect(await index.get(url)).toEqual({ ...entry(url, 9, 30), file: 'again' });
    expect(await index.get('https://p.test/other.png')).toBeUndefined();
    expect(await index.totalBytes()).toBe(30);
  });

  it('orders by last use, follows a touch and sums the sizes', async () => {
    // A sum over no rows is NULL in SQL, and the index has to turn it into 0.
    expect(await index.totalBytes()).toBe(0);
    await index.put(entry('a', 3, 1));
    await index.put(entry('b', 1, 2));
    await index.put(entry('c', 2, 4));
    // Before this the order is b (1), c (2), a (3); the touch moves b to the end. The sizes stay 1
    // + 2 + 4 = 7.
    await index.touch('b', 10);
    expect((await index.byLastUse()).map((e) => e.url)).toEqual(['c', 'a', 'b']);
    expect(await index.totalBytes()).toBe(7);
  });

  it('removes the given addresses and clears everything', async () => {
    for (const url of ['a', 'b', 'c']) await index.put(entry(url, 1));
    // An empty list must neither fail nor delete anything.
    await index.remove([]);
    await index.remove(['a', 'c']);
    expect((await index.byLastUse()).map((e) => e.url)).toEqual(['b']);
    await index.clear();
    expect(await index.byLastUse()).toEqual([]);
  });

  it('opens again over a database that already holds the table', async () => {
    await index.put(entry('kept', 1));
    // The schema runs a second time here and must leave the existing row alone.
    const reopened = await SqliteCacheIndex.over(connectionOver(db));
    expect(await reopened.get('kept')).toEqual(entry('kept', 1));
  });
});
