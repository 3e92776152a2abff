import type { Video } from '@/models/Video';
import type { MethodCall, PlatformChannel } from '@/platform/PlatformChannel';
import { fallbackDurationMs, secondsToMs } from '../playerTexts';
import { callArgument } from './callArgument';
import type { SessionPartDeps } from './sessionPorts';

const MEDIA_TICK_MS = 1000;

/** What the host's media controls (notification, lock screen) ask of the screen. */
export interface MediaControls {
  play(): void;
  pause(): void;
  seekToSeconds(seconds: number): void;
  next(): void;
  previous(): void;
}

export interface MediaSessionLinkDeps extends Pick<SessionPartDeps, 'controller' | 'timers' | 'bag' | 'isActive'> {
  readonly channel: PlatformChannel;
  readonly video: () => Video;
  readonly isPlaying: () => boolean;
  readonly controls: MediaControls;
  /** Each second's player time and length, in milliseconds. */
  readonly onProgress: (positionMs: number, durationMs: number) => void;
}

/** The media-session channel: what is playing, once a second where it is, and the host's buttons. */
export class MediaSessionLink {
  private readonly deps: MediaSessionLinkDeps;

  constructor(deps: MediaSessionLinkDeps) {
    this.deps = deps;
  }

  async start(): Promise<void> {
    this.deps.channel.setMethodCallHandler((call) => this.onCall(call));
    await this.announce();
    if (this.deps.bag.isDisposed) return;
    this.deps.timers.interval(() => void this.tick(), MEDIA_TICK_MS);
  }

  /** Names the current video to the host, from its start. */
  announce(): Promise<unknown> {
    const video = this.deps.video();
    return this.send('startPlayback', {
      title: video.title,
      author: video.channelTitle,
      durationMs: fallbackDurationMs(video),
      positionMs: 0,
      isPlaying: true,
    });
  }

  /** Never fails: a host that does not answer is ignored. */
  send(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return this.deps.channel.invokeMethod(method, args).catch(() => null);
  }

  private async tick(): Promise<void> {
    const { controller, isActive } = this.deps;
    if (!isActive()) return;
    try {
      const time = await controller.currentTime();
      const length = await controller.duration();
      if (!isActive()) return;
      const durationMs = length > 0 ? secondsToMs(length) : fallbackDurationMs(this.deps.video());
      const positionMs = secondsToMs(time);
      this.deps.onProgress(positionMs, durationMs);
      await this.deps.channel.invokeMethod('updatePlaybackState', {
        positionMs,
        durationMs,
        isPlaying: this.deps.isPlaying(),
      });
    } catch {
      // A failed query or send skips this tick.
    }
  }

  private onCall(call: MethodCall): null {
    if (!this.deps.isActive()) return null;
    const { controls } = this.deps;
    switch (call.method) {
      case 'onPlayClicked':
        controls.play();
        break;
      case 'onPauseClicked':
        controls.pause();
        break;
      case 'onSeekTo': {
        const ms = callArgument(call.args, 'positionMs');
        controls.seekToSeconds(typeof ms === 'number' && Number.isFinite(ms) ? ms / 1000 : 0);
        break;
      }
      case 'onNextClicked':
        controls.next();
        break;
      case 'onPreviousClicked':
        controls.previous();
        break;
      default:
        break;
    }
    return null;
  }
}
