import { useEffect, useState } from 'react';
import { watchKeyboardHeight } from '../platform/keyboard';

/** The height the on-screen keyboard covers at the bottom of the page, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => watchKeyboardHeight(setHeight), []);
  return height;
}
