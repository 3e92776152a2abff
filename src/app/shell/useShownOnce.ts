import { useState } from 'react';

/**
 * True from the first render in which a kept-alive page is `shown`, and ever after: a hidden
 * page mounts (and fetches its code) only once it is first opened, then keeps its place.
 */
export function useShownOnce(shown: boolean): boolean {
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  return wasShown || shown;
}
