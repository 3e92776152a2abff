/*
 * Builds the parts of one player screen's session and connects them by callbacks. Changes in the
 * player enter through the value rules, which pass the playing state on to the media channel and
 * the playback holder link. When a video ends, the options part decides what follows, and the
 * controller or the session carries it out. Commands from the media controls go the other way,
 * through the holder link to the controller. The parts are given the same shared controller,
 * timers and bag.
 */
import type { Video } from '@/models/Video';
import { InfoPanelActions } from './InfoPanelActions';
import { MediaSessionLink } from './MediaSessionLink';
import { PlaybackHolderLink } from './PlaybackHolderLink';
import { PlayerLifecycleRules } from './PlayerLifecycleRules';
import { PlayerOptions } from './PlayerOptions';
import { PlayerValueRules } from './PlayerValueRules';
import { SimulatedDownload } from './SimulatedDownload';
import type { PlayerSessionDeps, SessionPartDeps } from './sessionPorts';
import { VideoMetadata } from './VideoMetadata';
import { WatchExtras } from './WatchExtras';

/** What the parts ask of the session that holds them. */
export interface SessionHost {
  readonly deps: PlayerSessionDeps;
  readonly shared: SessionPartDeps;
  video(): Video;
  isDocked(): boolean;
  /** Only the heard screen reports progress to the shared holder. */
  isAudible(): boolean;
  playNext(): void;
  seekTo(seconds: number): void;
}

/** A player screen's single-job parts, wired to one another. */
export interface SessionParts {
  readonly values: PlayerValueRules;
  readonly holder: PlaybackHolderLink;
  readonly lifecycle: PlayerLifecycleRules;
  readonly media: MediaSessionLink;
  readonly metadata: VideoMetadata;
  readonly panel: InfoPanelActions;
  readonly options: PlayerOptions;
  readonly download: SimulatedDownload;
  readonly extras: WatchExtras;
}

/**
 * Builds the parts over the session's shared controller, timers and bag. The parts call one
 * another only through callbacks, so the order here is free of cycles.
 */
export function wireSessionParts(host: SessionHost): SessionParts {
  const { deps, shared } = host;
  // Asked of the host at each call, so a part built once still sees the video the session holds at
  // that moment.
  const video = () => host.video();
  const videoId = () => host.video().id;
  const options = new PlayerOptions({ ...shared, snack: deps.snack, autoplaySetting: () => deps.settings().autoplay });
  const values = new PlayerValueRules({
    ...shared,
    isForeground: () => deps.lifecycle.state === 'resumed',
    videoId,
    startSeconds: () => heldStartSeconds(deps, videoId()),
    now: deps.now ?? Date.now,
    // `media` and `holder` are declared further down, so this callback may only run once the
    // wiring is done. Called from the PlayerValueRules constructor it would throw, since a const
    // cannot be read before its declaration.
    onPlayingChanged: (playing) => {
      void media.send('updatePlaybackState', { isPlaying: playing });
      holder.playerPlayingChanged(playing);
    },
    onEnded: () => endOfVideo(host, options),
  });
  const holder = new PlaybackHolderLink({
    ...shared,
    playback: deps.playback,
    values,
    isDocked: () => host.isDocked(),
    videoId,
  });
  // Takes `values` and `holder` as plain arguments, so it has to come after both.
  const media = mediaLink(host, values, holder);
  const lifecycle = new PlayerLifecycleRules({
    ...shared,
    lifecycle: deps.lifecycle,
    pipChannel: deps.pipChannel,
    isNative: deps.isNative,
    settings: deps.settings,
    values,
    videoId,
    stopMedia: () => void media.send('stopPlayback'),
  });
  const extras = new WatchExtras({
    ...shared,
    video,
    extras: deps.extras,
    extraSettings: deps.extraSettings,
    snack: deps.snack,
    urlLauncher: deps.urlLauncher,
    seek: (seconds) => host.seekTo(seconds),
  });
  // Extras has a dispose of its own, which the bag runs when the session's other releases run.
  shared.bag.add(() => extras.dispose());
  return {
    values,
    holder,
    lifecycle,
    media,
    metadata: new VideoMetadata({ ...shared, videos: deps.videos, library: deps.library, video }),
    panel: new InfoPanelActions({
      ...shared,
      library: deps.library,
      summaries: deps.summaries,
      snack: deps.snack,
      video,
    }),
    options,
    download: new SimulatedDownload({ ...shared, library: deps.library, snack: deps.snack, video }),
    extras,
  };
}

/** The held position, in whole seconds, when the holder has taken this video already. */
function heldStartSeconds(deps: PlayerSessionDeps, videoId: string): number | undefined {
  // The held position is another video's while the holder has not taken this one.
  if (deps.playback.currentVideo?.id !== videoId) return undefined;
  // The held position is in milliseconds: 83900 gives 83. Anything below 1000 floors to 0 and
  // counts as no held position.
  const seconds = Math.floor(deps.playback.position / 1000);
  return seconds > 0 ? seconds : undefined;
}

/**
 * An answer other than 'loop' or 'next' leaves the ended video as it is. For a loop the seek comes
 * before the play, so playback resumes from the beginning and not from the end.
 */
function endOfVideo(host: SessionHost, options: PlayerOptions): void {
  const next = options.endOfVideo();
  const { controller } = host.shared;
  if (next === 'loop') {
    controller.seekTo(0);
    controller.playVideo();
  } else if (next === 'next') {
    host.playNext();
  }
}

function mediaLink(host: SessionHost, values: PlayerValueRules, holder: PlaybackHolderLink): MediaSessionLink {
  return new MediaSessionLink({
    ...host.shared,
    channel: host.deps.mediaChannel,
    video: () => host.video(),
    isPlaying: () => values.isPlaying,
    controls: {
      // Commands for the current video are handed to the holder link as functions of the
      // controller, not run on it here. `next` goes to the session instead, because it changes the
      // video.
      play: () => holder.userPlays((c) => c.playVideo()),
      pause: () => holder.userPlays((c) => c.pauseVideo()),
      seekToSeconds: (seconds) => holder.userPlays((c) => c.seekTo(seconds)),
      next: () => host.playNext(),
      // Previous restarts the current video from second 0; it does not go back to an earlier one.
      previous: () => holder.userPlays((c) => c.seekTo(0)),
    },
    onProgress: (positionMs, durationMs) => {
      if (host.isAudible()) holder.reportProgress(positionMs, durationMs);
    },
  });
}
