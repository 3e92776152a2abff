import type { AppSettings } from '@/models/AppSettings';
import type { AppLifecycle, LifecycleState } from '@/platform/AppLifecycle';
import type { PlatformChannel } from '@/platform/PlatformChannel';
import { secondsToMs } from '../playerTexts';
import { callArgument } from './callArgument';
import type { PlayerValueRules } from './PlayerValueRules';
import type { SessionPartDeps } from './sessionPorts';

const BACKGROUND_KICKS_MS = [300, 800] as const;
const PIP_EXIT_KICK_MS = 150;

export interface PlayerLifecycleRulesDeps
  extends Pick<SessionPartDeps, 'controller' | 'timers' | 'bag' | 'isActive' | 'changed'> {
  readonly lifecycle: AppLifecycle;
  readonly pipChannel: PlatformChannel;
  /** A native host moves this player into its window; a browser window plays its own copy. */
  readonly isNative: boolean;
  /** Read at each transition, so a switch changed in the settings counts from then on. */
  readonly settings: () => Pick<AppSettings, 'backgroundAudioEnabled' | 'pipEnabled'>;
  readonly values: Pick<PlayerValueRules, 'isPlaying' | 'hasPlaybackError' | 'clearError'>;
  readonly videoId: () => string;
  /** Background audio is off and the app went away: the media session stops. */
  readonly stopMedia: () => void;
}

/** What the app going to the background and coming back does, and picture-in-picture. */
export class PlayerLifecycleRules {
  private readonly deps: PlayerLifecycleRulesDeps;
  private inPiP = false;

  constructor(deps: PlayerLifecycleRulesDeps) {
    this.deps = deps;
  }

  get isInPiP(): boolean {
    return this.inPiP;
  }

  start(): void {
    const { lifecycle, pipChannel, bag } = this.deps;
    bag.add(lifecycle.onStateChange((state) => this.onLifecycle(state)));
    pipChannel.setMethodCallHandler((call) => {
      if (call.method === 'onPiPModeChanged' && this.deps.isActive())
        this.onPiPModeChanged(callArgument(call.args, 'isInPiP') === true);
      return null;
    });
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.deps.isActive()) return;
    const { controller, values } = this.deps;
    const settings = this.deps.settings();
    if (settings.backgroundAudioEnabled) {
      if (state === 'resumed') {
        if (values.isPlaying) {
          controller.playVideo();
          values.clearError();
        }
        return;
      }
      if (values.isPlaying && settings.pipEnabled && !this.inPiP) void this.enterNativePiP();
      if (values.isPlaying) {
        controller.playVideo();
        for (const delay of BACKGROUND_KICKS_MS) this.kickWhilePlaying(delay);
      }
    } else if (state === 'paused') {
      controller.pauseVideo();
      this.deps.stopMedia();
    }
  }

  private onPiPModeChanged(inPiP: boolean): void {
    this.inPiP = inPiP;
    this.deps.changed();
    if (!inPiP && this.deps.values.isPlaying) this.kickWhilePlaying(PIP_EXIT_KICK_MS);
  }

  private kickWhilePlaying(delayMs: number): void {
    this.deps.timers.timeout(() => {
      if (this.deps.isActive() && this.deps.values.isPlaying) this.deps.controller.playVideo();
    }, delayMs);
  }

  private async enterNativePiP(): Promise<void> {
    const { controller, isNative, pipChannel } = this.deps;
    let reply: unknown;
    try {
      // A browser has no activity to shrink: it opens a window with a player of its own, which
      // needs the video and the time. The native host's call carries no arguments.
      const args = isNative
        ? undefined
        : { videoId: this.deps.videoId(), positionMs: secondsToMs(await controller.currentTime()) };
      reply = await pipChannel.invokeMethod('enterPiP', args);
    } catch {
      return;
    }
    if (!this.deps.isActive()) return;
    this.inPiP = reply === true;
    this.deps.changed();
    if (reply !== true) return;
    if (isNative) controller.playVideo();
    else controller.pauseVideo();
  }
}
