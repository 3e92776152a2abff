/*
 * Translates between a host that speaks in named method calls and the browser's Media Session.
 * Calls going in set the metadata, playback state and position; media actions come back out
 * through the handler given to setMethodCallHandler. The last reported position and duration are
 * kept between calls, because relative skips are worked out from them. Action handlers are
 * installed by startPlayback and removed by stopPlayback, so an update on its own changes what is
 * shown but makes no control respond.
 */
import type { MethodCall, PlatformChannel } from './PlatformChannel';

type Handler = (call: MethodCall) => Promise<unknown> | unknown;

/** The part of `navigator.mediaSession` this channel drives (absent in some browsers). */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

/**
 * stopPlayback walks this list to remove the handlers, so an action added to installActions
 * belongs here too; otherwise its handler would outlive the playback.
 */
const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'seekto',
  'seekbackward',
  'seekforward',
  'nexttrack',
  'previoustrack',
];
const DEFAULT_SKIP_SECONDS = 10;

const record = (args: unknown): Record<string, unknown> =>
  typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
/**
 * NaN, infinities and numeric strings become null, which keeps them out of the position
 * arithmetic.
 */
const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export interface WebMediaSessionChannelDependencies {
  readonly name: string;
  /** The page's Media Session unless given; null where there is none. */
  readonly session?: MediaSessionLike | null;
  readonly makeMetadata?: (init: MediaMetadataInit) => MediaMetadata | null;
}

/**
 * The media channel in the browser: "startPlayback", "updatePlaybackState" and "stopPlayback"
 * become the Media Session's metadata, playback state and position state, and its play, pause,
 * seek, next and previous actions arrive as the host's incoming calls.
 */
export class WebMediaSessionChannel implements PlatformChannel {
  private handler: Handler | null = null;
  /**
   * Skips count from this last reported position; nothing here advances it between updates.
   */
  private positionMs = 0;
  /**
   * Zero means the duration is not known, which lifts the upper limit on a skip.
   */
  private durationMs = 0;

  readonly name: string;
  private readonly session: MediaSessionLike | null;
  private readonly makeMetadata: (init: MediaMetadataInit) => MediaMetadata | null;

  constructor({
    name,
    session = typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null,
    makeMetadata = (init) => (typeof MediaMetadata === 'undefined' ? null : new MediaMetadata(init)),
  }: WebMediaSessionChannelDependencies) {
    this.name = name;
    this.session = session;
    this.makeMetadata = makeMetadata;
  }

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const session = this.session;
    if (!session) return null;
    const a = record(args);
    switch (method) {
      case 'startPlayback':
        session.metadata = this.makeMetadata({
          title: typeof a.title === 'string' ? a.title : '',
          artist: typeof a.author === 'string' ? a.author : '',
          album: 'KIVOCAST',
        });
        this.installActions(session);
        this.applyState(session, a);
        return null;
      case 'updatePlaybackState':
        this.applyState(session, a);
        return null;
      case 'stopPlayback':
        session.metadata = null;
        session.playbackState = 'none';
        for (const action of ACTIONS) this.setAction(session, action, null);
        // Reset so that a skip in the next playback does not count from where this one stopped.
        this.positionMs = 0;
        this.durationMs = 0;
        // Called without a state, setPositionState clears the position the browser shows.
        this.safely(() => session.setPositionState?.());
        return null;
      default:
        return null;
    }
  }

  /**
   * deliver looks the handler up at each action, so one set after startPlayback still gets later
   * actions; null detaches it and actions are then dropped.
   */
  setMethodCallHandler(handler: Handler | null): void {
    this.handler = handler;
  }

  private applyState(session: MediaSessionLike, a: Record<string, unknown>): void {
    if (typeof a.isPlaying === 'boolean') session.playbackState = a.isPlaying ? 'playing' : 'paused';
    const position = finite(a.positionMs);
    const duration = finite(a.durationMs);
    // Position and duration are accepted only as a pair: a position without a positive duration
    // leaves the stored values and the display as they were, though the playing flag above has
    // already been applied.
    if (position === null || duration === null || duration <= 0) return;
    this.positionMs = Math.max(0, position);
    this.durationMs = duration;
    // The API rejects a position past the end.
    const state = { duration: duration / 1000, position: Math.min(this.positionMs, duration) / 1000, playbackRate: 1 };
    this.safely(() => session.setPositionState?.(state));
  }

  private installActions(session: MediaSessionLike): void {
    this.setAction(session, 'play', () => this.deliver('onPlayClicked'));
    this.setAction(session, 'pause', () => this.deliver('onPauseClicked'));
    this.setAction(session, 'nexttrack', () => this.deliver('onNextClicked'));
    this.setAction(session, 'previoustrack', () => this.deliver('onPreviousClicked'));
    this.setAction(session, 'seekto', (details) => {
      // The browser gives seconds and the host takes whole milliseconds: 12.3456 becomes 12345.
      // Without a usable time the call still goes out, with empty arguments.
      const seconds = finite(details.seekTime);
      this.deliver('onSeekTo', seconds === null ? {} : { positionMs: Math.trunc(seconds * 1000) });
    });
    const skip = (sign: 1 | -1) => (details: MediaSessionActionDetails) => {
      const offset = finite(details.seekOffset) ?? DEFAULT_SKIP_SECONDS;
      // With a duration of 212000 ms, a 10 s skip back from 4000 gives -6000 and is held at 0, and
      // one forward from 208000 gives 218000 and is held at 212000.
      const target = Math.min(Math.max(0, this.positionMs + sign * offset * 1000), this.durationMs || Infinity);
      this.deliver('onSeekTo', { positionMs: Math.trunc(target) });
    };
    this.setAction(session, 'seekbackward', skip(-1));
    this.setAction(session, 'seekforward', skip(1));
  }

  private setAction(session: MediaSessionLike, action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
    // Browsers throw for actions they do not know.
    this.safely(() => session.setActionHandler(action, handler));
  }

  /**
   * Catches both a handler that throws at once and one whose promise rejects; its return value is
   * not used.
   */
  private deliver(method: string, args?: Record<string, unknown>): void {
    try {
      void Promise.resolve(this.handler?.({ method, args })).catch(() => {});
    } catch {
      // A failing screen handler must not break the browser's media controls.
    }
  }

  private safely(op: () => void): void {
    try {
      op();
    } catch {
      // Unsupported or rejected by this browser: the session simply shows less.
    }
  }
}
