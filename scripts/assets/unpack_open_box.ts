// The case animation ships as the archive "assets/openBox.zip" (the animation's JSON, with any pictures beside it
// under "images/"). lottie-web plays a JSON file, so the build unpacks the archive into public/assets/openBox/.
// Run before building or serving: node scripts/assets/unpack_open_box.ts
import { readFileSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readZip } from './zip.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const archive = join(root, 'assets', 'openBox.zip');
const target = join(root, 'public', 'assets', 'openBox');

const entries = readZip(readFileSync(archive));
const animations = entries.filter((e) => !e.name.includes('/') && e.name.endsWith('.json'));
if (animations.length !== 1)
  throw new Error(`${archive} must hold one animation JSON at its top, not ${animations.length}`);
rmSync(target, { recursive: true, force: true });
for (const entry of entries) {
  const name = entry === animations[0] ? 'data.json' : entry.name;
  const path = normalize(join(target, name));
  // An entry must not leave the folder ("../" in its name).
  if (!path.startsWith(target + sep)) throw new Error(`${entry.name} points outside the archive's folder`);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, entry.data);
}
console.log(`unpacked ${entries.length} entries of ${archive} into ${target}`);
