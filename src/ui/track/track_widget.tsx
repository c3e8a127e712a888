import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { registerTracker } from '../../view_model/track_bridge';
import { useUserModel } from '../../config/providers';

// The tracker loads at its first start, after the main page's first frame, and only for a signed-in user.
registerTracker(() => import('../../view_model/track_manager').then(({ TrackManager }) => new TrackManager()));

// The panel and its offer cards load with the first pending offer; most starts have none.
const TrackPanel = lazy(() => import('./track_panel').then((module) => ({ default: module.TrackPanel })));

const hostStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

/** The main page's host of the floating trade-offer panel, which it loads once there is an offer to show. */
export function TrackWidget({ children }: { children: ReactNode }) {
  const user = useUserModel();
  // Once loaded the panel stays for the life of the main page: it opens by itself only the first time.
  const [loaded, setLoaded] = useState(false);
  if (user.showTrackDot && !loaded) setLoaded(true);
  return (
    <div style={hostStyle}>
      {children}
      {loaded && (
        <Suspense fallback={null}>
          <TrackPanel />
        </Suspense>
      )}
    </div>
  );
}
