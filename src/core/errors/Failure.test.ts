/*
 * Pins what the error view relies on: each failure's message, action label and status, its text
 * form, and the conversion of unknown errors. Shared constants and freshly built failures are both
 * covered.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiUnavailableFailure,
  type Failure,
  Failures,
  NetworkFailure,
  RateLimitFailure,
  ServerFailure,
  TOO_MANY_REQUESTS_MESSAGE,
  toFailure,
} from './Failure';

describe('Failure values', () => {
  // The last column is undefined for the time-out, since no server answered and NetworkFailure
  // passes no status on. Both rate-limit rows expect 429, which the class sets itself; only their
  // messages differ.
  it.each<[string, Failure, string, string, number | undefined]>([
    [
      'time-out',
      Failures.timeout,
      'Request timed out. Please check your connection.',
      'Check your connection or browse saved offline library.',
      undefined,
    ],
    ['server', new ServerFailure(undefined, 500), 'An unexpected server error occurred.', 'Retry', 500],
    [
      'quota',
      Failures.quotaExceeded,
      'Daily YouTube API quota exceeded. Please provide your own API key in Settings.',
      'Retry shortly',
      429,
    ],
    [
      'throttled',
      new RateLimitFailure(TOO_MANY_REQUESTS_MESSAGE, 5000),
      'Too many requests. Please wait a moment and try again.',
      'Retry shortly',
      429,
    ],
    ['auth', Failures.authExpired, 'Your Google session has expired. Please sign in again.', 'Sign In', 401],
    [
      'region',
      Failures.regionUnavailable,
      'This video is not available in your region due to provider restrictions.',
      'Try another video',
      403,
    ],
    ['video', Failures.videoUnavailable, 'This video is unavailable or has been removed.', 'Browse other videos', 404],
    ['api', Failures.apiUnavailable, 'The video service is temporarily unreachable.', 'Try again later', 503],
  ])('%s failure carries its texts and status', (_, failure, message, actionLabel, statusCode) => {
    expect(failure.message).toBe(message);
    expect(failure.actionLabel).toBe(actionLabel);
    expect(failure.statusCode).toBe(statusCode);
  });

  // The three ways of making text end in the same toString override. The class name comes from the
  // string given to the constructor, so it also holds for ApiUnavailableFailure, whose base is an
  // unnamed class.
  it('has the text form "ClassName: message"', () => {
    expect(String(new ServerFailure(undefined, 500))).toBe('ServerFailure: An unexpected server error occurred.');
    expect(new ApiUnavailableFailure().toString()).toBe(
      'ApiUnavailableFailure: The video service is temporarily unreachable.',
    );
    expect(`${new NetworkFailure()}`).toBe('NetworkFailure: Request timed out. Please check your connection.');
  });

  it('keeps the wait of a throttled answer', () => {
    expect(new RateLimitFailure(TOO_MANY_REQUESTS_MESSAGE, 2000).retryAfterMs).toBe(2000);
    // The shared quota constant is built without a wait, so there is none to report.
    expect(Failures.quotaExceeded.retryAfterMs).toBeUndefined();
  });

  it('turns anything that is not a failure into the unavailable-service constant', () => {
    const server = new ServerFailure('socket closed');
    // toBe compares identity: a failure must come back as the same object, keeping its own message
    // and status, and other values must give the one shared constant, not an equal copy.
    expect(toFailure(server)).toBe(server);
    expect(toFailure(new TypeError('x'))).toBe(Failures.apiUnavailable);
    expect(toFailure('text')).toBe(Failures.apiUnavailable);
  });
});
