import { Suspense, useEffect, useState } from 'react';
import { Colours } from '@/theme/colours';
import { LazyShortsScreen } from './lazyShortsScreen';

const blackPage = <div style={{ height: '100%', backgroundColor: Colours.black }} />;

/** After start-up has settled, the hidden feed is made so it is loaded when the tab is opened. */
const PRELOAD_AFTER_MS = 4000;

/**
 * The shell's Shorts page. The feed is made when the tab is first selected or, hidden, once
 * the app has been idle for a while after start-up, so neither its code nor its searches
 * compete with the home feed's first load. It stays alive after that.
 */
export function ShortsTab({ isActive }: { isActive: boolean }) {
  const [opened, setOpened] = useState(isActive);
  if (isActive && !opened) setOpened(true);

  useEffect(() => {
    if (opened) return;
    let idle: number | null = null;
    const timer = setTimeout(() => {
      const open = () => setOpened(true);
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(open, { timeout: PRELOAD_AFTER_MS });
      else open();
    }, PRELOAD_AFTER_MS);
    return () => {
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
