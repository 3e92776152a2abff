import { useCallback, useSyncExternalStore } from 'react';

const listQuery = (query: string): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;

/**
 * Whether the media query matches now, redrawn when that changes. Read during the first render
 * (no server pass here), so the first frame already has the right layout and theme.
 */
export function useMediaQuery(query: string): boolean {
  const subscribe = useCallback(
    (notify: () => void) => {
      const list = listQuery(query);
      list?.addEventListener('change', notify);
      return () => list?.removeEventListener('change', notify);
    },
    [query],
  );
  const matches = useCallback(() => listQuery(query)?.matches ?? false, [query]);
  return useSyncExternalStore(subscribe, matches, matches);
}
