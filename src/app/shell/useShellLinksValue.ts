import { useMemo } from 'react';
import { AccountSheets } from '@/accounts/AccountSheets';
import { Navigator } from '@/app/Navigator';
import { openNamedRoute } from '@/app/routes';
import { useScope } from '@/app/scopeHooks';
import type { ScrollController } from '@/views/ScrollController';
import type { ShellLinks } from './shellLinks';

/** What the shell hands its pages: the home feed's scroller and the ways out to search, account and settings. */
export function useShellLinksValue(homeScroll: ScrollController): ShellLinks {
  const scope = useScope();
  return useMemo((): ShellLinks => {
    const navigator = scope.get(Navigator);
    // Also wired straight to click handlers, which pass an event.
    const openSearch = (query?: unknown) =>
      openNamedRoute(navigator, '/search', { query: typeof query === 'string' ? query : '' });
    const openAccount = () => scope.get(AccountSheets).openAccountSheet();
    const openSettings = () => openNamedRoute(navigator, '/settings');
    return { homeScroll, openSearch, openAccount, openSettings };
  }, [scope, homeScroll]);
}
