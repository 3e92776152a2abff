/*
 * Builds the library tab from a header, a scrolled body, at most one list page laid over both, and
 * two bottom sheets. LibraryScreen holds which page and which sheet is open; the body reads its
 * lists from LibraryProvider and reports taps through the callbacks it is given. History, watch
 * later and playlists open as pages, while liked videos and downloads open as sheets. A pull
 * refreshes through its own hook and not through the shared `sync` action, so that path shows no
 * sync message.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Suspense, useCallback, useRef, useState } from 'react';
import { useRead, useWatch } from '@/app/scopeHooks';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Video } from '@/models/Video';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { lazyThemed } from '@/theme/lazyThemed';
import { RefreshableScrollArea } from '@/views/RefreshableScrollArea';
import { ScreenHeader } from '@/views/ScreenHeader';
import { useLazyPanel } from '@/views/useLazyPanel';
import { AccountHeader } from './AccountHeader';
import { HistoryRail } from './HistoryRail';
import { HistoryScreen } from './HistoryScreen';
import { LibraryRows } from './LibraryRows';
import { libraryAppBarActions, libraryTexts as t } from './libraryTexts';
import { PlaylistScreen } from './PlaylistScreen';
import { PlaylistTiles } from './PlaylistTiles';
import { type LibraryActions, useLibraryActions } from './useLibraryActions';
import { type ListPage, useLibraryListPage } from './useLibraryListPage';
import { WatchLaterScreen } from './WatchLaterScreen';

/**
 * The import sits in a function, so the sheet's module is not fetched along with this one; `then`
 * picks the named export out of it.
 */
const LikedVideosSheet = lazyThemed(() => import('./LikedVideosSheet').then((m) => m.LikedVideosSheet));
const DownloadsSheet = lazyThemed(() => import('./DownloadsSheet').then((m) => m.DownloadsSheet));

type Sheet = 'liked' | 'downloads';

/**
 * Taken from the action table's type, so the ids are listed in one place.
 */
type AppBarActionId = (typeof libraryAppBarActions)[number]['id'];

export interface LibraryScreenProps {
  onOpenSearch: () => void;
  onOpenSettings: () => void;
}

/** The "You" tab: account header, history rail, playlist tiles, downloads and the list pages. */
export function LibraryScreen({ onOpenSearch, onOpenSettings }: LibraryScreenProps) {
  const actions = useLibraryActions();
  const rootRef = useRef<HTMLDivElement>(null);
  const { page, openPage, closePage } = useLibraryListPage(rootRef);
  // `open` is the sheet showing now, or null; `opened` is the set that decides which sheets are
  // mounted at all.
  const sheets = useLazyPanel<Sheet>();

  // Search and settings leave through the props. The sync promise can be dropped with `void`
  // because `sync` catches a failed request itself and turns it into a message.
  const run = (id: AppBarActionId) => {
    if (id === 'search') onOpenSearch();
    else if (id === 'settings') onOpenSettings();
    else void actions.sync('all', t.synced);
  };

  // An open page hides the body but leaves it mounted and laid out, so its state and scroll
  // position last until the page closes. `inert` keeps focus and taps away from it meanwhile. The
  // page layer and the sheets must stay outside that inner box, or they would be hidden and inert
  // too. `|| undefined` leaves both attributes off when no page is open.
  return (
    <Box ref={rootRef} sx={{ height: '100%', position: 'relative', bgcolor: 'background.default' }}>
      <Box
        aria-hidden={page !== null || undefined}
        inert={page !== null || undefined}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', visibility: page ? 'hidden' : 'visible' }}
      >
        <LibraryHeader onAction={run} />
        <LibraryContents actions={actions} onOpenPage={openPage} onOpenSheet={sheets.show} />
      </Box>
      {page && <ListPageLayer page={page} onBack={closePage} />}
      <LibrarySheets loaded={sheets.opened} sheet={sheets.open} onClose={sheets.close} onOpen={actions.openVideo} />
    </Box>
  );
}

interface LibraryContentsProps {
  actions: LibraryActions;
  onOpenPage: (page: ListPage) => void;
  onOpenSheet: (sheet: Sheet) => void;
}

/** The tab's scrolled part, refreshed by a pull. */
function LibraryContents({ actions, onOpenPage, onOpenSheet }: LibraryContentsProps) {
  const library = useWatch(LibraryProvider);
  // Kept in state and not in a ref, so the scroll area renders again with the element once it has
  // reported it; null until then.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const refresh = useLibraryRefresh();
  return (
    <RefreshableScrollArea scroller={scroller} onScroller={setScroller} onRefresh={refresh} testId="library-scroller">
      <Box sx={{ maxWidth: 1000, mx: 'auto' }}>
        <AccountHeader />
        <HistoryRail
          history={library.history}
          onOpen={actions.openVideo}
          onViewAll={() => onOpenPage({ kind: 'history' })}
          onSync={() => void actions.sync('history', t.historyMatched)}
        />
        <PlaylistTiles
          watchLaterCount={library.watchLater.length}
          likedCount={library.likedVideos.length}
          playlists={library.playlists}
          onOpenWatchLater={() => onOpenPage({ kind: 'watchLater' })}
          onOpenLiked={() => onOpenSheet('liked')}
          onOpenPlaylist={(playlist) => onOpenPage({ kind: 'playlist', id: playlist.id })}
        />
        <Divider sx={{ my: 1 }} />
        <LibraryRows downloadCount={library.downloads.length} onOpenDownloads={() => onOpenSheet('downloads')} />
      </Box>
    </RefreshableScrollArea>
  );
}

/** The pull to refresh: the stored library again, then the account's sync and profile. */
function useLibraryRefresh(): () => Promise<void> {
  const library = useRead(LibraryProvider);
  const auth = useRead(AuthProvider);
  // The steps run one after another and the first to throw ends the chain: if the stored library
  // fails to load, neither the sync nor the profile refresh runs. The error is logged and not
  // thrown on, so the promise given to the scroll area resolves either way.
  return useCallback(async () => {
    try {
      await library.loadLibraryData();
      // The token is read here, after the stored load has finished, so a token that changed during
      // the load is used in its new form.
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

/**
 * Fills the root box, whose `position: relative` is what `inset: 0` measures against. A page has
 * one kind, so one of the three screens mounts.
 */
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
  // A sheet mounts once its id is in `loaded` and stays mounted after closing with `open` false.
  // The null fallback shows nothing while a sheet's code is being fetched.
  return (
    <Suspense fallback={null}>
      {loaded.has('liked') && <LikedVideosSheet open={sheet === 'liked'} onClose={onClose} onOpen={onOpen} />}
      {loaded.has('downloads') && <DownloadsSheet open={sheet === 'downloads'} onClose={onClose} onOpen={onOpen} />}
    </Suspense>
  );
}
