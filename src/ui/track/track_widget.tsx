import type { ReactNode } from 'react';

/** The floating trade-offer panel over the main page; until tracking is built it adds nothing to its child. */
export function TrackWidget({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
