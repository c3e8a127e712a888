export interface BorderSide {
  color: string;
  width: number;
}

/** Insets that follow the text direction: `start` is the left edge in left-to-right text. */
export interface DirectionalInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

const zeroInsets: DirectionalInsets = { start: 0, top: 0, end: 0, bottom: 0 };
const lineHalfLength = 16;
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The short underline under the selected tab: always 32 wide, centred under the tab, with round caps. */
export class CustomUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: DirectionalInsets;

  constructor(borderSide: BorderSide = { color: '#fff', width: 2 }, insets: DirectionalInsets = zeroInsets) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** The indicator halfway to `other`; nothing when the other is no indicator of this kind (then a cross-fade). */
  lerpTo(other: unknown, t: number): CustomUnderlineTabIndicator | undefined {
    if (!(other instanceof CustomUnderlineTabIndicator)) return undefined;
    return new CustomUnderlineTabIndicator(
      {
        color: t < 0.5 ? this.borderSide.color : other.borderSide.color,
        width: lerp(this.borderSide.width, other.borderSide.width, t),
      },
      {
        start: lerp(this.insets.start, other.insets.start, t),
        top: lerp(this.insets.top, other.insets.top, t),
        end: lerp(this.insets.end, other.insets.end, t),
        bottom: lerp(this.insets.bottom, other.insets.bottom, t),
      },
    );
  }

  indicatorRect(tab: Rect, direction: TextDirection): Rect {
    const { start, end, bottom } = this.insets;
    const left = tab.left + (direction === 'ltr' ? start : end);
    const right = tab.right - (direction === 'ltr' ? end : start);
    const shrunkBottom = tab.bottom - bottom;
    const middle = (left + right) / 2;
    return {
      left: middle - lineHalfLength,
      right: middle + lineHalfLength,
      top: shrunkBottom - this.borderSide.width,
      bottom: shrunkBottom,
    };
  }

  /** The stroke that paints the indicator: drawn with round caps, which bring it back to the full 32. */
  line(tab: Rect, direction: TextDirection): { x1: number; x2: number; y: number; width: number; color: string } {
    const rect = this.indicatorRect(tab, direction);
    const half = this.borderSide.width / 2;
    return {
      x1: rect.left + half,
      x2: rect.right - half,
      y: rect.bottom - half,
      width: this.borderSide.width,
      color: this.borderSide.color,
    };
  }
}

/** Draws the indicator inside a tab of the given size; place it over the tab, filling it. */
export function TabUnderline({
  indicator,
  width,
  height,
  direction = 'ltr',
}: {
  indicator: CustomUnderlineTabIndicator;
  width: number;
  height: number;
  direction?: TextDirection;
}) {
  const line = indicator.line({ left: 0, top: 0, right: width, bottom: height }, direction);
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      <line
        x1={line.x1}
        x2={line.x2}
        y1={line.y}
        y2={line.y}
        stroke={line.color}
        strokeWidth={line.width}
        strokeLinecap="round"
      />
    </svg>
  );
}
