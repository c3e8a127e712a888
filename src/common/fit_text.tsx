import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** The font size in pixels while the text fits. */
  size: number;
  /** How far the font may shrink for the text to fit its lines. */
  minSize: number;
  /** The lines the text may take; text that still does not fit at `minSize` ends in an ellipsis. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

function lineStyle(maxLines: number): CSSProperties {
  if (maxLines === 1) return { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** Text whose font shrinks, as far as `minSize`, until it fits the width it is given on `maxLines` lines. */
export function FitText({ text, size, minSize, maxLines = 1, className, style }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(size);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // The clamp hides the lines after the last, which still count in the scroll height.
    const overflows = () =>
      element.scrollWidth > element.clientWidth || (maxLines > 1 && element.scrollHeight > element.clientHeight);
    // Only the width decides the fit; the height changes with the font the fit itself sets.
    let fittedWidth = -1;
    const fit = () => {
      let next = size;
      element.style.fontSize = `${next}px`;
      while (next > minSize && overflows()) {
        next = Math.max(minSize, next - 0.5);
        element.style.fontSize = `${next}px`;
      }
      fittedWidth = element.clientWidth;
      setFontSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth !== fittedWidth) fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, size, minSize, maxLines]);

  return (
    <span ref={box} className={className} style={{ ...lineStyle(maxLines), ...style, fontSize }}>
      {text}
    </span>
  );
}
