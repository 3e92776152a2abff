/**
 * Error values thrown by the video data services and kept by state holders for the error view.
 * The subclasses live together here: they are one small closed family read side by side.
 */
export abstract class Failure extends Error {
  abstract readonly actionLabel: string;
  readonly statusCode: number | undefined;

  protected constructor(message: string, statusCode?: number) {
    super(message);
    this.statusCode = statusCode;
    this.name = new.target.name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export class NetworkFailure extends Failure {
  readonly actionLabel = 'Check your connection or browse saved offline library.';
  constructor(message = 'Request timed out. Please check your connection.') {
    super(message);
    this.name = 'NetworkFailure';
  }
}

export class ServerFailure extends Failure {
  readonly actionLabel = 'Retry';
  constructor(message = 'An unexpected server error occurred.', statusCode?: number) {
    super(message, statusCode);
    this.name = 'ServerFailure';
  }
}

export const QUOTA_EXCEEDED_MESSAGE = 'Daily YouTube API quota exceeded. Please provide your own API key in Settings.';
export const TOO_MANY_REQUESTS_MESSAGE = 'Too many requests. Please wait a moment and try again.';

export class RateLimitFailure extends Failure {
  readonly actionLabel = 'Retry shortly';
  /** The wait the server asked for, in milliseconds. */
  readonly retryAfterMs: number | undefined;
  constructor(message = QUOTA_EXCEEDED_MESSAGE, retryAfterMs?: number) {
    super(message, 429);
    this.retryAfterMs = retryAfterMs;
    this.name = 'RateLimitFailure';
  }
}

export class AuthExpiredFailure extends Failure {
  readonly actionLabel = 'Sign In';
  constructor() {
    super('Your Google session has expired. Please sign in again.', 401);
    this.name = 'AuthExpiredFailure';
  }
}

export class RegionUnavailableFailure extends Failure {
  readonly actionLabel = 'Try another video';
  constructor() {
    super('This video is not available in your region due to provider restrictions.', 403);
    this.name = 'RegionUnavailableFailure';
  }
}

export class VideoUnavailableFailure extends Failure {
  readonly actionLabel = 'Browse other videos';
  constructor() {
    super('This video is unavailable or has been removed.', 404);
    this.name = 'VideoUnavailableFailure';
  }
}

export class ApiUnavailableFailure extends Failure {
  readonly actionLabel = 'Try again later';
  constructor() {
    super('The video service is temporarily unreachable.', 503);
    this.name = 'ApiUnavailableFailure';
  }
}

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
