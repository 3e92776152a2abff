import { type RefObject, useEffect, useState } from 'react';

/**
 * Whether the element's main page is the one on screen: the shell keeps every page mounted
 * and marks the hidden ones `aria-hidden`.
 */
export function useShownInShell(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const page = ref.current?.closest('[data-page-index]');
    if (!page) return;
    const read = () => setShown(page.getAttribute('aria-hidden') !== 'true');
    read();
    const observer = new MutationObserver(read);
    observer.observe(page, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [ref]);
  return shown;
}
