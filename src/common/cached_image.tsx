import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache } from '../platform/image_cache';
import { swallow } from '../utils/error_zone';

export interface CachedImageProps {
  src: string;
  /** "cover" fills the box; "scale-down" fits the picture inside it and never enlarges it. */
  fit: 'cover' | 'scale-down' | 'fill';
  style?: CSSProperties;
  /** Shown while the picture loads and when it fails; a faint fill by default, `null` for none. */
  placeholder?: ReactNode;
  alt?: string;
  /** Names the picture for the browser's element timing, so its paint can be measured. */
  elementTiming?: string;
  /** Loads at once instead of when it comes near the screen, for pictures moved in by a transform. */
  eager?: boolean;
  /** Called once the picture has been decoded, so that the next frame paints it, or once none will show. */
  onShown?: () => void;
}

interface Shown {
  src: string;
  source: string;
  failed: boolean;
}

const defaultPlaceholder = (
  <div
    data-testid="image-placeholder"
    style={{ width: '100%', height: '100%', background: 'rgba(255, 255, 255, 0.06)' }}
  />
);

/** A network picture through the disk cache, loaded only once it comes near the screen (or at once, if eager). */
export function CachedImage({
  src,
  fit,
  style,
  placeholder = defaultPlaceholder,
  alt = '',
  elementTiming,
  eager = false,
  onShown,
}: CachedImageProps) {
  const box = useRef<HTMLDivElement>(null);
  // Without an observer (old web views) every picture loads at once.
  const [near, setNear] = useState(() => eager || typeof IntersectionObserver === 'undefined');
  // A picture wanted at once whose source needs no waiting is in the very first render.
  const [shown, setShown] = useState<Shown | undefined>(() => {
    const source = near && src ? imageCache().resolveNow?.(src) : undefined;
    return source === undefined ? undefined : { src, source, failed: false };
  });
  const shownFor = useRef(shown?.src);

  useEffect(() => {
    const element = box.current;
    if (!element || near) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near || !src) return;
    if (shownFor.current === src) return;
    shownFor.current = undefined;
    let current = true;
    imageCache()
      .resolve(src)
      .then(
        (source) => current && setShown({ src, source, failed: false }),
        () => current && setShown({ src, source: '', failed: true }),
      );
    return () => {
      current = false;
    };
  }, [near, src]);

  const ready = shown !== undefined && shown.src === src && !shown.failed;
  const none = !src || (shown !== undefined && shown.src === src && shown.failed);
  useEffect(() => {
    if (none) onShown?.();
  }, [none, onShown]);
  const [loaded, setLoaded] = useState<string>();
  // With nothing to take down, a picture shows while it loads and its load costs no render.
  const waitsForLoad = placeholder !== null;
  const visible = ready && (!waitsForLoad || loaded === shown.source);
  // Until it has loaded, a picture lies over the placeholder, which keeps the box's size: it paints as soon as it is
  // decoded, without waiting for the render that takes the placeholder down.
  const over: CSSProperties = visible ? {} : { position: 'absolute', inset: 0 };
  return (
    <div ref={box} style={{ overflow: 'hidden', ...(visible ? {} : { position: 'relative' }), ...style }}>
      {!visible && placeholder}
      {ready && (
        <img
          src={shown.source}
          alt={alt}
          {...(elementTiming ? { elementtiming: elementTiming } : {})}
          decoding="async"
          onLoad={
            waitsForLoad || onShown
              ? (event) => {
                  if (waitsForLoad) setLoaded(shown.source);
                  if (onShown) void event.currentTarget.decode().catch(swallow).then(onShown);
                }
              : undefined
          }
          onError={() => setShown({ ...shown, failed: true })}
          style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', ...over }}
        />
      )}
    </div>
  );
}
