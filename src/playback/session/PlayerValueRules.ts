import { isNotEmbeddable, PlayerError, PlayerState, type PlayerValue } from '@/platform/PlayerController';
import { INTERRUPTED_MESSAGE, resolveErrorMessage } from '../playerTexts';
import type { SessionPartDeps } from './sessionPorts';

const KICK_DELAYS_MS = [600, 1400] as const;
const RETRY_WINDOW_SECONDS = 3;

export interface PlayerValueRulesDeps
  extends Pick<SessionPartDeps, 'controller' | 'timers' | 'bag' | 'isActive' | 'changed'> {
  /** Errors that arrive in the background are left alone. */
  readonly isForeground: () => boolean;
  readonly videoId: () => string;
  /** Where a reload starts, in whole seconds; undefined starts at the beginning. */
  readonly startSeconds: () => number | undefined;
  readonly now: () => number;
  /** The playing flag changed; runs before the change is announced. */
  readonly onPlayingChanged?: (playing: boolean) => void;
  readonly onEnded?: () => void;
  /**
   * False while the screen keeps its player still (a shorts page that is not on top): it is
   * never started, and a start of its own is paused again. Always true when left out.
   */
  readonly wantsPlay?: () => boolean;
  /** The playing flag before the player reports; true when left out. */
  readonly initiallyPlaying?: boolean;
  /**
   * False: every error shows its own message, with no automatic reload (a screen without a
   * Retry button). True when left out.
   */
  readonly reloadsOnError?: boolean;
}

/**
 * What the embedded player's values mean for a screen: the playing flag, the error overlay, the
 * automatic reload (once within 3 seconds, then the overlay), and the start sequence's play
 * kicks. Knows nothing of the info panel, so any player screen can use it.
 */
export class PlayerValueRules {
  private readonly deps: PlayerValueRulesDeps;
  private playing: boolean;
  private errorShown = false;
  private errorMessage = '';
  private lastRetryAt: number | null = null;
  private readonly kicks: (() => void)[] = [];

  constructor(deps: PlayerValueRulesDeps) {
    this.deps = deps;
    this.playing = deps.initiallyPlaying ?? true;
  }

  get isPlaying(): boolean {
    return this.playing;
  }
  get hasPlaybackError(): boolean {
    return this.errorShown;
  }
  get playbackErrorMessage(): string {
    return this.errorMessage;
  }
  get lastAutoRetryAt(): number | null {
    return this.lastRetryAt;
  }

  /**
   * Listens to the player and schedules the start kicks for a player that has not begun; a
   * screen opened at a position (a link's start time) loads the video there.
   */
  start(): void {
    this.listen();
    const at = this.deps.startSeconds();
    if (at !== undefined) this.deps.controller.loadVideoById(this.deps.videoId(), at);
    for (const delay of KICK_DELAYS_MS) {
      this.kicks.push(
        this.deps.timers.timeout(() => {
          if (this.deps.isActive() && this.wantsPlay() && !this.playing && !this.errorShown)
            this.deps.controller.playVideo();
        }, delay),
      );
    }
  }

  /** Follows the player's values, without the start sequence (for a screen that starts its player itself). */
  listen(): void {
    this.deps.bag.add(this.deps.controller.listen((value) => this.onValue(value)));
  }

  /** A play or pause asked of the player: shown at once, before the player confirms it. */
  assumePlaying(playing: boolean): void {
    this.endStartSequence();
    if (playing !== this.playing) this.setPlaying(playing);
  }

  /**
   * A play, pause or seek by the user: the start sequence has nothing left to do, and a kick
   * would undo a pause.
   */
  endStartSequence(): void {
    for (const cancel of this.kicks.splice(0)) cancel();
  }

  /** The overlay's Retry. */
  retry(): void {
    this.errorShown = false;
    this.deps.changed();
    this.reload();
  }

  /** Hides the overlay without reloading (the return to the foreground plays on). */
  clearError(): void {
    if (!this.errorShown) return;
    this.errorShown = false;
    this.deps.changed();
  }

  /** Another video: no overlay, no message. Notifies nothing. */
  resetForNewVideo(): void {
    this.errorShown = false;
    this.errorMessage = '';
  }

  private reload(): void {
    this.deps.controller.loadVideoById(this.deps.videoId(), this.deps.startSeconds());
    this.deps.controller.playVideo();
  }

  private onValue(value: PlayerValue): void {
    if (!this.deps.isActive()) return;
    if (value.error !== PlayerError.none) this.onError(value.error);
    switch (value.state) {
      case PlayerState.cued:
      case PlayerState.unStarted:
        if (this.wantsPlay()) this.deps.controller.playVideo();
        break;
      case PlayerState.playing:
        if (!this.wantsPlay()) {
          this.deps.controller.pauseVideo();
          break;
        }
        // It has begun: a later pause is the user's (or the system's), not a failed start.
        this.endStartSequence();
        this.errorShown = false;
        this.setPlaying(true);
        break;
      case PlayerState.paused:
        this.setPlaying(false);
        break;
      case PlayerState.ended:
        this.setPlaying(false);
        this.deps.onEnded?.();
        break;
      default:
        break;
    }
  }

  private onError(error: PlayerError): void {
    if (!this.deps.isForeground()) return;
    if (isNotEmbeddable(error) || this.deps.reloadsOnError === false) {
      this.showOverlay(resolveErrorMessage(error));
      return;
    }
    const now = this.deps.now();
    if (this.lastRetryAt === null || Math.floor((now - this.lastRetryAt) / 1000) > RETRY_WINDOW_SECONDS) {
      this.lastRetryAt = now;
      this.reload();
    } else {
      this.showOverlay(INTERRUPTED_MESSAGE);
    }
  }

  private showOverlay(message: string): void {
    this.errorShown = true;
    this.errorMessage = message;
    this.deps.changed();
  }

  private wantsPlay(): boolean {
    return this.deps.wantsPlay?.() ?? true;
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.deps.onPlayingChanged?.(playing);
    this.deps.changed();
  }
}
