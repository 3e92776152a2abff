/** Player states with their IFrame API codes. */
export const PlayerState = {
  unknown: -2,
  unStarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

/** Player errors with their IFrame API codes; 101, 150 and 152 all mean "not embeddable". */
export const PlayerError = {
  none: 0,
  invalidParam: 2,
  html5Error: 5,
  videoNotFound: 100,
  notEmbeddable: 101,
  cannotFindVideo: 105,
  notEmbeddableInDisguise: 150,
  notEmbeddableSameOrigin: 152,
  unknown: -1,
} as const;
export type PlayerError = (typeof PlayerError)[keyof typeof PlayerError];

const knownStates = new Set<number>(Object.values(PlayerState));
const knownErrors = new Set<number>(Object.values(PlayerError));

/** An IFrame API state code as a state; anything unexpected is `unknown`. */
export function playerStateFromCode(code: unknown): PlayerState {
  return typeof code === 'number' && knownStates.has(code) ? (code as PlayerState) : PlayerState.unknown;
}

/** An IFrame API error code as an error; anything unexpected is `unknown`. */
export function playerErrorFromCode(code: unknown): PlayerError {
  return typeof code === 'number' && knownErrors.has(code) ? (code as PlayerError) : PlayerError.unknown;
}

export function isNotEmbeddable(error: PlayerError): boolean {
  return (
    error === PlayerError.notEmbeddable ||
    error === PlayerError.notEmbeddableInDisguise ||
    error === PlayerError.notEmbeddableSameOrigin
  );
}

export interface PlayerMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
}

/**
 * One value of the player stream. An error value is sent once, with the state `unknown`; the
 * next state change carries `none` again, so a handler never sees one error twice.
 */
export interface PlayerValue {
  readonly state: PlayerState;
  readonly error: PlayerError;
  readonly playbackRate: number;
  readonly playbackQuality: string;
  readonly metaData: PlayerMetaData;
}

export const initialPlayerValue: PlayerValue = {
  state: PlayerState.unknown,
  error: PlayerError.none,
  playbackRate: 1,
  playbackQuality: '',
  metaData: { videoId: '', title: '', author: '', duration: 0 },
};

/** IFrame player variables by their published names. */
export type PlayerVars = Readonly<Record<string, string | number>>;

export interface PlayerOptions {
  readonly videoId: string;
  readonly playerVars: PlayerVars;
  /** Load and start the video (true), or only cue it. */
  readonly autoplay: boolean;
}

/**
 * The embedded player. Calls complete without a result the callers use; failures surface only
 * as error values in the stream. Calls made before the player is ready are applied once it is.
 */
export interface PlayerController {
  readonly value: PlayerValue;
  /** Every later value, in order; returns the unsubscribe. */
  listen(listener: (value: PlayerValue) => void): () => void;
  /** Puts the player into `host` (moving it there if it lives elsewhere). */
  attach(host: HTMLElement): void;
  playVideo(): void;
  pauseVideo(): void;
  /** Seconds; never seeks ahead of what is buffered. */
  seekTo(seconds: number): void;
  loadVideoById(videoId: string, startSeconds?: number): void;
  setPlaybackRate(rate: number): void;
  /** Silences the player without pausing it (and back). */
  mute(): void;
  unMute(): void;
  /** Seconds; 0 before the player is ready. */
  currentTime(): Promise<number>;
  /** Seconds; 0 or unknown before the video is loaded. */
  duration(): Promise<number>;
  /** Releases the player; later calls do nothing. */
  close(): void;
}

/** Makes embedded players; the platform's port. */
export interface PlayerFactory {
  create(options: PlayerOptions): PlayerController;
}
