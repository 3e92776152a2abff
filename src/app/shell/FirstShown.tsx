import type { ReactNode } from 'react';
import { useShownOnce } from './useShownOnce';

/** Draws its children from the first time `shown` is true on (see `useShownOnce`). */
export function FirstShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  return useShownOnce(shown) ? children : null;
}
