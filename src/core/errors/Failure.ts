/**
 * Error values thrown by the video data services and kept by state holders for the error view.
 * The subclasses live together here: they are one small closed family read side by side.
 */
export abstract class Failure extends Error {
  abstract readonly actionLabel: string;
  readonly statusCode: number | undefined;

  // The name is given, not read from the class: a minified build renames classes.
  protected constructor(name: string, message: string, statusCode?: number) {
    super(message);
    this.name = name;
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export class NetworkFailure extends Failure {
  readonly actionLabel = 'Check your connection or browse saved offline library.';
  constructor(message = 'Request timed out. Please check your connection.') {
    super('NetworkFailure', message);
  }
}

export class ServerFailure extends Failure {
  readonly actionLabel = 'Retry';
  constructor(message = 'An unexpected server error occurred.', statusCode?: number) {
    super('ServerFailure', message, statusCode);
  }
}

export const QUOTA_EXCEEDED_MESSAGE = 'Daily YouTube API quota exceeded. Please provide your own API key in Settings.';
export const TOO_MANY_REQUESTS_MESSAGE = 'Too many requests. Please wait a moment and try again.';

export class RateLimitFailure extends Failure {
  readonly actionLabel = 'Retry shortly';
  /** The wait the server asked for, in milliseconds. */
  readonly retryAfterMs: number | undefined;
  constructor(message = QUOTA_EXCEEDED_MESSAGE, retryAfterMs?: number) {
    super('RateLimitFailure', message, 429);
    this.retryAfterMs = retryAfterMs;
  }
}

/** The base of a failure whose text, status and action never vary. */
function fixedFailure(name: string, message: string, statusCode: number, actionLabel: string) {
  return class extends Failure {
    readonly actionLabel = actionLabel;
    constructor() {
      super(name, message, statusCode);
    }
  };
}

export class AuthExpiredFailure extends fixedFailure(
  'AuthExpiredFailure',
  'Your Google session has expired. Please sign in again.',
  401,
  'Sign In',
) {}

export class RegionUnavailableFailure extends fixedFailure(
  'RegionUnavailableFailure',
  'This video is not available in your region due to provider restrictions.',
  403,
  'Try another video',
) {}

export class VideoUnavailableFailure extends fixedFailure(
  'VideoUnavailableFailure',
  'This video is unavailable or has been removed.',
  404,
  'Browse other videos',
) {}

export class ApiUnavailableFailure extends fixedFailure(
  'ApiUnavailableFailure',
  'The video service is temporarily unreachable.',
  503,
  'Try again later',
) {}

/** The fixed-text failures, shared as constants. */
export const Failures = {
  timeout: new NetworkFailure(),
  server: new ServerFailure(),
  quotaExceeded: new RateLimitFailure(QUOTA_EXCEEDED_MESSAGE),
  authExpired: new AuthExpiredFailure(),
  regionUnavailable: new RegionUnavailableFailure(),
  videoUnavailable: new VideoUnavailableFailure(),
  apiUnavailable: new ApiUnavailableFailure(),
} as const;

/** How a state holder keeps a caught error: failures as they are, anything else as the unavailable constant. */
export function toFailure(error: unknown): Failure {
  return error instanceof Failure ? error : Failures.apiUnavailable;
}
