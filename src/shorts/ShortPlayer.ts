import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { Disposables } from '@/core/state/Disposables';
import { Timers } from '@/core/state/Timers';
import type { PlayerController, PlayerFactory } from '@/platform/PlayerController';
import { PlayerValueRules } from '@/playback/session/PlayerValueRules';
import { shortsPlayerVars } from './shortsTexts';

export interface ShortPlayerDeps {
  readonly factory: PlayerFactory;
  readonly videoId: string;
  /** Made loaded and playing when active, only cued otherwise. */
  readonly active: boolean;
}

/**
 * One shorts page's embedded player: plays while its page is the active one and pauses when
 * it stops being so, loops at the end, and follows what the player really does (through the
 * player screen's value rules) so a tap always toggles the right way.
 */
export class ShortPlayer extends ChangeNotifier {
  readonly controller: PlayerController;
  private active: boolean;
  private readonly bag = new Disposables();
  private readonly timers = new Timers();
  private readonly values: PlayerValueRules;

  constructor(deps: ShortPlayerDeps) {
    super();
    this.active = deps.active;
    this.controller = deps.factory.create({
      videoId: deps.videoId,
      playerVars: shortsPlayerVars,
      autoplay: deps.active,
    });
    this.bag.add(() => this.timers.dispose());
    this.values = new PlayerValueRules({
      controller: this.controller,
      timers: this.timers,
      bag: this.bag,
      isActive: () => !this.isDisposed,
      // The feed has no Retry button: an error says why the short stopped, whenever it comes.
      isForeground: () => true,
      reloadsOnError: false,
      // A page that is no longer the active one never plays on by itself.
      wantsPlay: () => this.active,
      initiallyPlaying: deps.active,
      videoId: () => deps.videoId,
      startSeconds: () => undefined,
      now: Date.now,
      changed: () => this.notifyListeners(),
      onEnded: () => this.loop(),
    });
    this.values.listen();
  }

  get isPlaying(): boolean {
    return this.values.isPlaying && !this.values.hasPlaybackError;
  }

  /** Why the player stopped with an error, until it plays again; null otherwise. */
  get errorMessage(): string | null {
    return this.values.hasPlaybackError ? this.values.playbackErrorMessage : null;
  }

  setActive(active: boolean): void {
    if (active === this.active || this.isDisposed) return;
    this.active = active;
    if (active) this.controller.playVideo();
    else this.controller.pauseVideo();
    this.values.assumePlaying(active);
  }

  /** The tap: pause a playing page, play a paused one; answers whether it now plays. */
  togglePlayPause(): boolean {
    const play = !this.isPlaying;
    if (play) this.controller.playVideo();
    else this.controller.pauseVideo();
    this.values.assumePlaying(play);
    return play;
  }

  // A short loops (the IFrame `loop` variable alone needs a playlist to do so).
  private loop(): void {
    this.controller.seekTo(0);
    if (!this.active) return;
    this.controller.playVideo();
    this.values.assumePlaying(true);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.bag.dispose();
    this.controller.close();
    super.dispose();
  }
}
