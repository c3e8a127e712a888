import { useState, type ReactNode } from 'react';

export interface KeepAliveWrapperProps {
  keepAlive: boolean;
  /** Whether the page is the one shown now. */
  active: boolean;
  children: ReactNode;
}

/**
 * A page of a tab or page view: built the first time it is shown, and kept built (only hidden) while
 * another page shows, so its scroll position, state and model survive; without `keepAlive` it is dropped.
 */
export function KeepAliveWrapper({ keepAlive, active, children }: KeepAliveWrapperProps) {
  const [built, setBuilt] = useState(active);
  if (active && !built) setBuilt(true);
  if (!active && (!keepAlive || !built)) return null;
  return <div style={{ display: active ? 'contents' : 'none' }}>{children}</div>;
}
