import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { Navigator } from '@/app/Navigator';
import { useRead } from '@/app/scopeHooks';
import { searchAddress } from './searchTexts';

/**
 * Keeps the query this screen last ran in the page address. A screen on a main page also hands
 * the address back while another main page is selected (its page is then inert) and takes it
 * again when it is shown; a page pushed over it writes its own address.
 */
export function useSearchAddress(root: RefObject<HTMLElement | null>): (query: string) => void {
  const navigator = useRead(Navigator);
  const published = useRef<{ query: string; depth: number } | null>(null);

  useEffect(() => {
    const element = root.current;
    if (!element || typeof MutationObserver === 'undefined') return;
    let wasShown = element.closest('[inert]') === null;
    const observer = new MutationObserver(() => {
      const shown = element.closest('[inert]') === null;
      if (shown === wasShown) return;
      wasShown = shown;
      const last = published.current;
      if (last === null || navigator.depth !== last.depth) return;
      navigator.setAddress(shown ? searchAddress(last.query) : null);
    });
    observer.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
    return () => observer.disconnect();
  }, [root, navigator]);

  return useCallback(
    (query: string) => {
      published.current = { query, depth: navigator.depth };
      navigator.setAddress(searchAddress(query));
    },
    [navigator],
  );
}
