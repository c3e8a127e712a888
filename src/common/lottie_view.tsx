import { useEffect, useRef, type CSSProperties } from 'react';
import { assetUrl } from './argb';

export interface LottieViewProps {
  /** Asset name of the animation's JSON, such as "assets/loading.json". */
  asset: string;
  loop: boolean;
  style?: CSSProperties;
  role?: string;
  label?: string;
}

/** A Lottie animation from the app's assets, started when shown and destroyed when it goes. */
export function LottieView({ asset, loop, style, role, label }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let cancelled = false;
    let stop: (() => void) | undefined;
    // The player is only fetched when an animation is first shown.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (cancelled) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: true,
        path: assetUrl(asset),
      });
      stop = () => animation.destroy();
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [asset, loop]);
  return <div ref={box} role={role} aria-label={label} style={style} />;
}
