import type { KeyboardPlatform } from './keyboard';

/**
 * A browser's keyboard shrinks the visual viewport and leaves the layout viewport as it is (the page does not
 * zoom), so the keyboard covers what the visual viewport lost at the bottom. Without a visual viewport nothing is
 * reported.
 */
export class BrowserKeyboard implements KeyboardPlatform {
  constructor(private readonly window: Window) {}

  async listen(onHeight: (height: number) => void): Promise<() => void> {
    const viewport = this.window.visualViewport;
    if (!viewport) return () => undefined;
    const layout = this.window.document.documentElement;
    let last: number | undefined;
    const update = () => {
      const height = Math.max(0, Math.round(layout.clientHeight - viewport.offsetTop - viewport.height));
      if (height === last) return;
      last = height;
      onHeight(height);
    };
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }
}
