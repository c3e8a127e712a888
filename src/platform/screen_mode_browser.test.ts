import { describe, expect, it, vi } from 'vitest';
import { BrowserScreenMode } from './screen_mode_browser';

/** A document whose full screen and orientation lock answer as a phone browser's do. */
function phoneDocument({ fullscreenAllowed }: { fullscreenAllowed: boolean }) {
  const calls: string[] = [];
  const doc = {
    fullscreenElement: null as Element | null,
    fullscreenEnabled: true,
    documentElement: {
      requestFullscreen: vi.fn(async () => {
        if (!fullscreenAllowed) throw new TypeError('not allowed');
        calls.push('fullscreen');
        doc.fullscreenElement = doc.documentElement as unknown as Element;
      }),
    },
    exitFullscreen: vi.fn(async () => {
      calls.push('exit fullscreen');
      doc.fullscreenElement = null;
    }),
    defaultView: {
      screen: {
        orientation: {
          lock: vi.fn(async (type: string) => {
            // Browsers lock the orientation only in full screen.
            if (!doc.fullscreenElement) throw new DOMException('not in full screen', 'NotSupportedError');
            calls.push(`lock ${type}`);
          }),
        },
      },
    },
  };
  return { doc: doc as unknown as Document, calls };
}

describe('BrowserScreenMode', () => {
  it.each([
    // Landscape is locked once full screen hides the bars, and portrait before full screen is left.
    [true, ['fullscreen', 'lock landscape-secondary', 'lock portrait-primary', 'exit fullscreen']],
    // Where full screen is refused nothing changes and nothing fails.
    [false, []],
  ])('with full screen allowed %s', async (fullscreenAllowed, expected) => {
    const { doc, calls } = phoneDocument({ fullscreenAllowed });
    const mode = new BrowserScreenMode(doc);
    await mode.setOrientation('landscapeRight');
    await mode.setSystemUiMode('immersiveSticky');
    await mode.setOrientation('portraitUp');
    await mode.setSystemUiMode('edgeToEdge');
    expect(calls).toEqual(expected);
  });
});
