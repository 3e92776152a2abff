import { useEffect, useState } from 'react';
import { Timers } from '@/core/state/Timers';

/**
 * True from the first task after a paint that followed a render with `ready`: work that can
 * wait for the first frame starts there, outside of it.
 */
export function usePaintedOnce(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    const timers = new Timers();
    // A frame callback runs just before its paint; a task queued from it runs after.
    timers.frame(() => timers.timeout(() => setPainted(true), 0));
    return () => timers.dispose();
  }, [ready, painted]);
  return painted;
}
