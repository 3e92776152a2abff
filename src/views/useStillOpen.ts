import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the sheet is open and mounted: an action that awaited something
 * checks it before touching the sheet or showing a snack bar. `useStillOpen(true)` is simply
 * "still mounted".
 */
export function useStillOpen(open: boolean) {
  const ref = useRef(open);
  ref.current = open;
  // Set again on mount, so a view mounted a second time (a remount of the same instance) counts.
  useEffect(() => {
    ref.current = open;
    return () => {
      ref.current = false;
    };
  }, [open]);
  return ref;
}
