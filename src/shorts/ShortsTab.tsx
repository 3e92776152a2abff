import { Suspense, useEffect, useState } from 'react';
import { Colours } from '@/theme/colours';
import { LazyShortsScreen } from './lazyShortsScreen';

const blackPage = <div style={{ height: '100%', backgroundColor: Colours.black }} />;

/** After start-up has settled and nothing has scrolled for this long, the hidden feed is made so it is loaded when the tab is opened. */
const PRELOAD_AFTER_MS = 4000;

/**
 * The shell's Shorts page. The feed is made when the tab is first selected or, hidden, once
 * the app has been idle for a while after start-up, so neither its code nor its searches
 * compete with the home feed's first load. A scroll anywhere puts that off: drawing the feed
 * is one long task, which a scrolling list would show as a stall. It stays alive after that.
 */
export function ShortsTab({ isActive }: { isActive: boolean }) {
  const [opened, setOpened] = useState(isActive);
  if (isActive && !opened) setOpened(true);

  useEffect(() => {
    if (opened) return;
    let idle: number | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () => {
      clearTimeout(timer);
      if (idle !== null) cancelIdleCallback(idle);
      idle = null;
      timer = setTimeout(() => {
        const open = () => setOpened(true);
        if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(open, { timeout: PRELOAD_AFTER_MS });
        else open();
      }, PRELOAD_AFTER_MS);
    };
    wait();
    document.addEventListener('scroll', wait, { capture: true, passive: true });
    return () => {
      document.removeEventListener('scroll', wait, { capture: true });
      clearTimeout(timer);
      if (idle !== null) cancelIdleCallback(idle);
    };
  }, [opened]);

  if (!opened) return blackPage;
  return (
    <Suspense fallback={blackPage}>
      <LazyShortsScreen isActive={isActive} />
    </Suspense>
  );
}
