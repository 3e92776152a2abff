/*
 * Holds the library's wording and the two tables its buttons and rows are drawn from. Components
 * look texts up by key and call a function where a count goes in. LibraryScreen maps
 * libraryAppBarActions to icon buttons, and LibraryRows maps LIBRARY_ROWS to list rows. Both also
 * choose behaviour by an entry's id, so a new entry may need a branch there and not just a line
 * here.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import DownloadOutlined from '@mui/icons-material/DownloadOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import MovieOutlined from '@mui/icons-material/MovieOutlined';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import SmartDisplayOutlined from '@mui/icons-material/SmartDisplayOutlined';
import Sync from '@mui/icons-material/Sync';
import TimerOutlined from '@mui/icons-material/TimerOutlined';

/**
 * `noLiked` contains a line break that shows only because LikedVideosSheet draws it with
 * `white-space: pre-line`; elsewhere it would collapse to a space.
 */
export const libraryTexts = {
  title: 'You',
  syncing: 'Syncing with YouTube...',
  synced: 'YouTube history, subscriptions, & likes synced!',
  historyMatched: 'Watch history matched with YouTube account',
  historySynchronized: 'Watch history synchronized with YouTube account',
  incognitoTitle: "You're Incognito",
  incognitoLine: 'History is paused while incognito',
  turnOff: 'Turn off',
  signedOutTitle: 'Enjoy your favorite videos',
  signedOutLine: 'Sign in with your Google account to access subscriptions, history, and playlists',
  signInWithGoogle: 'Sign in with Google',
  addGmail: 'Add Gmail',
  switchAccount: 'Switch account',
  googleAccount: 'Google Account',
  incognito: 'Incognito',
  history: 'History',
  viewAll: 'View all',
  syncWithYouTube: 'Sync with YouTube',
  noHistory: 'No watch history yet. Videos you watch will appear here.',
  playlists: 'Playlists',
  watchLater: 'Watch Later',
  likedVideos: 'Liked videos',
  videosCount: (n: number) => `${n} videos`,
  // Also used over an empty list, where 0 gives "Liked Videos (0)".
  likedHeading: (n: number) => `Liked Videos (${n})`,
  noLiked: 'No liked videos yet.\nTap the Like button on any video to save it here.',
  removeFromLiked: 'Remove from Liked',
  likeRemoved: 'Removed from Liked videos',
  downloadsHeading: 'Offline Downloads',
  noDownloadsTitle: 'No Offline Downloads',
  noDownloadsMessage: 'Tap "Download" on any video to save offline.',
  offlineCached: ' • Offline Cached',
  deleteDownload: 'Delete Download',
  downloadDeleted: 'Download deleted',
  close: 'Close',
  // LibraryRows calls this whatever the count, so with no downloads the row still has its second
  // line, "0 videos available offline".
  downloadsSubtitle: (n: number) => `${n} videos available offline`,
  undo: 'Undo',
} as const;

/**
 * The app bar's actions, in order. Cast and notifications have nothing behind them on this
 * screen, so they are not drawn as buttons that do nothing.
 */
export const libraryAppBarActions: readonly {
  /**
   * LibraryScreen tests for `search` and `settings` and syncs for whatever is left, so an id added
   * here would start a sync until it gets its own branch.
   */
  id: 'search' | 'sync' | 'settings';
  /**
   * Serves as both the tooltip and the accessible name, since the button itself shows just an
   * icon.
   */
  label: string;
  /**
   * The component and not an element, so the place that draws it can set its props.
   */
  icon: SvgIconComponent;
}[] = [
  { id: 'search', label: 'Search', icon: Search },
  { id: 'sync', label: 'Sync with YouTube', icon: Sync },
  { id: 'settings', label: 'Settings', icon: Settings },
];

/**
 * LibraryRows uses the id as the React key, so no two rows may share one, and singles out
 * `downloads` for the button form.
 */
export type LibraryRowId = 'yourVideos' | 'downloads' | 'yourMovies' | 'timeWatched' | 'help';

/**
 * The rows under the playlists. Only "Downloads" has something behind it and is a button; the
 * others are drawn as plain lines, not as taps that do nothing.
 */
export const LIBRARY_ROWS: readonly { id: LibraryRowId; label: string; subtitle?: string; icon: SvgIconComponent }[] = [
  { id: 'yourVideos', label: 'Your videos', icon: SmartDisplayOutlined },
  { id: 'downloads', label: 'Downloads', icon: DownloadOutlined },
  { id: 'yourMovies', label: 'Your movies', icon: MovieOutlined },
  { id: 'timeWatched', label: 'Time watched', subtitle: 'Stats & wellness', icon: TimerOutlined },
  { id: 'help', label: 'Help and feedback', icon: HelpOutline },
];
