/** The tab bar's icons, drawn here; a selected icon is filled, a normal one outlined. */

export type TabIconName = 'arms' | 'activity' | 'backpack' | 'square' | 'mine';

/**
 * Holds only the inner shapes, in a 24 by 24 space; the line style comes from the svg in TabIcon.
 * Filling lays the current colour at a quarter opacity inside the outline, which is drawn either
 * way.
 */
const shapes: Record<TabIconName, (filled: boolean) => React.JSX.Element> = {
  // The centre dot is solid in both states; only the ring's inside changes.
  arms: (filled) => (
    <>
      <circle cx="12" cy="12" r="7" fill={filled ? 'currentColor' : 'none'} fillOpacity={0.25} />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <path d="M12 2v5M12 17v5M2 12h5M17 12h5" />
    </>
  ),
  activity: (filled) => (
    <>
      <rect x="3" y="9" width="18" height="12" rx="2" fill={filled ? 'currentColor' : 'none'} fillOpacity={0.25} />
      <path d="M12 9v12M3 14h18M12 9c-2-4-6-5-6-2 0 1.5 2 2 6 2zM12 9c2-4 6-5 6-2 0 1.5-2 2-6 2z" />
    </>
  ),
  backpack: (filled) => (
    <>
      <path d="M9 6V4.5a3 3 0 0 1 6 0V6" />
      <rect x="4" y="6" width="16" height="15" rx="4" fill={filled ? 'currentColor' : 'none'} fillOpacity={0.25} />
      <path d="M8 13h8v4H8z" />
    </>
  ),
  // The outline runs along the bottom to x=10, slants down to (5, 21) and rises to (5, 17), which
  // forms the bubble's tail.
  square: (filled) => (
    <>
      <path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H10l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"
        fill={filled ? 'currentColor' : 'none'}
        fillOpacity={0.25}
      />
      <path d="M7 9.5h10M7 13h6" />
    </>
  ),
  mine: (filled) => (
    <>
      <circle cx="12" cy="8" r="4" fill={filled ? 'currentColor' : 'none'} fillOpacity={0.25} />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={filled ? 'currentColor' : 'none'} fillOpacity={0.25} />
    </>
  ),
};

/**
 * The colour is set as CSS color, so every currentColor stroke and fill follows it. The 24-unit
 * space is drawn 23 pixels wide, making the 1.8 stroke about 1.7 pixels. It is hidden from screen
 * readers because the tab's title stands beside it.
 */
export function TabIcon({ name, selected, color }: { name: TabIconName; selected: boolean; color: string }) {
  return (
    <svg
      className="tab-icon"
      width="23"
      height="23"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color }}
      aria-hidden="true"
    >
      {shapes[name](selected)}
    </svg>
  );
}
