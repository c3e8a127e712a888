/**
 * Draws the pictures of the login page as SVG and writes them under public/assets/images (the PNGs rendered with
 * sharp). Run with `node scripts/assets/login_images.ts`; the output is committed, so builds need not run it.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

// The app's button gradient: blue to violet.
const buttonStops = `
  <stop offset="0" stop-color="#0BAFFF"/><stop offset="0.3" stop-color="#3262FF"/>
  <stop offset="0.6" stop-color="#682CFF"/><stop offset="1" stop-color="#6F2BFF"/>`;

/**
 * A dark backdrop with soft light from the top corners and a few faint diagonal strokes. The logo keeps to the top
 * band: scaled to a page 360 to 430 wide it ends above 60 page pixels, where no form of the pages it lies behind
 * begins (the password change's card starts 80 below it).
 */
const background = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000">
  <defs>
    <radialGradient id="glowA" cx="0.15" cy="0.1" r="0.7">
      <stop offset="0" stop-color="#3262FF" stop-opacity="0.55"/><stop offset="1" stop-color="#3262FF" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glowB" cx="0.95" cy="0.25" r="0.6">
      <stop offset="0" stop-color="#6F2BFF" stop-opacity="0.45"/><stop offset="1" stop-color="#6F2BFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.55" stop-color="#0B0D16" stop-opacity="0"/><stop offset="1" stop-color="#0B0D16"/>
    </linearGradient>
  </defs>
  <rect width="750" height="1000" fill="#0B0D16"/>
  <rect width="750" height="1000" fill="url(#glowA)"/>
  <rect width="750" height="1000" fill="url(#glowB)"/>
  <g stroke="#FFFFFF" stroke-opacity="0.06" stroke-width="2">
    <path d="M-50 420 L520 -60"/><path d="M40 520 L700 -40"/><path d="M160 600 L800 60"/><path d="M330 640 L820 230"/>
  </g>
  <text x="60" y="84" fill="#FFFFFF" font-family="sans-serif" font-size="52" font-weight="bold" letter-spacing="4">Velmora</text>
  <rect x="62" y="96" width="72" height="5" rx="2.5" fill="#0BAFFF"/>
  <rect width="750" height="1000" fill="url(#fade)"/>
</svg>`;

const button = `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="100" viewBox="0 0 686 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">${buttonStops}</linearGradient></defs>
  <rect width="686" height="100" rx="50" fill="url(#g)"/>
</svg>`;

const zoneMore = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="18" viewBox="0 0 30 18">
  <path d="M3 3 L15 15 L27 3" fill="none" stroke="#666666" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const eyeOpen = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M2 12 C4.5 7 8 4.8 12 4.8 C16 4.8 19.5 7 22 12 C19.5 17 16 19.2 12 19.2 C8 19.2 4.5 17 2 12 Z"/>
  <circle cx="12" cy="12" r="3.2"/>
</svg>
`;

const eyeClose = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#999999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M2 10 C4.5 14 8 16 12 16 C16 16 19.5 14 22 10"/>
  <path d="M5 13.6 L3.4 16"/><path d="M9.2 15.6 L8.6 18.4"/><path d="M14.8 15.6 L15.4 18.4"/><path d="M19 13.6 L20.6 16"/>
</svg>
`;

async function png(name: string, svg: string): Promise<void> {
  await sharp(Buffer.from(svg))
    .png({ compressionLevel: 9, palette: name !== 'icon_login_bg_image.png' })
    .toFile(join(out, name));
}

await png('icon_login_bg_image.png', background);
await png('icon_login_bt_image.png', button);
await png('icon_zone_more_image.png', zoneMore);
writeFileSync(join(out, 'icon_eye_open_image.svg'), eyeOpen);
writeFileSync(join(out, 'icon_eye_close_image.svg'), eyeClose);
console.log(`wrote the login pictures to ${out}`);
