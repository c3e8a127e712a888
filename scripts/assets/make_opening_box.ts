// Draws the case-opening animation frame by frame and writes it twice: as an animated WebP (decoded with
// ImageDecoder where it exists) and as a sprite sheet with its manifest (for web views without it).
// Run: node scripts/assets/make_opening_box.ts
import sharp from 'sharp';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, 'public', 'assets', 'images');
const name = 'opening_box_webp';
/**
 * The shapes in frame use fixed coordinates around the centre 120, so changing this alone resizes
 * the canvas but not the drawing.
 */
const size = 240;
const count = 62;
const columns = 8;

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Draws frame i as SVG from its progress t, which is 0 for the first frame and 1 for the last. The
 * shaking grows until t reaches 0.45, the lid opens from 0.45 to 0.75, and the light grows from
 * 0.5 to 1. At frame 30, t is about 0.49, so the lid is up by about 10 while the glow is still 0.
 * Halo and rays come before the case in the markup, so they lie behind it.
 */
function frame(i: number): string {
  const t = i / (count - 1);
  const shake = t < 0.45 ? Math.sin(i * 1.9) * 6 * (t / 0.45) : 0;
  const open = clamp((t - 0.45) / 0.3);
  const glow = clamp((t - 0.5) / 0.5);
  const lidLift = open * 70;
  const lidTurn = -open * 28;
  const rays = Array.from({ length: 12 }, (_, k) => {
    const a = (k / 12) * Math.PI * 2 + t * 2;
    const len = 40 + glow * 80;
    const x = 120 + Math.cos(a) * len;
    const y = 120 + Math.sin(a) * len;
    return `<line x1="120" y1="120" x2="${x.toFixed(1)}" y2="${y.toFixed(1)}" stroke="#ffe27a" stroke-width="5" stroke-linecap="round" opacity="${(glow * 0.8).toFixed(2)}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
    <defs>
      <radialGradient id="halo"><stop offset="0" stop-color="#fff6c8" stop-opacity="${glow.toFixed(2)}"/><stop offset="1" stop-color="#ffc700" stop-opacity="0"/></radialGradient>
      <linearGradient id="body" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6c63d9"/><stop offset="1" stop-color="#2f2a6b"/></linearGradient>
    </defs>
    <circle cx="120" cy="120" r="${(30 + glow * 90).toFixed(1)}" fill="url(#halo)"/>
    ${rays}
    <g transform="translate(${shake.toFixed(2)} 0)">
      <rect x="60" y="120" width="120" height="70" rx="6" fill="url(#body)"/>
      <rect x="112" y="120" width="16" height="70" fill="#ffc700"/>
      <g transform="translate(0 ${(-lidLift).toFixed(1)}) rotate(${lidTurn.toFixed(1)} 60 120)">
        <rect x="54" y="100" width="132" height="24" rx="5" fill="#8a83e6"/>
        <rect x="112" y="100" width="16" height="24" fill="#ffd84a"/>
      </g>
    </g>
  </svg>`;
}

/**
 * Promise.all keeps the frames in order whichever finishes first.
 */
const raw = await Promise.all(
  Array.from({ length: count }, (_, i) =>
    sharp(Buffer.from(frame(i)))
      .ensureAlpha()
      .raw()
      .toBuffer(),
  ),
);

await mkdir(out, { recursive: true });

/**
 * Raw pixels carry no dimensions, so they are given here; the four channels hold because
 * ensureAlpha ran above.
 */
const pictures = raw.map((data) => sharp(data, { raw: { width: size, height: size, channels: 4 } }));
const pngFrames = await Promise.all(pictures.map((p) => p.png().toBuffer()));
// The delay list needs one entry per frame: 62 at 33 ms make about two seconds, and loop 0 repeats
// without end.
await sharp(pngFrames, { join: { animated: true } })
  .webp({ loop: 0, delay: Array(count).fill(33), quality: 80, effort: 6 })
  .toFile(join(out, `${name}.webp`));

/**
 * Rounds up so a part-filled last row fits: 62 frames in 8 columns take 8 rows, with the last two
 * cells left transparent.
 */
const rows = Math.ceil(count / columns);
await sharp({
  create: { width: columns * size, height: rows * size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
})
  .composite(pngFrames.map((input, i) => ({ input, left: (i % columns) * size, top: Math.floor(i / columns) * size })))
  .png({ compressionLevel: 9, palette: true })
  .toFile(join(out, `${name}.sprite.png`));

/**
 * Frames lie row by row, so a reader finds frame 61 at column 5, row 7, which is 1200 px across
 * and 1680 px down. These values must match the sheet composed above.
 */
const manifest = { sheet: `${name}.sprite.png`, frameWidth: size, frameHeight: size, columns, count };
await writeFile(join(out, `${name}.sprite.json`), JSON.stringify(manifest) + '\n');
console.log(`${count} frames written to ${out}`);
