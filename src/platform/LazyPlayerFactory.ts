/*
 * Lets callers create and drive a player before its code has arrived. The factory shares one load
 * among all its controllers, and each controller queues commands until that load gives it a real
 * player. From then on commands go straight through, and values flow back through the controller's
 * own listener set. Closing a controller drops its queue and listeners and keeps a late load from
 * creating a player.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import {
  initialPlayerValue,
  type PlayerController,
  type PlayerFactory,
  type PlayerOptions,
  type PlayerValue,
} from './PlayerController';

/**
 * A player factory whose real implementation is fetched when the first player is made, so the
 * player's code stays out of the first page's bundle. Each controller it returns takes calls at
 * once and hands them, in order, to the real player once that exists.
 */
export class LazyPlayerFactory implements PlayerFactory {
  private factory: Promise<PlayerFactory> | null = null;

  constructor(private readonly load: () => Promise<PlayerFactory>) {}

  create(options: PlayerOptions): PlayerController {
    return new LazyPlayerController({ options, factory: this.loadFactory() });
  }

  private loadFactory(): Promise<PlayerFactory> {
    if (!this.factory) {
      this.factory = this.load().catch((error: unknown) => {
        // Forget the failure so the next player tries again.
        this.factory = null;
        throw error;
      });
    }
    return this.factory;
  }
}

interface LazyPlayerControllerDependencies {
  readonly options: PlayerOptions;
  readonly factory: Promise<PlayerFactory>;
}

class LazyPlayerController implements PlayerController {
  private real: PlayerController | null = null;
  private closed = false;
  private host: HTMLElement | null = null;
  private readonly pending: ((player: PlayerController) => void)[] = [];
  private readonly listeners = new Set<(value: PlayerValue) => void>();
  private readonly before: PlayerValue;

  constructor({ options, factory }: LazyPlayerControllerDependencies) {
    // Readers see the requested videoId at once, while the rest stays at the initial values;
    // metaData is copied so the shared initial object is not changed.
    this.before = { ...initialPlayerValue, metaData: { ...initialPlayerValue.metaData, videoId: options.videoId } };
    factory.then(
      (f) => {
        // Closed while loading: creating the player now would leave one that nobody closes.
        if (this.closed) return;
        const real = f.create(options);
        this.real = real;
        real.listen((value) => {
          // Goes over a copy, so a listener may unsubscribe itself or add another during the call
          // without changing this round.
          for (const listener of [...this.listeners]) listener(value);
        });
        // Replays in call order: seekTo(30) then playVideo() before the load arrive as seek, then
        // play. The real player is already set, so new calls bypass the queue.
        for (const op of this.pending.splice(0)) op(real);
        // Only the latest host is kept, so several early attach calls end in one attach here.
        if (this.host) real.attach(this.host);
      },
      (error: unknown) => AppLogger.warning('Could not load the video player', error),
    );
  }

  get value(): PlayerValue {
    return this.real?.value ?? this.before;
  }

  listen(listener: (value: PlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: HTMLElement): void {
    if (this.closed) return;
    this.host = host;
    this.real?.attach(host);
  }

  playVideo(): void {
    this.call((p) => p.playVideo());
  }
  pauseVideo(): void {
    this.call((p) => p.pauseVideo());
  }
  seekTo(seconds: number): void {
    this.call((p) => p.seekTo(seconds));
  }
  loadVideoById(videoId: string, startSeconds?: number): void {
    this.call((p) => p.loadVideoById(videoId, startSeconds));
  }
  setPlaybackRate(rate: number): void {
    this.call((p) => p.setPlaybackRate(rate));
  }
  mute(): void {
    this.call((p) => p.mute());
  }
  unMute(): void {
    this.call((p) => p.unMute());
  }

  async currentTime(): Promise<number> {
    // Zero until the real player exists; the query is not queued, so callers never wait for the
    // load.
    return this.real ? this.real.currentTime() : 0;
  }
  async duration(): Promise<number> {
    return this.real ? this.real.duration() : 0;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pending.length = 0;
    this.listeners.clear();
    this.host = null;
    this.real?.close();
  }

  /**
   * Every command passes through here, which keeps the order and makes commands after close do
   * nothing.
   */
  private call(op: (player: PlayerController) => void): void {
    if (this.closed) return;
    if (this.real) op(this.real);
    else this.pending.push(op);
  }
}
