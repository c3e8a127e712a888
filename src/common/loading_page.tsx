import { useEffect, useRef } from 'react';
import { assetUrl } from './argb';

/** The looping spinner that stands in for content still loading, centred in the space given. */
export function LoadingPage() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let stop: (() => void) | undefined;
    // The player is only fetched when a spinner is first shown.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (cancelled) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: assetUrl('assets/loading.json'),
      });
      stop = () => animation.destroy();
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, []);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div ref={box} role="progressbar" aria-label="loading" style={{ width: 50, height: 50 }} />
    </div>
  );
}
