/*
 * Exercises both ways of getting frames, the sprite sheet and the platform decoder, with the
 * browser's fetch, Image and decoder replaced by stubs. Which way is taken depends on whether an
 * ImageDecoder global exists and accepts the type taken from the file's extension. The stubs are
 * removed after each test, and the shared failure switch is set back with them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeFrames } from './frame_decoder';

/**
 * Five cells in rows of three: frame 4 lies in column 4 % 3 = 1 and row floor(4 / 3) = 1, so it
 * starts at x 10, y 8.
 */
const manifest = { sheet: 'box.sprite.png', frameWidth: 10, frameHeight: 8, columns: 3, count: 5 };

class LoadingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  static failing = false;
  private address = '';
  get src() {
    return this.address;
  }
  set src(value: string) {
    this.address = value;
    // The outcome comes in a microtask, after the assignment has returned, and the failure switch
    // is read only then.
    queueMicrotask(() => (LoadingImage.failing ? this.onerror : this.onload)?.());
  }
}

function serve(files: Record<string, unknown>) {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      asked.push(url);
      // An address that was not listed answers 404, which is how the missing manifest makes
      // decoding fail.
      if (!(url in files)) return new Response('', { status: 404 });
      const body = files[url];
      return new Response(body instanceof ArrayBuffer ? body : JSON.stringify(body));
    }),
  );
  return asked;
}

afterEach(() => {
  vi.unstubAllGlobals();
  LoadingImage.failing = false;
});

describe('decodeFrames', () => {
  it.each([
    ['no ImageDecoder', undefined],
    ['an ImageDecoder that cannot read the type', { isTypeSupported: async () => false }],
  ])('cuts the build-time sprite sheet with %s', async (_name, decoder) => {
    vi.stubGlobal('ImageDecoder', decoder);
    vi.stubGlobal('Image', LoadingImage);
    const asked = serve({ '/assets/images/box.sprite.json': manifest });
    const frames = await decodeFrames('/assets/images/box.webp');
    expect(asked).toEqual(['/assets/images/box.sprite.json']);
    expect(frames.map((f) => [f.x, f.y, f.width, f.height])).toEqual([
      [0, 0, 10, 8],
      [10, 0, 10, 8],
      [20, 0, 10, 8],
      [0, 8, 10, 8],
      [10, 8, 10, 8],
    ]);
    expect((frames[0].source as unknown as LoadingImage).src).toMatch(/\/assets\/images\/box\.sprite\.png$/);
    // All five frames share one loaded sheet and differ only in their region.
    expect(new Set(frames.map((f) => f.source)).size).toBe(1);
  });

  it.each([
    ['a missing manifest', {}, false],
    ['a sheet that fails to load', { '/a/box.sprite.json': manifest }, true],
  ])('fails for %s', async (_name, files, sheetFails) => {
    vi.stubGlobal('ImageDecoder', undefined);
    vi.stubGlobal('Image', LoadingImage);
    LoadingImage.failing = sheetFails;
    serve(files);
    await expect(decodeFrames('/a/box.webp')).rejects.toThrow();
  });

  it('decodes every frame in order with the platform decoder where it reads the type', async () => {
    const decoded: number[] = [];
    const closed: string[] = [];
    class FakeDecoder {
      static isTypeSupported = async (type: string) => type === 'image/webp';
      tracks = { ready: Promise.resolve(), selectedTrack: { frameCount: 3 } };
      constructor(init: { type: string }) {
        expect(init.type).toBe('image/webp');
      }
      async decode({ frameIndex }: { frameIndex: number }) {
        decoded.push(frameIndex);
        return { image: { frame: frameIndex, close: () => closed.push(`frame ${frameIndex}`) } };
      }
      close() {
        closed.push('decoder');
      }
    }
    vi.stubGlobal('ImageDecoder', FakeDecoder);
    // The bitmap's width carries the frame number, 4 + 0, 4 + 1 and 4 + 2, so the widths show that
    // the frames come back in order.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (image: { frame: number }) => ({ width: 4 + image.frame, height: 2 })),
    );
    serve({ '/a/box.webp': new ArrayBuffer(4) });
    const frames = await decodeFrames('/a/box.webp');
    expect(decoded).toEqual([0, 1, 2]);
    expect(frames.map((f) => f.width)).toEqual([4, 5, 6]);
    // Each frame is closed once its bitmap has been made, and the decoder last, when the loop is
    // over.
    expect(closed).toEqual(['frame 0', 'frame 1', 'frame 2', 'decoder']);
  });
});
