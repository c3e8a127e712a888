import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** The font size in pixels while the text fits. */
  size: number;
  /** How far the font may shrink for the text to fit on its one line. */
  minSize: number;
  className?: string;
  style?: CSSProperties;
}

/** One line of text whose font shrinks, as far as `minSize`, until the text fits the width it is given. */
export function FitText({ text, size, minSize, className, style }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(size);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const fit = () => {
      let next = size;
      element.style.fontSize = `${next}px`;
      while (next > minSize && element.scrollWidth > element.clientWidth) {
        next = Math.max(minSize, next - 0.5);
        element.style.fontSize = `${next}px`;
      }
      setFontSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, size, minSize]);

  return (
    <span
      ref={box}
      className={className}
      style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', ...style, fontSize }}
    >
      {text}
    </span>
  );
}
