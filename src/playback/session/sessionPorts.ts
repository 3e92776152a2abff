import type { VideoPlatformService } from '@/api/VideoPlatformService';
import type { Disposables } from '@/core/state/Disposables';
import type { Timers } from '@/core/state/Timers';
import type { AppSettings } from '@/models/AppSettings';
import type { ExtraSettings } from '@/models/ExtraSettings';
import type { Video } from '@/models/Video';
import type { AppLifecycle } from '@/platform/AppLifecycle';
import type { PlatformChannel } from '@/platform/PlatformChannel';
import type { PlayerController, PlayerFactory } from '@/platform/PlayerController';
import type { UrlLauncher } from '@/platform/UrlLauncher';
import type { LibraryProvider } from '@/providers/LibraryProvider';
import type { PlaybackProvider } from '@/providers/PlaybackProvider';
import type { AIService } from '@/services/AIService';
import type { WatchExtrasService } from '@/services/watching/WatchExtrasService';
import type { AudibleScreens } from '../AudibleScreens';

/**
 * What the coordinator gives each part of a player screen's session; a part takes the members
 * it needs (`Pick`), so the shapes stay one.
 */
export interface SessionPartDeps {
  readonly controller: PlayerController;
  readonly timers: Timers;
  /** The session's releases: listeners and handlers a part adds end with the screen. */
  readonly bag: Disposables;
  /** False once the screen is gone: late results, values and timers then do nothing. */
  readonly isActive: () => boolean;
  /** The part's screen state changed. */
  readonly changed: () => void;
}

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
  /** A button at the end of the bar ("Undo"). */
  readonly action?: { readonly label: string; readonly onAction: () => void };
}

export type PlayerSnack = (message: string, options?: PlayerSnackOptions) => void;

/** What a player screen's session is made from. */
export interface PlayerSessionDeps {
  readonly video: Video;
  /** Set only in docked mode. */
  readonly onMinimize?: (() => void) | undefined;
  readonly player: PlayerFactory;
  readonly lifecycle: AppLifecycle;
  readonly mediaChannel: PlatformChannel;
  readonly pipChannel: PlatformChannel;
  readonly urlLauncher: UrlLauncher;
  /** A native host moves this player into its window; a browser window plays its own copy. */
  readonly isNative: boolean;
  readonly playback: PlayerPlayback;
  readonly library: PlayerLibrary;
  /** Read at the moment a setting matters (the app going away, a video ending), never copied. */
  readonly settings: () => Pick<AppSettings, 'backgroundAudioEnabled' | 'pipEnabled' | 'autoplay'>;
  readonly videos: Pick<VideoPlatformService, 'getComments' | 'getRelatedVideos'>;
  readonly summaries: Pick<AIService, 'summarizeVideo'>;
  /** Sponsor segments and the dislike estimate; both optional services. */
  readonly extras: Pick<WatchExtrasService, 'segments' | 'dislikes'>;
  /** Read when a video opens and at each skip, never copied. */
  readonly extraSettings: () => ExtraSettings;
  /** Only the newest screen is heard. */
  readonly audibleScreens: AudibleScreens;
  /** Replaces the current page with a page-mode player screen for the video. */
  readonly openVideo: (video: Video) => void;
  /** Closes this page (page mode). */
  readonly closePage: () => void;
  readonly snack: PlayerSnack;
  readonly now?: () => number;
}
