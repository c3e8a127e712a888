/*
 * Builds the app and prints the gzip size of the entry chunk and every chunk it imports statically, read from
 * the build manifest. Chunks that start-up or the first screen import dynamically (React's renderer and the
 * screens, the spinner's player) are not counted: what the first screen fetches is judged by
 * bench/first_paint.ts, which intercepts the requests.
 *
 *   node bench/bundle_size.ts            (builds first)
 *   node bench/bundle_size.ts --no-build (measures the existing dist/)
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'inherit' });

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;
const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry && key.endsWith('index.html'));
if (entries.length === 0) throw new Error('the manifest names no entry for index.html');

const firstScreen = new Set<string>();
const visit = (key: string): void => {
  if (firstScreen.has(key)) return;
  firstScreen.add(key);
  for (const imported of manifest[key].imports ?? []) visit(imported);
};
entries.forEach(visit);

let total = 0;
const rows: [string, number, number][] = [];
for (const key of firstScreen) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dist, file));
  const gzipped = gzipSync(code, { level: 9 }).length;
  total += gzipped;
  rows.push([file, code.length, gzipped]);
}

for (const [file, raw, gzipped] of rows) {
  console.log(`${(gzipped / 1024).toFixed(1).padStart(8)} KB gzip  ${(raw / 1024).toFixed(1).padStart(8)} KB  ${file}`);
}
const kb = total / 1024;
console.log(`entry chunk and its static imports: ${kb.toFixed(1)} KB gzip`);
