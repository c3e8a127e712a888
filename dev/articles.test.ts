import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from './app.ts';
import { byteRange } from './media.ts';
import { call, signInDemo, startStandIn } from './test_support.ts';

type Entry = Record<string, string | undefined>;

let standIn: StandIn;
beforeEach(async () => (standIn = await startStandIn()));
afterEach(() => standIn.app.close());

/**
 * An empty key means signed out, because authKeyOf treats an empty header like a missing one. The
 * limit of 20 is fixed here, and the page lengths asserted below depend on it.
 */
const listPage = async (page: number, key = '') =>
  (await call(standIn, 'GET', '/v1/article/list', { class_id: '', type: '', page: String(page), limit: '20' }, key))
    .body.data as { top: Entry[]; list: Entry[] };

/**
 * Injects the request itself in order to set the host header: the absolute addresses expected in
 * the bodies below start with exactly this host and port.
 */
const detail = async (id: string, lang = 'zh-CN') => {
  const answer = await standIn.app.inject({
    method: 'GET',
    url: `/api/v1/article/detail?id=${id}&lang=${lang}`,
    headers: { host: '127.0.0.1:4173' },
  });
  return (JSON.parse(answer.body) as { data: Entry }).data;
};

const vote = async (path: 'like' | 'unlike', id: string, key: string) =>
  (await call(standIn, 'POST', `/v1/article/${path}`, { id, user_id: '10086' }, key)).body.data;

describe('the article list', () => {
  it('puts the pinned articles on page 1 only and pages the rest by 20', async () => {
    const [first, second] = [await listPage(1), await listPage(2)];
    expect(first.top.map((a) => a.id)).toEqual(['5001', '5002']);
    // Two pinned, 20 on the first page and 6 on the second make 28. The set of ids below has the
    // same size only if no article is served twice, so a pinned one may not return in the list.
    expect([first.list.length, second.top.length, second.list.length]).toEqual([20, 0, 6]);
    const ids = [...first.top, ...first.list, ...second.list].map((a) => a.id);
    expect(new Set(ids).size).toBe(28);
    expect(first.list.filter((a) => a.type === '2').length).toBeGreaterThan(0);
  });

  it('leaves the user flags out when signed out and tells them when signed in', async () => {
    const [signedOut] = (await listPage(1)).top;
    // Looks for the key itself, so a flag sent as '0' to a signed-out reader would fail too.
    expect(['is_like', 'is_unlike'].filter((k) => k in signedOut)).toEqual([]);
    const [signedIn] = (await listPage(1, await signInDemo(standIn))).top;
    expect([signedIn.is_like, signedIn.is_unlike, signedIn.likes, signedIn.create_time]).toEqual([
      '0',
      '0',
      '0',
      '1766275200',
    ]);
  });
});

describe('likes and dislikes', () => {
  it('toggle per user, apart from each other, and show in the counts', async () => {
    const key = await signInDemo(standIn);
    // The vote answers carry the new flag as a number, while the list writes flags and counts as
    // text.
    expect(await vote('like', '5001', key)).toEqual({ is_like: 1 });
    expect(await vote('unlike', '5001', key)).toEqual({ is_unlike: 1 });
    let [article] = (await listPage(1, key)).top;
    expect([article.is_like, article.is_unlike, article.likes, article.unlikes]).toEqual(['1', '1', '1', '1']);
    // A second like takes the first one back, 1 to 0, and must leave the dislike of the same user
    // standing.
    expect(await vote('like', '5001', key)).toEqual({ is_like: 0 });
    [article] = (await listPage(1, key)).top;
    expect([article.is_like, article.is_unlike, article.likes]).toEqual(['0', '1', '0']);
    // Another user sees the count, not the flag.
    expect((await listPage(1)).top[0].unlikes).toBe('1');
  });
});

describe('the article detail', () => {
  it('serves the body in the asked language with the stand-in addresses made absolute', async () => {
    const [zh, en] = [await detail('5003'), await detail('5003', 'en-US')];
    expect(zh.contents).toContain('<img src="http://127.0.0.1:4173/site/img/article.svg?label=5003');
    expect(zh.contents).toContain('<a href="http://127.0.0.1:4173/site/pages/notice.html">官方公告</a>');
    expect([zh.language, en.language, en.title]).toEqual([
      'zh-CN',
      'en-US',
      'Which Mil-Spec skins are worth collecting?',
    ]);
  });

  it('carries the hostile markup of the sanitiser article as it was written', async () => {
    const body = (await detail('5007')).contents ?? '';
    for (const part of ['<script>', 'onerror="', 'href="javascript:', '<iframe', '<form']) expect(body).toContain(part);
  });

  it('gives a video article the address of a video that is served in byte ranges', async () => {
    const video = await detail('5004');
    expect([video.type, video.contents]).toEqual(['2', 'http://127.0.0.1:4173/site/media/article_clip.mp4']);
    // Without a range the header is left out altogether, which asks for the whole file.
    const get = (range?: string) =>
      standIn.app.inject({ method: 'GET', url: '/site/media/article_clip.mp4', headers: range ? { range } : {} });
    const whole = await get();
    expect([whole.statusCode, whole.headers['content-type'], whole.headers['accept-ranges']]).toEqual([
      200,
      'video/mp4',
      'bytes',
    ]);
    const size = whole.rawPayload.length;
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = await get('bytes=0-99');
    expect([part.statusCode, part.headers['content-range'], part.rawPayload.length]).toEqual([
      206,
      `bytes 0-99/${size}`,
      100,
    ]);
    // An MP4 file opens with a four-byte box size followed by the box type, hence the look at
    // bytes 4 to 7.
    expect(part.rawPayload.subarray(4, 8).toString()).toBe('ftyp');
    // The last valid offset is size - 1, so a range starting at size has nothing to serve.
    expect((await get(`bytes=${size}-`)).statusCode).toBe(416);
    expect((await standIn.app.inject({ method: 'GET', url: '/site/media/other.mp4' })).statusCode).toBe(404);
  });
});

describe('byteRange', () => {
  // With 1000 bytes the last offset is 999. An end beyond it is clipped, 5000 to 999, and a suffix
  // counts from the back, so -100 starts at 900. Several ranges at once fall back to the whole
  // file, while a start past the end or a reversed range gives null.
  it.each([
    [undefined, 'whole'],
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-19', { start: 10, end: 19 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=0-1,5-6', 'whole'],
    ['bytes=1000-', null],
    ['bytes=20-10', null],
  ])('%s of 1000 bytes', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });
});
