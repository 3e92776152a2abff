import { type RefObject, useCallback, useEffect, useState } from 'react';
import { libraryListAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { ShellRequests } from '@/app/ShellRequests';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { useShownInShell } from './useShownInShell';

/** A list page opened inside the tab, so the player and the bottom bar stay over and under it. */
export type ListPage = { kind: 'history' } | { kind: 'watchLater' } | { kind: 'playlist'; id: string };

/**
 * The tab's open list page: back closes it, an opened address asks for one, and a playlist
 * deleted elsewhere closes its page.
 */
export function useLibraryListPage(rootRef: RefObject<HTMLElement | null>) {
  const navigator = useRead(Navigator);
  const playlists = useWatchValue(LibraryProvider, (l) => l.playlists);
  const [page, setPage] = useState<ListPage | null>(null);

  // Back leaves a list page before it leaves the tab, while the tab is the one shown.
  const shown = useShownInShell(rootRef);
  // The history and watch-later pages have addresses of their own; a playlist keeps the tab's.
  const pageAddress = page === null || page.kind === 'playlist' ? undefined : libraryListAddress(page.kind);
  useEffect(() => {
    if (page === null || !shown) return;
    return navigator.interceptBack(() => setPage(null), pageAddress);
  }, [page, pageAddress, shown, navigator]);

  const request = useWatchValue(ShellRequests, (r) => r.request);
  useEffect(() => {
    if (request?.page === 'you') setPage(request.list === null ? null : { kind: request.list });
  }, [request]);

  useEffect(() => {
    if (page?.kind === 'playlist' && !playlists.some((p) => p.id === page.id)) setPage(null);
  }, [page, playlists]);

  const closePage = useCallback(() => setPage(null), []);
  return { page, openPage: setPage, closePage };
}
