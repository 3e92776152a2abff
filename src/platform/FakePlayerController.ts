/*
 * Simulates a video player without any playback: commands are only logged, and the test decides
 * which state, position and length are reported. Playback commands leave `value` untouched, so
 * listeners hear something only when a state or an error is emitted. The factory keeps the players
 * it makes, which lets a test reach one that was created inside the code under test.
 */
import {
  initialPlayerValue,
  type PlayerController,
  PlayerError,
  type PlayerFactory,
  type PlayerOptions,
  PlayerState,
  type PlayerValue,
} from './PlayerController';

export interface PlayerCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** Test player: records calls; `emitState`, `emitError`, `time` and `length` drive it. */
export class FakePlayerController implements PlayerController {
  readonly calls: PlayerCall[] = [];
  value: PlayerValue = initialPlayerValue;
  time = 0;
  length = 0;
  closed = false;
  host: HTMLElement | null = null;
  /** Makes `currentTime` and `duration` reject, as a broken bridge would. */
  failQueries = false;
  private readonly listeners = new Set<(value: PlayerValue) => void>();

  constructor(readonly options: PlayerOptions) {}

  listen(listener: (value: PlayerValue) => void): () => void {
    // A new listener gets later values only; the present one has to be read from `value`.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  attach(host: HTMLElement): void {
    this.host = host;
    this.record('attach');
  }
  playVideo(): void {
    this.record('playVideo');
  }
  pauseVideo(): void {
    this.record('pauseVideo');
  }
  seekTo(seconds: number): void {
    this.record('seekTo', seconds);
  }
  loadVideoById(videoId: string, startSeconds?: number): void {
    // An omitted start is recorded as undefined, so `args` has two entries either way.
    this.record('loadVideoById', videoId, startSeconds);
  }
  setPlaybackRate(rate: number): void {
    this.record('setPlaybackRate', rate);
  }
  mute(): void {
    this.record('mute');
  }
  unMute(): void {
    this.record('unMute');
  }
  async currentTime(): Promise<number> {
    if (this.failQueries) throw new Error('no player');
    return this.time;
  }
  async duration(): Promise<number> {
    if (this.failQueries) throw new Error('no player');
    return this.length;
  }
  close(): void {
    this.closed = true;
    this.record('close');
  }

  emitState(state: PlayerState): void {
    // Clears an earlier error and keeps the remaining fields of the last value.
    this.emit({ ...this.value, state, error: PlayerError.none });
  }
  emitError(error: PlayerError): void {
    // An error also moves the state to unknown, where it stays until another state is emitted.
    this.emit({ ...this.value, state: PlayerState.unknown, error });
  }

  /** Names of the recorded calls, in order (optionally only those of one method). */
  methods(only?: string): string[] {
    return this.calls.map((c) => c.method).filter((m) => only === undefined || m === only);
  }
  clearCalls(): void {
    // Emptied in place, so a reference to `calls` taken earlier sees the empty list too.
    this.calls.length = 0;
  }

  private emit(value: PlayerValue): void {
    // Set first, so a listener that reads `value` finds the same value it is being given.
    this.value = value;
    // Loops over a copy: a listener added during the round waits for the next one, and one removed
    // during it is still called.
    for (const l of [...this.listeners]) l(value);
  }
  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

export class FakePlayerFactory implements PlayerFactory {
  readonly created: FakePlayerController[] = [];
  create(options: PlayerOptions): FakePlayerController {
    const player = new FakePlayerController(options);
    this.created.push(player);
    return player;
  }
  get last(): FakePlayerController | undefined {
    return this.created[this.created.length - 1];
  }
}
