// Writes the loading spinner as a Lottie animation: a ring whose bright arc turns once a second.
// Run: node scripts/assets/make_loading.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The work runs at top level: the constants and helpers come first, ring builds the layers, and
 * the JSON is written last.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const size = 100;
const frames = 60;
const still = (k: unknown) => ({ a: 0, k });
/**
 * Handles that leave a key slowly and reach the next one slowly. The last key of a list goes
 * without them, as no segment follows it.
 */
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

/**
 * Builds one shape layer holding a stroked circle centred on the canvas. The trim's start and end
 * are percentages of the circle's length, and the whole layer turns from 0 to 360 degrees, so its
 * last position equals its first and the loop shows no jump.
 */
function ring(name: string, colour: number[], arc: { start: unknown; end: unknown }, width: number) {
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: frames, s: [360] },
        ],
      },
      p: still([size / 2, size / 2, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: name,
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: still([0, 0]), s: still([size * 0.7, size * 0.7]) },
          { ty: 'tm', nm: 'arc', s: arc.start, e: arc.end, o: still(0), m: 1 },
          { ty: 'st', nm: 'line', c: still([...colour, 1]), o: still(100), w: still(width), lc: 2, lj: 2 },
          { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * The head comes first and so is drawn over the track. Its end stays at 70 while its start goes 0,
 * 30, 0, so the arc shrinks from 70 to 40 percent of the ring by frame 30 and is back at 70 by
 * frame 60.
 */
const animation = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'loading',
  ddd: 0,
  assets: [],
  layers: [
    ring(
      'head',
      [0.588, 0.569, 1],
      {
        start: {
          a: 1,
          k: [
            { t: 0, s: [0], ...ease },
            { t: frames / 2, s: [30], ...ease },
            { t: frames, s: [0] },
          ],
        },
        end: still(70),
      },
      8,
    ),
    ring('track', [0.176, 0.169, 0.298], { start: still(0), end: still(100) }, 8),
  ],
};

await mkdir(join(root, 'public', 'assets'), { recursive: true });
await writeFile(join(root, 'public', 'assets', 'loading.json'), JSON.stringify(animation));
console.log('public/assets/loading.json written');
