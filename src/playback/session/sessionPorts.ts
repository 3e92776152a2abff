import type { LibraryProvider } from '@/providers/LibraryProvider';
import type { PlaybackProvider } from '@/providers/PlaybackProvider';

/** What the player uses of the library holder. */
export type PlayerLibrary = Pick<
  LibraryProvider,
  | 'addListener'
  | 'recordWatch'
  | 'loadLibraryData'
  | 'getComments'
  | 'addComment'
  | 'isVideoLiked'
  | 'toggleLike'
  | 'isChannelSubscribed'
  | 'toggleSubscribe'
  | 'isVideoDownloaded'
  | 'addDownload'
  | 'removeDownload'
  | 'watchLater'
  | 'addToWatchLater'
  | 'removeFromWatchLater'
  | 'playlists'
  | 'createPlaylist'
  | 'addVideoToPlaylist'
  | 'removeVideoFromPlaylist'
>;

/** What the player uses of the playback holder. */
export type PlayerPlayback = Pick<
  PlaybackProvider,
  | 'addListener'
  | 'loadVideo'
  | 'position'
  | 'resumePosition'
  | 'clearResumePrompt'
  | 'minimizePlayer'
  | 'togglePlayPause'
  | 'isPlaying'
  | 'seekForward'
  | 'seekRewind'
  | 'currentVideo'
  | 'reportProgress'
>;

export interface PlayerSnackOptions {
  readonly durationMs?: number;
  /** A success message: green with a check mark. */
  readonly tone?: 'success';
}

export type PlayerSnack = (message: string, options?: PlayerSnackOptions) => void;
