/**
 * Draws the case animation of the case page as a Lottie animation and packs it as assets/openBox.zip: the case
 * drops in, rocks, and its lid lifts in a burst of light; it plays once and rests open. Run with
 * `node scripts/assets/make_open_box_lottie.ts`; the archive is committed, and the build unpacks it.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeZip } from './zip.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const size = 400;
const frames = 75;

type Vec = number[];
type Key = [frame: number, value: Vec];

const still = (k: Vec | number) => ({ a: 0, k });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** An animated property through the keys, eased in and out between each. */
const keys = (list: Key[]) => ({
  a: 1,
  k: list.map(([t, s], i) => (i < list.length - 1 ? { t, s, ...ease } : { t, s })),
});

const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

const transform = (extra: Record<string, unknown> = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});

const rect = (w: number, h: number, x: number, y: number, radius: number, color: string, opacity = 100) => ({
  ty: 'gr',
  nm: 'rect',
  it: [
    { ty: 'rc', d: 1, s: still([w, h]), p: still([x, y]), r: still(radius) },
    { ty: 'fl', c: still(rgb(color)), o: still(opacity), r: 1 },
    transform(),
  ],
});

const ellipse = (w: number, h: number, color: string, opacity: unknown) => ({
  ty: 'gr',
  nm: 'ellipse',
  it: [
    { ty: 'el', d: 1, s: still([w, h]), p: still([0, 0]) },
    { ty: 'fl', c: still(rgb(color)), o: opacity, r: 1 },
    transform(),
  ],
});

let index = 0;
function layer(name: string, ks: Record<string, unknown>, shapes: unknown[]) {
  return {
    ddd: 0,
    ind: ++index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([200, rest, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

// The case falls in (frames 0 to 12), rocks (14 to 34), and opens (36 to 52).
// The case rests in the upper half, where the page keeps the space free above its contents.
const rest = 165;
const drop: Key[] = [
  [0, [200, -20, 0]],
  [12, [200, rest, 0]],
  [16, [200, rest - 10, 0]],
  [20, [200, rest, 0]],
];
const rock: Key[] = [
  [20, [0]],
  [24, [-5]],
  [28, [5]],
  [32, [-3]],
  [35, [0]],
];

const rays = Array.from({ length: 8 }, (_, k) => ({
  ty: 'gr',
  nm: `ray ${k}`,
  it: [
    { ty: 'rc', d: 1, s: still([6, 90]), p: still([0, -105]), r: still(3) },
    { ty: 'fl', c: still(rgb('#FFE27A')), o: still(55), r: 1 },
    transform({ r: still(k * 45) }),
  ],
}));

const layers = [
  // The lid lifts and tips back.
  layer(
    'lid',
    {
      p: keys([...drop, [36, [200, rest, 0]], [52, [170, rest - 80, 0]]]),
      r: keys([...rock, [36, [0]], [52, [-24]]]),
      a: still([0, -52, 0]),
    },
    // Within a layer the first shape is drawn on top.
    [rect(22, 30, 0, -52, 2, '#FFD84A'), rect(176, 30, 0, -52, 6, '#8A83E6')],
  ),
  layer('case', { p: keys(drop), r: keys(rock) }, [
    rect(120, 4, 0, 50, 2, '#15123A', 70),
    rect(22, 100, 0, 10, 0, '#FFC700'),
    rect(164, 26, 0, -27, 0, '#5A50C8'),
    rect(164, 100, 0, 10, 8, '#231E5C'),
  ]),
  // Light bursts out of the open case and stays as a soft glow.
  layer(
    'rays',
    {
      p: still([200, rest - 40, 0]),
      s: keys([
        [36, [0, 0, 100]],
        [52, [110, 110, 100]],
        [frames - 1, [100, 100, 100]],
      ]),
      r: keys([
        [36, [0]],
        [frames - 1, [40]],
      ]),
      o: keys([
        [36, [0]],
        [46, [100]],
        [frames - 1, [55]],
      ]),
    },
    rays,
  ),
  layer(
    'glow',
    {
      p: still([200, rest - 30, 0]),
      s: keys([
        [0, [60, 60, 100]],
        [52, [130, 130, 100]],
        [frames - 1, [115, 115, 100]],
      ]),
    },
    [
      ellipse(
        260,
        260,
        '#6F2BFF',
        keys([
          [0, [15]],
          [36, [25]],
          [52, [55]],
          [frames - 1, [35]],
        ]),
      ),
    ],
  ),
];

const animation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
  nm: 'openBox',
  ddd: 0,
  assets: [],
  layers,
};
const archive = writeZip([{ name: 'openBox.json', data: Buffer.from(JSON.stringify(animation)) }]);
writeFileSync(join(root, 'assets', 'openBox.zip'), archive);
console.log(`animation of ${frames} frames packed into assets/openBox.zip (${archive.length} bytes)`);
