import type { PlayerController } from '@/platform/PlayerController';
import type { PlayerValueRules } from './PlayerValueRules';
import type { PlayerPlayback, SessionPartDeps } from './sessionPorts';

export interface PlaybackHolderLinkDeps extends Pick<SessionPartDeps, 'controller' | 'bag' | 'isActive'> {
  readonly playback: PlayerPlayback;
  readonly values: Pick<PlayerValueRules, 'isPlaying' | 'endStartSequence'>;
  /** Only a docked screen follows the mini player's play flag. */
  readonly isDocked: () => boolean;
  readonly videoId: () => string;
}

/**
 * Keeps the shared playback holder and this player in step: the play flag both ways, the keys,
 * the resume bar and the progress reports. Every play, pause or seek the user asks for ends the
 * start sequence first, so its kicks cannot undo it.
 */
export class PlaybackHolderLink {
  private readonly deps: PlaybackHolderLinkDeps;
  private applyingKey = false;

  constructor(deps: PlaybackHolderLinkDeps) {
    this.deps = deps;
  }

  /** True while the holder's current video is this screen's. */
  get holdsThisVideo(): boolean {
    return this.deps.playback.currentVideo?.id === this.deps.videoId();
  }

  start(): void {
    this.deps.bag.add(this.deps.playback.addListener(() => this.followHolderPlayFlag()));
  }

  /** A play, pause or seek the user asked for. */
  userPlays(action: (controller: PlayerController) => void): void {
    this.deps.values.endStartSequence();
    action(this.deps.controller);
  }

  /** The shared flag drives the mini player's icon; it follows what the player really does. */
  playerPlayingChanged(playing: boolean): void {
    const { playback } = this.deps;
    if (this.holdsThisVideo && playback.isPlaying !== playing) playback.togglePlayPause();
  }

  reportProgress(positionMs: number, durationMs: number): void {
    if (this.holdsThisVideo) this.deps.playback.reportProgress(positionMs, durationMs);
  }

  togglePlayPauseKey(): void {
    const { playback } = this.deps;
    this.applyingKey = true;
    try {
      playback.togglePlayPause();
    } finally {
      this.applyingKey = false;
    }
    const playing = playback.isPlaying;
    this.userPlays((c) => (playing ? c.playVideo() : c.pauseVideo()));
  }

  seekKey(direction: 'back' | 'forward'): void {
    const { playback } = this.deps;
    if (direction === 'back') playback.seekRewind();
    else playback.seekForward();
    this.userPlays((c) => c.seekTo(playback.position / 1000));
  }

  resume(): void {
    const position = this.deps.playback.resumePosition;
    if (position !== null) this.userPlays((c) => c.seekTo(Math.floor(position / 1000)));
    this.deps.playback.clearResumePrompt();
  }

  dismissResume(): void {
    this.deps.playback.clearResumePrompt();
  }

  /** The mini player flips the shared flag; the hidden docked screen applies it. */
  private followHolderPlayFlag(): void {
    if (!this.deps.isActive() || this.applyingKey || !this.deps.isDocked() || !this.holdsThisVideo) return;
    const wanted = this.deps.playback.isPlaying;
    if (wanted === this.deps.values.isPlaying) return;
    this.userPlays((c) => (wanted ? c.playVideo() : c.pauseVideo()));
  }
}
