/** The wear grades along the bar: their share of its width and colour, from factory new to battle-scarred. */
const segments: readonly [share: number, color: string][] = [
  [0.07, '#008000'],
  [0.08, '#5CB85C'],
  [0.23, '#EFAD4E'],
  [0.07, '#C43F0F'],
  [0.55, '#993A38'],
];

/** The wear as a number; none for an absent or unreadable text. */
export function wearNumber(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The wear bar: 200 px on a screen 844 px wide, scaled with the screen, in five grade colours, with a marker at
 * the item's wear (not held inside the bar).
 */
export function WearValue({ wear, screenWidth }: { wear: string | null | undefined; screenWidth: number }) {
  const value = wearNumber(wear);
  if (value === undefined) return <div className="case-wear" />;
  const width = (screenWidth / 844) * 200;
  return (
    <div className="case-wear">
      <div className="case-wear-bar" style={{ width }} data-testid="wear-bar">
        {segments.map(([share, color]) => (
          <span key={color} style={{ width: share * width, background: color }} />
        ))}
        <span className="case-wear-marker" data-testid="wear-marker" style={{ left: value * width - 1 }} />
      </div>
    </div>
  );
}
