// The browser build's SQLite (jeep-sqlite over sql.js) loads "/assets/sql-wasm.wasm" at run time; the file
// comes from the installed sql.js package rather than being kept in the repository. jeep-sqlite carries its
// own copy of sql.js's JavaScript, so the wasm must be of the same release: sql.js is pinned to it.
// Run before building or serving: node scripts/assets/copy_sql_wasm.ts
import { copyFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(join(root, 'package.json'));
const wasm = join(dirname(require.resolve('sql.js')), 'sql-wasm.wasm');
const target = join(root, 'public', 'assets', 'sql-wasm.wasm');
await mkdir(dirname(target), { recursive: true });
await copyFile(wasm, target);
console.log(`copied ${wasm} to ${target}`);
