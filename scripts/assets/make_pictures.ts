// Draws the app's still pictures as SVG and renders them to PNG at three times their display size.
// Run: node scripts/assets/make_pictures.ts
import sharp from 'sharp';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The script lies two folders below the project root, so two steps up from its own folder reach
 * the root. Starting from import.meta.url and not from the working directory gives the same paths
 * wherever node is started; moving the script to another depth needs a matching change here.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The keys of the table below become file names in this folder as they stand. person_images.ts
 * writes into the same folder, so a name used in both scripts would end up with the picture of
 * whichever ran last.
 */
const out = join(root, 'public', 'assets', 'images');

/**
 * Puts a drawing's body into a root element whose viewBox equals its size, so one unit in a body
 * is one display pixel: in a 20 by 20 picture both axes run from 0 to 20. The body goes in
 * unescaped and must be well-formed SVG markup.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Sizes are display pixels, and a body holds only the inner elements, since the loop at the end
 * adds the root. Where a body paints no full-size rectangle, the PNG stays transparent. Gradient
 * ids need to be unique only within one body, because each body is rendered as a document of its
 * own. The Object.assign calls further down add to this same object, and a key repeated there
 * would replace the entry here.
 */
const pictures: Record<string, { width: number; height: number; body: string }> = {
  // A plain chevron; the app bar tints it white.
  'ic_back.png': {
    width: 20,
    height: 20,
    body: '<path d="M13 3 L6 10 L13 17" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // The activity tab's backdrop, stretched over the whole tab: a deep night sky with soft light from above.
  'activity_bg.png': {
    width: 375,
    height: 812,
    body: `
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#2a1d5c"/>
          <stop offset="0.35" stop-color="#160f33"/>
          <stop offset="1" stop-color="#07060f"/>
        </linearGradient>
        <radialGradient id="glow" cx="50%" cy="6%" r="55%">
          <stop offset="0" stop-color="#c23cde" stop-opacity="0.45"/>
          <stop offset="1" stop-color="#c23cde" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="375" height="812" fill="url(#sky)"/>
      <rect width="375" height="812" fill="url(#glow)"/>
      <path d="M0 150 L90 96 L160 132 L240 80 L310 118 L375 92 L375 170 L0 170 Z" fill="#0f0a24" opacity="0.7"/>
      <circle cx="46" cy="40" r="1.4" fill="#ffffff" opacity="0.7"/>
      <circle cx="120" cy="24" r="1" fill="#ffffff" opacity="0.6"/>
      <circle cx="214" cy="52" r="1.2" fill="#ffffff" opacity="0.5"/>
      <circle cx="300" cy="30" r="1.5" fill="#ffffff" opacity="0.7"/>
      <circle cx="348" cy="64" r="1" fill="#ffffff" opacity="0.5"/>
      <text x="187.5" y="120" font-family="sans-serif" font-size="30" font-weight="700" fill="#ffffff" opacity="0.9" text-anchor="middle" letter-spacing="6">EVENTS</text>`,
  },
  // The frame around an activity's picture; the picture sits in its lower part, 14 above its bottom edge.
  'activity_border.png': {
    width: 363,
    height: 146,
    body: `
      <defs>
        <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#e4ae39"/>
          <stop offset="0.5" stop-color="#c23cde"/>
          <stop offset="1" stop-color="#5b52e8"/>
        </linearGradient>
      </defs>
      <rect x="1" y="6" width="361" height="139" rx="12" fill="#1b1538" stroke="url(#rim)" stroke-width="2"/>
      <path d="M150 6 L165 0 L198 0 L213 6 Z" fill="url(#rim)"/>`,
  },
  // The close mark in the middle of the web page's round close button.
  'icon_web_pop_image.png': {
    width: 18,
    height: 18,
    body: '<path d="M4 4 L14 14 M14 4 L4 14" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>',
  },
  'empty.png': {
    width: 169,
    height: 120,
    body: `
      <ellipse cx="84.5" cy="108" rx="62" ry="8" fill="#2d2b4c"/>
      <path d="M34 50 L84.5 34 L135 50 L135 94 L84.5 110 L34 94 Z" fill="#3a3763"/>
      <path d="M34 50 L84.5 66 L135 50 L84.5 34 Z" fill="#4b4780"/>
      <path d="M84.5 66 L84.5 110" stroke="#2d2b4c" stroke-width="2"/>
      <path d="M34 50 L18 64 L68 80 L84.5 66 Z" fill="#5a55a0" opacity="0.9"/>
      <path d="M135 50 L151 64 L101 80 L84.5 66 Z" fill="#5a55a0" opacity="0.9"/>
      <circle cx="60" cy="18" r="4" fill="#9691ff" opacity="0.7"/>
      <circle cx="112" cy="12" r="3" fill="#9691ff" opacity="0.5"/>
      <circle cx="128" cy="26" r="2" fill="#9691ff" opacity="0.6"/>`,
  },
  'box_bg_image.png': {
    width: 169,
    height: 75,
    body: `
      <defs>
        <radialGradient id="g" cx="50%" cy="55%" r="70%">
          <stop offset="0" stop-color="#4a3f8c"/>
          <stop offset="0.6" stop-color="#2a2550"/>
          <stop offset="1" stop-color="#1b1833"/>
        </radialGradient>
      </defs>
      <rect width="169" height="75" fill="url(#g)"/>
      <path d="M0 75 L40 40 L84 62 L130 30 L169 55 L169 75 Z" fill="#ffffff" opacity="0.04"/>`,
  },
  // The wiki grid cell: a dark panel with a faint light from above and a thin rim.
  'icon_home_item_bg_image.png': {
    width: 170,
    height: 108,
    body: `
      <defs>
        <linearGradient id="c" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#2b2847"/>
          <stop offset="0.66" stop-color="#1d1b33"/>
          <stop offset="1" stop-color="#15142a"/>
        </linearGradient>
        <radialGradient id="l" cx="50%" cy="0%" r="75%">
          <stop offset="0" stop-color="#8f86ff" stop-opacity="0.22"/>
          <stop offset="1" stop-color="#8f86ff" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="170" height="108" fill="url(#c)"/>
      <rect width="170" height="108" fill="url(#l)"/>
      <rect x="0.5" y="0.5" width="169" height="107" rx="4" fill="none" stroke="#3d3966" stroke-width="1"/>
      <rect x="0" y="72" width="170" height="36" fill="#000000" opacity="0.18"/>`,
  },
  'icon_coin.png': {
    width: 14,
    height: 14,
    body: `
      <circle cx="7" cy="7" r="6.5" fill="#e0a800"/>
      <circle cx="7" cy="7" r="5.2" fill="#ffc700"/>
      <path d="M7 3.6 L8 6 L10.4 6.2 L8.6 7.8 L9.1 10.2 L7 9 L4.9 10.2 L5.4 7.8 L3.6 6.2 L6 6 Z" fill="#e0a800"/>`,
  },
  'ic_gift_unkown.png': {
    width: 33,
    height: 48,
    body: `
      <rect x="3" y="18" width="27" height="28" rx="2" fill="#6b64c8"/>
      <rect x="1" y="12" width="31" height="8" rx="2" fill="#8a83e6"/>
      <rect x="14" y="12" width="5" height="34" fill="#ffc700"/>
      <path d="M16.5 12 C10 2 3 6 8 12 Z M16.5 12 C23 2 30 6 25 12 Z" fill="#ffc700"/>
      <text x="16.5" y="38" font-family="sans-serif" font-size="12" font-weight="700" fill="#ffffff" text-anchor="middle">?</text>`,
  },
  'icon_box_gold_image.png': {
    width: 146,
    height: 94,
    body: `
      <defs>
        <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#fff1a8"/>
          <stop offset="0.45" stop-color="#ffc700"/>
          <stop offset="1" stop-color="#a86f00"/>
        </linearGradient>
      </defs>
      <rect width="146" height="94" fill="#2a2108"/>
      <rect x="28" y="30" width="90" height="50" rx="4" fill="url(#gold)"/>
      <rect x="24" y="22" width="98" height="14" rx="3" fill="#ffd84a"/>
      <rect x="66" y="22" width="14" height="58" fill="#a86f00" opacity="0.6"/>
      <circle cx="73" cy="52" r="7" fill="#fff1a8" stroke="#a86f00" stroke-width="2"/>`,
  },
  // The padlock on the join buttons of password rooms.
  'roll_lock.png': {
    width: 12,
    height: 15,
    body: `
      <path d="M3.2 6.5 V4.6 a2.8 2.8 0 0 1 5.6 0 V6.5" fill="none" stroke="#ffffff" stroke-width="1.5"/>
      <rect x="1" y="6.3" width="10" height="8.2" rx="1.6" fill="#ffffff"/>
      <circle cx="6" cy="9.8" r="1.2" fill="#5b3bff"/>
      <rect x="5.4" y="10.2" width="1.2" height="2.2" rx="0.5" fill="#5b3bff"/>`,
  },
  // The close cross of the dialogs, drawn dark for their white boxes.
  'ic_close.png': {
    width: 15,
    height: 15,
    body: '<path d="M2.5 2.5 L12.5 12.5 M12.5 2.5 L2.5 12.5" stroke="#8e8e93" stroke-width="1.6" stroke-linecap="round"/>',
  },
};

// The square's like and dislike marks: an outlined hand while unset, a filled one in the accent colour when set;
// the dislike mark is the like mark turned upside down.
const hand =
  '<rect x="1" y="6.5" width="2.6" height="7" rx="0.6"/>' +
  '<path d="M5 6.5 L7.9 1.5 C8.8 1.5 9.6 2.3 9.4 3.3 L8.9 5.5 L12.5 5.5 C13.5 5.5 14.2 6.4 13.9 7.3 L12.8 12.3 C12.6 13 12 13.5 11.3 13.5 L5 13.5 Z"/>';
/**
 * The hand shape carries no paint of its own and inherits what its group sets, which lets one
 * shape serve both states. The fill has to be "none" here, because SVG fills shapes black by
 * default.
 */
const outlined = `<g fill="none" stroke="#ffffff" stroke-width="1.1" stroke-linejoin="round">${hand}</g>`;
/**
 * The stroke has the fill's colour and only fattens the shape by 0.3 on each side, which brings it
 * closer to the size of the outlined mark, whose stroke reaches 0.55 beyond the path.
 */
const filled = `<g fill="#9691ff" stroke="#9691ff" stroke-width="0.6" stroke-linejoin="round">${hand}</g>`;
/**
 * Turns a mark about (7.5, 7.5), the centre of a 15 by 15 box, so a point (x, y) lands on (15 - x,
 * 15 - y). The bar at the left, from x 1 to 3.6, therefore ends up at the right, from 11.4 to 14.
 * A mark of another size would be moved out of its box.
 */
const upsideDown = (mark: string) => `<g transform="rotate(180 7.5 7.5)">${mark}</g>`;
// This must run before the loop that renders the table. Object.assign does not check the new
// entries against the table's declared type, so a forgotten width or body shows up only when the
// script runs.
Object.assign(pictures, {
  'icon_good_normal_image.png': { width: 15, height: 15, body: outlined },
  'icon_good_select_image.png': { width: 15, height: 15, body: filled },
  'icon_bad_normal_image.png': { width: 15, height: 15, body: upsideDown(outlined) },
  'icon_bad_select_image.png': { width: 15, height: 15, body: upsideDown(filled) },
});

// The backpack's controls: the select-all box empty and ticked, the price-sort arrow (turned for descending), and
// the selection panel's fold arrows.
const box = '<rect x="1" y="1" width="16" height="16" rx="3" fill="none" stroke="#c3c3e2" stroke-width="1.4"/>';
// The empty box's stroke spans 0.3 to 17.7 and the ticked box fills 0.5 to 17.5, so the two nearly
// cover each other when one replaces the other. The sort arrow's triangles mirror each other about
// y 7, one bright and one at 0.35 opacity; half a turn therefore keeps the outline and only swaps
// which end is bright.
Object.assign(pictures, {
  'ic_backpack_check.png': { width: 18, height: 18, body: box },
  'ic_back_pack_check_choose.png': {
    width: 18,
    height: 18,
    body:
      '<rect x="0.5" y="0.5" width="17" height="17" rx="3" fill="#3262ff"/>' +
      '<path d="M4.5 9.2 L7.6 12.2 L13.5 6" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  'ic_backpack_sort.png': {
    width: 8,
    height: 14,
    body: '<path d="M4 1 L7.5 6 L0.5 6 Z" fill="#ffffff"/><path d="M4 13 L7.5 8 L0.5 8 Z" fill="#ffffff" opacity="0.35"/>',
  },
  'ic_backpack_back.png': {
    width: 12,
    height: 12,
    body: '<path d="M2 4 L6 8 L10 4" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  'ic_backpack_open.png': {
    width: 12,
    height: 12,
    body: '<path d="M2 8 L6 4 L10 8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
});

// The tracking panel's pull handle (a tab with the trade mark) and the cards' chevron.
const steamHandle = svg(
  42,
  70,
  '<path d="M42 0 L14 0 C6 0 0 6 0 14 L0 56 C0 64 6 70 14 70 L42 70 Z" fill="#3262ff"/>' +
    '<circle cx="21" cy="35" r="11" fill="none" stroke="#ffffff" stroke-width="2.4"/>' +
    '<circle cx="24" cy="32" r="4" fill="#ffffff"/><path d="M11 40 L19 37" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>',
);
/**
 * Like the handle above, this is a whole SVG document and not a body for the table, because it is
 * written out as it is. The line keeps 1.5 units from the edges, which leaves room for its round
 * ends of radius 0.8.
 */
const nextMark = svg(
  8,
  14,
  '<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#848493" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * The disc touches all four edges of its box and the corners outside it stay transparent, so the
 * mark brings its own background but no square around it.
 */
const selectedMark = svg(
  20,
  20,
  '<circle cx="10" cy="10" r="10" fill="#0bafff"/><path d="M5.5 10.2 L8.7 13.2 L14.5 7" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
);

// The folder has to exist before the first picture is written, as neither toFile nor writeFile
// creates it. With recursive set, missing parents are made too and an existing folder is no error.
// Nothing is cleared: a picture taken out of the table leaves its old PNG behind.
await mkdir(out, { recursive: true });
// Pictures are rendered one after another in the order they were added. A failure rejects the
// top-level await and ends the script: earlier PNGs stay on disk, while later ones and the SVG
// files below are not written. Bodies with a text element, such as the activity backdrop, use
// whatever sans-serif font the machine offers, so their lettering can differ between machines.
for (const [name, p] of Object.entries(pictures)) {
  // The factor feeds both the density and the resize below, which have to agree.
  const scale = 3;
  // The source keeps the display size; the enlargement comes from the rendering.
  const source = svg(p.width, p.height, p.body);
  // At 72 dots per inch one SVG unit becomes one pixel, so 216 draws the shapes at three times
  // their size from the start. The resize then pins the exact pixel counts: 20 by 20 gives 60 by
  // 60, and 33 by 48 gives 99 by 144. Compression level 9 costs only time, as PNG compression
  // loses nothing.
  await sharp(Buffer.from(source), { density: 72 * scale })
    .resize(p.width * scale, p.height * scale)
    .png({ compressionLevel: 9 })
    .toFile(join(out, name));
}
// This mark and the two after it stay vector files, so they bypass sharp and need no scale factor.
await writeFile(join(out, 'ic_selected.svg'), selectedMark + '\n');
await writeFile(join(out, 'steam.svg'), steamHandle + '\n');
await writeFile(join(out, 'ic_next.svg'), nextMark + '\n');
// Each write above is awaited, so this line appears only when all of them have succeeded.
console.log(`pictures written to ${out}`);
