import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { libraryListAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { ShellRequests } from '@/app/ShellRequests';
import { useRead, useWatch, useWatchValue } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { RefreshableScrollArea } from '@/views/RefreshableScrollArea';
import { ScreenHeader } from '@/views/ScreenHeader';
import { AccountHeader } from './AccountHeader';
import { HistoryRail } from './HistoryRail';
import { HistoryScreen } from './HistoryScreen';
import { LibraryRows } from './LibraryRows';
import { libraryAppBarActions, libraryTexts as t } from './libraryTexts';
import { PlaylistScreen } from './PlaylistScreen';
import { PlaylistTiles } from './PlaylistTiles';
import { useLibraryActions } from './useLibraryActions';
import { useShownInShell } from './useShownInShell';
import { WatchLaterScreen } from './WatchLaterScreen';

const LikedVideosSheet = lazy(() => import('./LikedVideosSheet').then((m) => ({ default: m.LikedVideosSheet })));
const DownloadsSheet = lazy(() => import('./DownloadsSheet').then((m) => ({ default: m.DownloadsSheet })));

/** A list page opened inside the tab, so the player and the bottom bar stay over and under it. */
type ListPage = { kind: 'history' } | { kind: 'watchLater' } | { kind: 'playlist'; id: string };
type Sheet = 'liked' | 'downloads';

type AppBarActionId = (typeof libraryAppBarActions)[number]['id'];

export interface LibraryScreenProps {
  onOpenSearch: () => void;
  onOpenSettings: () => void;
}

/** The "You" tab: account header, history rail, playlist tiles, downloads and the list pages. */
export function LibraryScreen({ onOpenSearch, onOpenSettings }: LibraryScreenProps) {
  const library = useWatch(LibraryProvider);
  const navigator = useRead(Navigator);
  const actions = useLibraryActions();
  const [page, setPage] = useState<ListPage | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [loadedSheets, setLoadedSheets] = useState<ReadonlySet<Sheet>>(new Set());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Back leaves a list page before it leaves the tab, while the tab is the one shown.
  const rootRef = useRef<HTMLDivElement>(null);
  const shown = useShownInShell(rootRef);
  // The history and watch-later pages have addresses of their own; a playlist keeps the tab's.
  const pageAddress = page === null || page.kind === 'playlist' ? undefined : libraryListAddress(page.kind);
  useEffect(() => {
    if (page === null || !shown) return;
    return navigator.interceptBack(() => setPage(null), pageAddress);
  }, [page, pageAddress, shown, navigator]);

  // An opened address asks for a list page.
  const request = useWatchValue(ShellRequests, (r) => r.request);
  useEffect(() => {
    if (request?.page === 'you') setPage(request.list === null ? null : { kind: request.list });
  }, [request]);

  // A playlist that is gone (deleted elsewhere) closes its page.
  useEffect(() => {
    if (page?.kind === 'playlist' && !library.playlists.some((p) => p.id === page.id)) setPage(null);
  }, [page, library.playlists]);

  const openSheet = (which: Sheet) => {
    setLoadedSheets((s) => (s.has(which) ? s : new Set([...s, which])));
    setSheet(which);
  };
  const closeSheet = useCallback(() => setSheet(null), []);
  const closePage = useCallback(() => setPage(null), []);

  const refresh = useLibraryRefresh();

  const run = (id: AppBarActionId) => {
    if (id === 'search') onOpenSearch();
    else if (id === 'settings') onOpenSettings();
    else void actions.sync('all', t.synced);
  };

  return (
    <Box ref={rootRef} sx={{ height: '100%', position: 'relative', bgcolor: 'background.default' }}>
      <Box
        aria-hidden={page !== null || undefined}
        inert={page !== null || undefined}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', visibility: page ? 'hidden' : 'visible' }}
      >
        <LibraryHeader onAction={run} />
        <RefreshableScrollArea
          scroller={scroller}
          onScroller={setScroller}
          onRefresh={refresh}
          testId="library-scroller"
        >
          <Box sx={{ maxWidth: 1000, mx: 'auto' }}>
            <AccountHeader />
            <HistoryRail
              history={library.history}
              onOpen={actions.openVideo}
              onViewAll={() => setPage({ kind: 'history' })}
              onSync={() => void actions.sync('history', t.historyMatched)}
            />
            <PlaylistTiles
              watchLaterCount={library.watchLater.length}
              likedCount={library.likedVideos.length}
              playlists={library.playlists}
              onOpenWatchLater={() => setPage({ kind: 'watchLater' })}
              onOpenLiked={() => openSheet('liked')}
              onOpenPlaylist={(playlist) => setPage({ kind: 'playlist', id: playlist.id })}
            />
            <Divider sx={{ my: 1 }} />
            <LibraryRows downloadCount={library.downloads.length} onOpenDownloads={() => openSheet('downloads')} />
          </Box>
        </RefreshableScrollArea>
      </Box>
      {page && <ListPageLayer page={page} onBack={closePage} />}
      <LibrarySheets loaded={loadedSheets} sheet={sheet} onClose={closeSheet} onOpen={actions.openVideo} />
    </Box>
  );
}

/** The pull to refresh: the stored library again, then the account's sync and profile. */
function useLibraryRefresh(): () => Promise<void> {
  const library = useRead(LibraryProvider);
  const auth = useRead(AuthProvider);
  return useCallback(async () => {
    try {
      await library.loadLibraryData();
      await library.syncAllYouTubeData(auth.accessToken);
      await auth.refresh();
    } catch (error) {
      AppLogger.warning('Refreshing the library failed', error);
    }
  }, [library, auth]);
}

function LibraryHeader({ onAction }: { onAction: (id: AppBarActionId) => void }) {
  return (
    <ScreenHeader
      title={t.title}
      actions={libraryAppBarActions.map(({ id, label, icon: Icon }) => (
        <Tooltip key={id} title={label}>
          <IconButton aria-label={label} onClick={() => onAction(id)} sx={{ color: 'inherit' }}>
            <Icon />
          </IconButton>
        </Tooltip>
      ))}
    />
  );
}

function ListPageLayer({ page, onBack }: { page: ListPage; onBack: () => void }) {
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {page.kind === 'history' && <HistoryScreen onBack={onBack} />}
      {page.kind === 'watchLater' && <WatchLaterScreen onBack={onBack} />}
      {page.kind === 'playlist' && <PlaylistScreen playlistId={page.id} onBack={onBack} />}
    </Box>
  );
}

interface LibrarySheetsProps {
  loaded: ReadonlySet<Sheet>;
  sheet: Sheet | null;
  onClose: () => void;
  onOpen: (video: Video) => void;
}

/** The liked and downloads sheets, each loaded on its first opening. */
function LibrarySheets({ loaded, sheet, onClose, onOpen }: LibrarySheetsProps) {
  return (
    <Suspense fallback={null}>
      {loaded.has('liked') && <LikedVideosSheet open={sheet === 'liked'} onClose={onClose} onOpen={onOpen} />}
      {loaded.has('downloads') && <DownloadsSheet open={sheet === 'downloads'} onClose={onClose} onOpen={onOpen} />}
    </Suspense>
  );
}
