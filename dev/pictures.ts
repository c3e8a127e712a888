import type { FastifyRequest } from 'fastify';
import sharp from 'sharp';

/**
 * Placeholder pictures drawn here as SVG and served as PNG, as the real pictures are: an SVG picture costs the
 * browser a document of its own on the main thread, a PNG decodes off it. Their addresses are absolute and built
 * from the request's own Host, so they resolve through the preview proxy as well as directly.
 */
export type PictureKind = 'weapon' | 'skin' | 'case' | 'avatar' | 'article' | 'activity' | 'menu' | 'bot';

const SIZES: Record<PictureKind, [number, number]> = {
  weapon: [256, 160],
  skin: [256, 192],
  case: [256, 192],
  avatar: [128, 128],
  article: [640, 360],
  // The activity cards show their pictures at 345 x 118.
  activity: [690, 236],
  menu: [96, 96],
  bot: [96, 96],
};

export function originOf(req: FastifyRequest): string {
  const forwardedHost = req.headers['x-forwarded-host'];
  const host = (Array.isArray(forwardedHost) ? forwardedHost[0] : forwardedHost) ?? req.headers.host ?? '127.0.0.1';
  const forwardedProto = req.headers['x-forwarded-proto'];
  const proto = (Array.isArray(forwardedProto) ? forwardedProto[0] : forwardedProto) ?? 'http';
  return `${proto}://${host}`;
}

/** The address of a placeholder picture with a label and an accent colour ("#RRGGBB"). */
export function pictureUrl(req: FastifyRequest, kind: PictureKind, label: string, color = '#4B69FF'): string {
  const query = new URLSearchParams({ label, color });
  return `${originOf(req)}/site/img/${kind}.png?${query.toString()}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function isPictureKind(kind: string): kind is PictureKind {
  return Object.hasOwn(SIZES, kind);
}

export function drawPicture(kind: PictureKind, label: string, color: string): string {
  const [w, h] = SIZES[kind];
  const accent = /^#[0-9a-fA-F]{6}$/.test(color) ? color : '#4B69FF';
  const hue = hashOf(label) % 360;
  const text = escapeXml(label.slice(0, 40));
  const fontSize = Math.max(10, Math.min(22, Math.floor((w * 1.6) / Math.max(8, label.length))));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},35%,22%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},45%,12%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
    `<rect y="${h - 6}" width="${w}" height="6" fill="${accent}"/>`,
    `<circle cx="${w / 2}" cy="${h / 2 - 8}" r="${Math.min(w, h) / 5}" fill="none" stroke="${accent}" stroke-width="3" opacity="0.8"/>`,
    `<text x="${w / 2}" y="${h - 18}" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="#ffffff">${text}</text>`,
    `</svg>`,
  ].join('');
}

const rendered = new Map<string, Promise<Buffer>>();
const maxRendered = 4000;

/** The picture as PNG, rendered once per kind, label and colour. */
export function renderPicture(kind: PictureKind, label: string, color: string): Promise<Buffer> {
  const key = `${kind}\n${label}\n${color}`;
  let png = rendered.get(key);
  if (!png) {
    if (rendered.size >= maxRendered) rendered.clear();
    png = sharp(Buffer.from(drawPicture(kind, label, color)))
      .png()
      .toBuffer();
    rendered.set(key, png);
    png.catch(() => rendered.delete(key));
  }
  return png;
}
