import { useEffect, useRef } from 'react';

/**
 * A ref that is true while the sheet is open and mounted: an action that awaited something
 * checks it before touching the sheet or showing a snack bar.
 */
export function useStillOpen(open: boolean) {
  const ref = useRef(open);
  ref.current = open;
  useEffect(
    () => () => {
      ref.current = false;
    },
    [],
  );
  return ref;
}
