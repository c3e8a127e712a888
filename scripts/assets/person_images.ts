/**
 * Draws the pictures of the person tab and the Steam account check as SVG and writes them under
 * public/assets/images (the PNGs rendered with sharp at three times their size on screen). Run with
 * `node scripts/assets/person_images.ts`; the output is committed, so builds need not run it.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * The path starts from the script's own folder, so the working directory does not matter. Nothing
 * here creates the folder: it must exist before the run, or the first write throws.
 * make_pictures.ts creates the same one.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

/** A line icon on a 24-unit grid. */
const icon = (body: string, stroke = '#E4AE39') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/**
 * Unlike the table in make_pictures.ts, width and height here are the final pixels of the PNG, and
 * svg is a whole document with its own, often smaller, box. The 24-unit icons grow by 2 to reach
 * 48 pixels or by 2.5 to reach 60, so their 1.8 stroke comes out 3.6 or 4.5 pixels wide. Keep the
 * proportions of the two sizes equal, as with 5 by 8 and 15 by 24: by default sharp's resize
 * covers the target and crops what sticks out. Icons that pass no stroke colour get the gold
 * default.
 */
const pngs: Record<string, { svg: string; width: number; height: number }> = {
  'icon_mine_bg_image.png': {
    width: 1125,
    height: 600,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="600" viewBox="0 0 1125 600">
  <defs>
    <radialGradient id="a" cx="0.2" cy="0.1" r="0.8"><stop offset="0" stop-color="#6F2BFF" stop-opacity="0.6"/><stop offset="1" stop-color="#6F2BFF" stop-opacity="0"/></radialGradient>
    <radialGradient id="b" cx="0.9" cy="0.3" r="0.6"><stop offset="0" stop-color="#0BAFFF" stop-opacity="0.4"/><stop offset="1" stop-color="#0BAFFF" stop-opacity="0"/></radialGradient>
    <linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0.5" stop-color="#0B0D16" stop-opacity="0"/><stop offset="1" stop-color="#0B0D16"/></linearGradient>
  </defs>
  <rect width="1125" height="600" fill="#0B0D16"/><rect width="1125" height="600" fill="url(#a)"/>
  <rect width="1125" height="600" fill="url(#b)"/><rect width="1125" height="600" fill="url(#f)"/>
</svg>`,
  },
  'icon_edit_name_image.png': {
    width: 48,
    height: 48,
    svg: icon('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>', '#FFFFFF'),
  },
  'icon_copy_id_image.png': {
    width: 48,
    height: 48,
    svg: icon(
      '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"/>',
      '#FFFFFF',
    ),
  },
  'icon_arrow_image.png': {
    width: 15,
    height: 24,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="5" height="8" viewBox="0 0 5 8"><path d="M1 1l3 3-3 3" fill="none" stroke="#999999" stroke-width="1" stroke-linecap="round"/></svg>`,
  },
  'icon_bind_steam_image.png': {
    width: 60,
    height: 60,
    svg: icon(
      '<circle cx="12" cy="12" r="9"/><circle cx="15.5" cy="9.5" r="2.5"/><circle cx="8.5" cy="15" r="2"/><path d="M10.3 14l3.4-2.6"/>',
    ),
  },
  'icon_real_name_image.png': {
    width: 60,
    height: 60,
    svg: icon(
      '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="11" r="2"/><path d="M6 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4"/><path d="M15 10h3M15 14h3"/>',
    ),
  },
  'icon_change_pwd_image.png': {
    width: 60,
    height: 60,
    svg: icon(
      '<rect x="5" y="10" width="14" height="10" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3"/><path d="M12 14v2"/>',
    ),
  },
  'icon_remove_login_image.png': {
    width: 60,
    height: 60,
    svg: icon('<circle cx="10" cy="8" r="4"/><path d="M3 20c.8-3.6 3.6-6 7-6 1.3 0 2.5.3 3.5 1"/><path d="M16 17h6"/>'),
  },
  'icon_user_regul_image.png': {
    width: 60,
    height: 60,
    svg: icon('<path d="M6 3h9l4 4v14H6z"/><path d="M14 3v5h5"/><path d="M9 13h7M9 17h7"/>'),
  },
  'icon_privacy_agree_image.png': {
    width: 60,
    height: 60,
    svg: icon('<path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>'),
  },
  'icon_current_version_image.png': {
    width: 60,
    height: 60,
    svg: icon('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  },
  'icon_edit_name_bg_image.png': {
    width: 900,
    height: 120,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="120" viewBox="0 0 900 120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF5C8A"/><stop offset="1" stop-color="#FF9A3C"/></linearGradient></defs>
  <rect width="900" height="120" rx="60" fill="url(#g)"/>
</svg>`,
  },
};

/**
 * These texts reach the disk unchanged, each with its closing line break. The three round marks
 * share a 30 by 30 box filled by a disc of radius 15, so one can take another's place without a
 * change of size. In the avatar, the arc under the shoulders reaches down to about y 50.3, still
 * inside the disc that ends at 52, so no clip path is needed.
 */
const svgs: Record<string, string> = {
  'icon_user_avatar_image.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="52" height="52" viewBox="0 0 52 52">
  <circle cx="26" cy="26" r="26" fill="#3A3350"/><circle cx="26" cy="21" r="9" fill="#8C84A8"/>
  <path d="M9 44c3.5-7 9.6-10.5 17-10.5S39.5 37 43 44a26 26 0 0 1-34 0z" fill="#8C84A8"/>
</svg>
`,
  'recharge_success.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <circle cx="15" cy="15" r="15" fill="#2BC16F"/><path d="M8.5 15.5l4.5 4.5 8.5-9" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`,
  'recharge_failed.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <circle cx="15" cy="15" r="15" fill="#F24A4A"/><path d="M10 10l10 10M20 10L10 20" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>
</svg>
`,
  'ic_warn.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <circle cx="15" cy="15" r="15" fill="#F5A623"/><path d="M15 8v9" stroke="#fff" stroke-width="2.8" stroke-linecap="round"/><circle cx="15" cy="21.5" r="1.7" fill="#fff"/>
</svg>
`,
};

// The vector files need no rendering and are written first, so they are already in place if a PNG
// fails later.
for (const [name, svg] of Object.entries(svgs)) writeFileSync(join(out, name), svg);
// Each picture is finished before the next begins, and an error ends the run with the remaining
// PNGs unwritten.
for (const [name, { svg, width, height }] of Object.entries(pngs)) {
  // At density 300 one SVG unit counts for 300 / 72, about 4.17 pixels: a 24-unit icon measures
  // 100 pixels and the 5 by 8 arrow about 21 by 33. The resize then brings them down to their
  // listed sizes. All the entries above shrink in this step; a new one listed at more than 4.17
  // times its SVG size would be enlarged instead and need a higher density.
  await sharp(Buffer.from(svg), { density: 300 }).resize(width, height).png().toFile(join(out, name));
}
