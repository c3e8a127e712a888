import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ARTICLE_CLIP } from './fixtures/articles.ts';

/** The video files of the video articles, read once; served with byte ranges, as a media host serves them. */
const MEDIA: Record<string, { type: string; bytes: Buffer }> = {
  [ARTICLE_CLIP]: { type: 'video/mp4', bytes: readFileSync(join(import.meta.dirname, 'media', ARTICLE_CLIP)) },
};

/** The bytes a "range" header asks for of a file of `size` bytes; only single ranges are served as such. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'whole' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return 'whole';
  const [start, end] =
    match[1] === ''
      ? [Math.max(0, size - Number(match[2])), size - 1]
      : [Number(match[1]), match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)];
  return start > end || start >= size ? null : { start, end };
}

export function mediaRoutes(app: FastifyInstance): void {
  app.get('/site/media/:file', async (req, reply) => {
    const file = (req.params as Record<string, string>).file;
    if (!Object.hasOwn(MEDIA, file)) return reply.code(404).send({ ok: false, error: 'no such file' });
    const media = MEDIA[file];
    const size = media.bytes.length;
    reply.type(media.type).header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600');
    const range = byteRange(req.headers.range, size);
    if (range === 'whole') return reply.send(media.bytes);
    if (range === null) return reply.code(416).header('content-range', `bytes */${size}`).send('');
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(media.bytes.subarray(range.start, range.end + 1));
  });
}
