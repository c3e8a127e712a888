/*
 * Gives components the window's inner size as state, updated on resize events while they are
 * mounted.
 */
import { useEffect, useState } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

const current = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The screen's size in CSS pixels, following turns and resizes. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(current);
  useEffect(() => {
    const update = () =>
      setSize((was) => {
        // Handing back the old object when neither number changed lets React skip a needless
        // render.
        const now = current();
        return now.width === was.width && now.height === was.height ? was : now;
      });
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
