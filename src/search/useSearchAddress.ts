import { useCallback } from 'react';
import { searchAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { useRead } from '@/app/scopeHooks';

/**
 * Keeps the query this screen last ran in the page address: a search page pushed over the shell
 * names it as its own path, the shell's search page as the shell's address while it is selected.
 */
export function useSearchAddress(): (query: string) => void {
  const navigator = useRead(Navigator);
  return useCallback(
    (query: string) => {
      const address = searchAddress(query);
      if (navigator.depth > 0) navigator.setPagePath(address);
      else navigator.setShellPath(address);
    },
    [navigator],
  );
}
