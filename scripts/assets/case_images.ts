/**
 * Draws the pictures of the case-opening pages as SVG and writes them as PNG under public/assets/images. Run with
 * `node scripts/assets/case_images.ts`; the output is committed, so builds need not run it.
 */
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'images');

interface Picture {
  width: number;
  height: number;
  body: string;
  /** Pixels per display pixel; the full-screen backdrop is kept smaller. */
  scale?: number;
}

const gold = `<stop offset="0" stop-color="#FFF1A8"/><stop offset="0.45" stop-color="#FFC700"/>
  <stop offset="1" stop-color="#B07A00"/>`;

const pictures: Record<string, Picture> = {
  // The backdrop of every case page: deep violet with a light behind the middle, where the case stands.
  'open_box_bg.png': {
    width: 844,
    height: 390,
    scale: 2,
    body: `
      <defs>
        <radialGradient id="light" cx="0.5" cy="0.48" r="0.62">
          <stop offset="0" stop-color="#3B2F8F"/><stop offset="0.55" stop-color="#1B1745"/>
          <stop offset="1" stop-color="#0C0B22"/>
        </radialGradient>
        <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#6A56B5" stop-opacity="0"/><stop offset="1" stop-color="#6A56B5" stop-opacity="0.18"/>
        </linearGradient>
        <pattern id="grid" width="38" height="38" patternUnits="userSpaceOnUse">
          <path d="M38 0 L0 0 0 38" fill="none" stroke="#9C9BFF" stroke-opacity="0.05" stroke-width="1"/>
        </pattern>
      </defs>
      <rect width="844" height="390" fill="url(#light)"/>
      <rect width="844" height="390" fill="url(#grid)"/>
      <rect y="250" width="844" height="140" fill="url(#floor)"/>
      <path d="M0 300 L844 250" stroke="#9C9BFF" stroke-opacity="0.06" stroke-width="2"/>
      <path d="M0 120 L844 60" stroke="#9C9BFF" stroke-opacity="0.04" stroke-width="2"/>`,
  },
  'icon_open_box_back.png': {
    width: 40,
    height: 40,
    body: `
      <circle cx="20" cy="20" r="13" fill="#FFFFFF" fill-opacity="0.08" stroke="#FFFFFF" stroke-opacity="0.35"/>
      <path d="M22.5 13.5 L16 20 L22.5 26.5" fill="none" stroke="#FFFFFF" stroke-width="2.4"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // A small pie chart for the statistics link.
  'icon_box_cake_image.png': {
    width: 17,
    height: 17,
    body: `
      <circle cx="8.5" cy="8.5" r="7.5" fill="#3262FF"/>
      <path d="M8.5 8.5 L8.5 1 A7.5 7.5 0 0 1 15.6 10.9 Z" fill="#FFC700"/>
      <path d="M8.5 8.5 L15.6 10.9 A7.5 7.5 0 0 1 5 15.1 Z" fill="#0BAFFF"/>`,
  },
  'icon_up_image.png': {
    width: 12,
    height: 7,
    body: '<path d="M1 6 L6 1 L11 6" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  'icon_down_image.png': {
    width: 12,
    height: 7,
    body: '<path d="M1 1 L6 6 L11 1" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // The ring of light the case stands in.
  'box_border_image.png': {
    width: 221,
    height: 221,
    body: `
      <defs>
        <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0.55" stop-color="#6F2BFF" stop-opacity="0"/><stop offset="0.8" stop-color="#6F2BFF" stop-opacity="0.35"/>
          <stop offset="1" stop-color="#6F2BFF" stop-opacity="0"/>
        </radialGradient>
        <linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#0BAFFF"/><stop offset="0.5" stop-color="#682CFF"/><stop offset="1" stop-color="#0BAFFF"/>
        </linearGradient>
      </defs>
      <circle cx="110.5" cy="110.5" r="110" fill="url(#glow)"/>
      <circle cx="110.5" cy="110.5" r="92" fill="none" stroke="url(#rim)" stroke-width="2" stroke-dasharray="60 12"/>
      <circle cx="110.5" cy="110.5" r="84" fill="none" stroke="#9C9BFF" stroke-opacity="0.3" stroke-width="1"/>`,
  },
  // A list sheet for the history link.
  'box_details_image.png': {
    width: 17,
    height: 17,
    body: `
      <rect x="2.5" y="1.5" width="12" height="14" rx="2" fill="none" stroke="#FFFFFF" stroke-width="1.4"/>
      <path d="M5.5 6 H11.5 M5.5 9 H11.5 M5.5 12 H9" stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  // The open button: a violet plate with a golden rim and a light along its top.
  'opening_box_image.png': {
    width: 152,
    height: 37,
    body: `
      <defs>
        <linearGradient id="plate" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#8A5CFF"/><stop offset="1" stop-color="#4320B8"/>
        </linearGradient>
        <linearGradient id="rim" x1="0" y1="0" x2="1" y2="0">${gold}</linearGradient>
      </defs>
      <rect x="1" y="1" width="150" height="35" rx="6" fill="url(#plate)" stroke="url(#rim)" stroke-width="1.5"/>
      <rect x="6" y="3" width="140" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.14"/>`,
  },
  // The strip's centre marker: a golden line with a point at each end.
  'vertical_box.png': {
    width: 18,
    height: 175,
    body: `
      <defs>
        <linearGradient id="line" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFC700"/><stop offset="0.5" stop-color="#FFF1A8"/><stop offset="1" stop-color="#FFC700"/>
        </linearGradient>
      </defs>
      <rect x="7.5" y="8" width="3" height="159" fill="url(#line)"/>
      <path d="M1 0 L17 0 L9 11 Z" fill="#FFC700"/>
      <path d="M1 175 L17 175 L9 164 Z" fill="#FFC700"/>`,
  },
  // The frame around the won item: corner brackets and a soft light behind it.
  'gun_border.png': {
    width: 440,
    height: 240,
    body: `
      <defs>
        <radialGradient id="back" cx="0.5" cy="0.5" r="0.55">
          <stop offset="0" stop-color="#6F2BFF" stop-opacity="0.45"/><stop offset="1" stop-color="#6F2BFF" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="440" height="240" fill="url(#back)"/>
      <g fill="none" stroke="#9C9BFF" stroke-width="3" stroke-linecap="round">
        <path d="M12 52 V12 H52"/><path d="M388 12 H428 V52"/><path d="M428 188 V228 H388"/><path d="M52 228 H12 V188"/>
      </g>
      <rect x="24" y="24" width="392" height="192" rx="8" fill="none" stroke="#9C9BFF" stroke-opacity="0.2"/>`,
  },
  // The statistics reset button: a dim violet plate with a faint rim.
  'reset_bg_image.png': {
    width: 150,
    height: 35,
    body: `
      <defs>
        <linearGradient id="plate" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#3A2C86"/><stop offset="1" stop-color="#231A5C"/>
        </linearGradient>
      </defs>
      <rect x="0.75" y="0.75" width="148.5" height="33.5" rx="6" fill="url(#plate)" stroke="#9C9BFF"
        stroke-opacity="0.45" stroke-width="1.5"/>`,
  },
  // The empty statistics: an open, empty case.
  'open_box_nodata_image.png': {
    width: 91,
    height: 71,
    body: `
      <path d="M16 30 L45.5 40 L75 30 L75 62 L45.5 70 L16 62 Z" fill="#2B2466" stroke="#9C9BFF" stroke-opacity="0.5"/>
      <path d="M45.5 40 L45.5 70" stroke="#9C9BFF" stroke-opacity="0.5"/>
      <path d="M16 30 L4 16 L34 8 L45.5 22 Z" fill="#3A2F86" stroke="#9C9BFF" stroke-opacity="0.5"/>
      <path d="M75 30 L87 16 L57 8 L45.5 22 Z" fill="#3A2F86" stroke="#9C9BFF" stroke-opacity="0.5"/>
      <path d="M16 30 L45.5 22 L75 30 L45.5 40 Z" fill="#171338"/>`,
  },
  // The marks on either side of a chart's title, pointing at it.
  'icon_title_left_image.png': {
    width: 10,
    height: 22,
    body: `<path d="M1 3 L9 11 L1 19" fill="none" stroke="#FFC700" stroke-width="2" stroke-linecap="round"
      stroke-linejoin="round"/>`,
  },
  'icon_title_right_image.png': {
    width: 10,
    height: 22,
    body: `<path d="M9 3 L1 11 L9 19" fill="none" stroke="#FFC700" stroke-width="2" stroke-linecap="round"
      stroke-linejoin="round"/>`,
  },
};

await mkdir(out, { recursive: true });
for (const [name, p] of Object.entries(pictures)) {
  const scale = p.scale ?? 3;
  const source = `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.body}</svg>`;
  await sharp(Buffer.from(source), { density: 72 * scale })
    .resize(Math.round(p.width * scale), Math.round(p.height * scale))
    .png({ compressionLevel: 9 })
    .toFile(join(out, name));
}
console.log(`case pictures written to ${out}`);
