/*
 * Follows a cached picture from waiting off screen, through resolving and loading, to shown or
 * failed. The image cache and the intersection observer are both replaced, so each test decides
 * when the box comes into view and when or whether an address resolves. Load and error events are
 * fired by hand, and state changes triggered outside React run inside `act` so that the DOM is up
 * to date before it is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const resolve = vi.fn<(url: string) => Promise<string>>();
/**
 * The synchronous answer of the cache. After the reset before each test it returns undefined, so a
 * test gets the asynchronous `resolve` path unless it sets this one.
 */
const resolveNow = vi.fn<(url: string) => string | undefined>();
vi.mock('../platform/image_cache', () => ({ imageCache: () => ({ resolve, resolveNow, clear: async () => {} }) }));

const { CachedImage } = await import('./cached_image');

/**
 * Set when a component starts observing, and replaced by the next one that does, so it acts on the
 * latest observer.
 */
let reveal: (() => void) | undefined;
class ManualObserver {
  private readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
  }
  observe() {
    // Reports a single entry with only `isIntersecting` set; a component that read other fields of
    // the entry would find them undefined.
    reveal = () => this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
  }
  disconnect() {}
}

beforeEach(() => {
  resolve.mockReset();
  resolveNow.mockReset();
  // Stubbed anew for each test, because the teardown removes all stubbed globals.
  vi.stubGlobal('IntersectionObserver', ManualObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const placeholder = <span>loading</span>;

describe('CachedImage', () => {
  it('waits until it comes near the screen, shows the picture over the placeholder while loading, then alone', async () => {
    let answer: (source: string) => void = () => {};
    // Keeps the promise open and hands its resolver to the test, so the state between the request
    // and the answer can be checked.
    resolve.mockReturnValue(new Promise((r) => (answer = r)));
    const { container } = render(<CachedImage src="https://p.test/a.png" fit="cover" placeholder={placeholder} />);
    expect(resolve).not.toHaveBeenCalled();
    act(() => reveal?.());
    expect(resolve).toHaveBeenCalledWith('https://p.test/a.png');
    // The async form of `act` also waits for the promise callbacks, after which the image element
    // is in the DOM.
    await act(async () => answer('blob:a'));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:a');
    expect(screen.getByText('loading')).toBeTruthy();
    // It paints as soon as it is decoded, over the placeholder, which keeps the box's size until then.
    expect([img.style.display, img.style.position]).toEqual(['block', 'absolute']);
    fireEvent.load(img);
    expect(screen.queryByText('loading')).toBeNull();
    expect([img.style.display, img.style.position]).toEqual(['block', '']);
  });

  it('tells when its picture is decoded, and at once when it has none or it failed', async () => {
    resolveNow.mockImplementation((url) => url);
    let decoded: () => void = () => {};
    const decode = vi.fn(() => new Promise<void>((r) => (decoded = r)));
    const shown = vi.fn();
    const { container } = render(<CachedImage src="https://p.test/s.png" fit="cover" eager onShown={shown} />);
    const img = container.querySelector('img')!;
    // Puts a controllable `decode` on this element before the load event, since the load is what
    // sets off decoding.
    img.decode = decode;
    fireEvent.load(img);
    expect(decode).toHaveBeenCalled();
    // A loaded picture is not yet reported as shown; `onShown` waits for the decode promise to
    // resolve.
    expect(shown).not.toHaveBeenCalled();
    await act(async () => decoded());
    expect(shown).toHaveBeenCalledTimes(1);
    cleanup();

    const none = vi.fn();
    render(<CachedImage src="" fit="cover" eager onShown={none} />);
    // With no address there is no load or error event to wait for, so the call must already have
    // happened once rendering is done.
    expect(none).toHaveBeenCalledTimes(1);
    cleanup();

    const failed = vi.fn();
    const { container: other } = render(<CachedImage src="https://p.test/f.png" fit="cover" eager onShown={failed} />);
    fireEvent.error(other.querySelector('img')!);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('eager, with a source the cache gives at once, is in the first render and waits for nothing', () => {
    resolveNow.mockImplementation((url) => url);
    const { container } = render(<CachedImage src="https://p.test/e.png" fit="cover" eager />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://p.test/e.png');
    // The synchronous answer suffices, so the asynchronous request must not be made as well.
    expect(resolve).not.toHaveBeenCalled();
  });

  // Undefined and null differ: leaving the placeholder out gives the default fill, while an
  // explicit null gives none.
  it.each([
    ['the default fill', undefined, 1],
    ['none when asked for none', null, 0],
  ])('stands in with %s while loading', (_name, given, count) => {
    // A promise that never settles keeps the component in its loading state for the whole check.
    resolve.mockReturnValue(new Promise(() => {}));
    render(<CachedImage src="https://p.test/c.png" fit="cover" placeholder={given} />);
    expect(screen.queryAllByTestId('image-placeholder')).toHaveLength(count);
  });

  it('with no placeholder and eager, asks at once and shows the picture while it loads', async () => {
    resolve.mockResolvedValue('blob:d');
    const { container } = render(<CachedImage src="https://p.test/d.png" fit="cover" placeholder={null} eager />);
    expect(resolve).toHaveBeenCalledWith('https://p.test/d.png');
    // An empty async `act` gives the resolved address time to reach the component.
    await act(async () => {});
    expect(container.querySelector('img')!.style.display).toBe('block');
  });

  // The two failures come at different stages: a rejected address never produces an image, while a
  // broken one produces an image that must be taken out again on its error event.
  it.each([
    ['the cache fails', () => resolve.mockRejectedValue(new Error('offline')), false],
    ['the picture fails to load', () => resolve.mockResolvedValue('blob:broken'), true],
  ])('keeps the placeholder when %s', async (_name, arrange, fireError) => {
    arrange();
    const { container } = render(<CachedImage src="https://p.test/b.png" fit="cover" placeholder={placeholder} />);
    await act(async () => reveal?.());
    // Only the second case has an image to fire the event on; in the first the lookup would give
    // null.
    if (fireError) fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('loading')).toBeTruthy();
  });
});
