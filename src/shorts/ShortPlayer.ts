import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import {
  type PlayerController,
  PlayerError,
  type PlayerFactory,
  PlayerState,
  type PlayerValue,
} from '@/platform/PlayerController';
import { resolveErrorMessage } from '@/playback/playerTexts';
import { shortsPlayerVars } from './shortsTexts';

export interface ShortPlayerDeps {
  readonly factory: PlayerFactory;
  readonly videoId: string;
  /** Made loaded and playing when active, only cued otherwise. */
  readonly active: boolean;
}

/**
 * One shorts page's embedded player: plays while its page is the active one and pauses when
 * it stops being so, loops at the end, and follows what the player really does so a tap
 * always toggles the right way.
 */
export class ShortPlayer extends ChangeNotifier {
  readonly controller: PlayerController;
  private active: boolean;
  private playing: boolean;
  private failure: string | null = null;
  private readonly release: () => void;

  constructor(deps: ShortPlayerDeps) {
    super();
    this.active = deps.active;
    this.playing = deps.active;
    this.controller = deps.factory.create({
      videoId: deps.videoId,
      playerVars: shortsPlayerVars,
      autoplay: deps.active,
    });
    this.release = this.controller.listen((value) => this.onValue(value));
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Why the player stopped with an error, until it plays again; null otherwise. */
  get errorMessage(): string | null {
    return this.failure;
  }

  setActive(active: boolean): void {
    if (active === this.active || this.isDisposed) return;
    this.active = active;
    if (active) this.controller.playVideo();
    else this.controller.pauseVideo();
    this.setPlaying(active);
  }

  /** The tap: pause a playing page, play a paused one; answers whether it now plays. */
  togglePlayPause(): boolean {
    if (this.playing) this.controller.pauseVideo();
    else this.controller.playVideo();
    this.setPlaying(!this.playing);
    return this.playing;
  }

  private onValue(value: PlayerValue): void {
    if (this.isDisposed) return;
    if (value.error !== PlayerError.none) {
      this.failure = resolveErrorMessage(value.error);
      this.playing = false;
      this.notifyListeners();
      return;
    }
    switch (value.state) {
      case PlayerState.ended:
        // A short loops (the IFrame `loop` variable alone needs a playlist to do so).
        this.controller.seekTo(0);
        if (this.active) this.controller.playVideo();
        break;
      case PlayerState.playing:
        // A page that is no longer the active one never plays on by itself.
        if (!this.active) {
          this.controller.pauseVideo();
        } else {
          if (this.failure !== null) {
            this.failure = null;
            this.notifyListeners();
          }
          this.setPlaying(true);
        }
        break;
      case PlayerState.paused:
        if (this.active) this.setPlaying(false);
        break;
      default:
        break;
    }
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.release();
    this.controller.close();
    super.dispose();
  }
}
