import { lazy, startTransition, Suspense, useEffect, useRef, useState } from 'react';
import { StorageManager } from '../../config/storage_manager';
import { StatusBarUtils } from '../../platform/status_bar';
import { swallow } from '../../utils/error_zone';
import { EventHideBar, TabChangeEvent, eventBus } from '../../utils/event_bus';
import { TrackWidget } from '../track/track_widget';
import { useAppModels, useLocaleModel } from '../../config/providers';
import { SkinNavBar } from './skin_nav_bar';
import { tabPages } from './tab_pages';

export const kIsAgree = 'isAgree';

// The agreement shows after the first frame, and only until the device has agreed once.
const AggrementDialog = lazy(() => import('./AggremetDialog').then((module) => ({ default: module.AggrementDialog })));

/** The built flags with the tab page at `index` built. */
const withBuilt = (index: number) => (was: readonly boolean[]) =>
  was[index] ? was : was.map((b, i) => b || i === index);

/**
 * The main page: five tab pages switched only by the tab bar. A tab page is built when first shown and then
 * stays mounted (hidden, with its scroll position) while another tab shows.
 */
export function JexMain() {
  const { user, theme } = useAppModels();
  useLocaleModel();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The first tab's page is built just after the bar, in a render and commit of their own: together they would hold
  // the main thread for one long task.
  const [built, setBuilt] = useState<readonly boolean[]>(() => tabPages.map(() => false));
  const [hideBar, setHideBar] = useState(false);
  const [agreementShown, setAgreementShown] = useState(false);
  const firstFrameDone = useRef(false);

  const select = (index: number) => {
    setBuilt(withBuilt(index));
    setCurrentIndex(index);
  };

  useEffect(() => startTransition(() => setBuilt(withBuilt(0))), []);

  useEffect(() => {
    void StatusBarUtils.apply(StatusBarUtils.systemUiOverlayStyle(theme.userDarkMode)).catch(swallow);
  }, [theme]);

  useEffect(() => {
    const subscription = eventBus.on((event) => {
      if (event instanceof EventHideBar) setHideBar(event.hide);
      else if (event instanceof TabChangeEvent && tabPages[event.index]) select(event.index);
    });
    return () => subscription.cancel();
  }, []);

  useEffect(() => {
    if (firstFrameDone.current) return;
    // After the first frame, and nobody waits for these: a failure ends silently in the error zone.
    const frame = requestAnimationFrame(() => {
      firstFrameDone.current = true;
      user.tracker().catch(swallow);
      user.fetchUserProfile().catch(swallow);
      if (StorageManager.sharedPreferences.getBool(kIsAgree) !== true) setAgreementShown(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [user]);

  const agree = () => {
    StorageManager.sharedPreferences.setBool(kIsAgree, true).catch(swallow);
    setAgreementShown(false);
  };

  const items = tabPages.map((tab) => ({ title: tab.label(), icon: tab.icon }));

  return (
    <TrackWidget>
      <div className="jex-main" inert={agreementShown}>
        <div className="jex-pages">
          {tabPages.map((tab, index) => {
            if (!built[index]) return null;
            const Page = tab.page;
            const shown = index === currentIndex;
            return (
              <div
                key={tab.icon}
                className={shown ? 'jex-page jex-page-shown' : 'jex-page'}
                data-tab={index}
                inert={!shown}
                aria-hidden={!shown}
              >
                <Page />
              </div>
            );
          })}
        </div>
        {!hideBar && <SkinNavBar currentIndex={currentIndex} items={items} onTap={select} />}
      </div>
      {agreementShown && (
        <Suspense fallback={null}>
          <AggrementDialog onAgree={agree} />
        </Suspense>
      )}
    </TrackWidget>
  );
}
