/** The brand gradient's colours and stops, between two points given in alignment units (-1 and 1 are the edges). */
export const defaultLinearGradientColors = ['#0bafff', '#3262ff', '#682cff', '#6f2bff'] as const;
export const defaultLinearGradientStops = [0, 0.3, 0.6, 1] as const;
const begin = { x: -0.88, y: -0.81 };
const end = { x: 1.59, y: 1.53 };

/**
 * The brand gradient as a CSS background for a box of the given size. The gradient runs between two points
 * that lie partly outside the box, so its CSS angle and stop positions depend on the box's proportions.
 */
export function defaultLinearGradient(width: number, height: number): string {
  const toPx = (p: { x: number; y: number }) => ({ x: ((p.x + 1) / 2) * width, y: ((p.y + 1) / 2) * height });
  const b = toPx(begin);
  const e = toPx(end);
  const dx = e.x - b.x;
  const dy = e.y - b.y;
  const distance = Math.hypot(dx, dy);
  const u = { x: dx / distance, y: dy / distance };
  // CSS measures the angle clockwise from "to top"; its gradient line runs through the centre.
  const angle = (Math.atan2(u.x, -u.y) * 180) / Math.PI;
  const lineLength = Math.abs(width * u.x) + Math.abs(height * u.y);
  const start = { x: width / 2 - (u.x * lineLength) / 2, y: height / 2 - (u.y * lineLength) / 2 };
  const stops = defaultLinearGradientStops.map((t, i) => {
    const p = { x: b.x + dx * t, y: b.y + dy * t };
    const position = (((p.x - start.x) * u.x + (p.y - start.y) * u.y) / lineLength) * 100;
    return `${defaultLinearGradientColors[i]} ${position.toFixed(2)}%`;
  });
  return `linear-gradient(${angle.toFixed(2)}deg, ${stops.join(', ')})`;
}
