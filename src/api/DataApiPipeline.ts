import { Failure, Failures, RateLimitFailure, ServerFailure, TOO_MANY_REQUESTS_MESSAGE } from '@/core/errors/Failure';
import { AppLogger } from '@/core/logging/AppLogger';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import { type HttpClient, type HttpResponse, HttpTimeoutError } from '@/platform/HttpClient';
import { CacheManager } from './CacheManager';

export type DataApiParams = Readonly<Record<string, string>>;

const ATTEMPTS = 3;
const ATTEMPT_TIMEOUT_MS = 15_000;
const RESPONSE_TTL_MS = 3_600_000;
const DEFAULT_RETRY_AFTER_S = 2;

// Timers fire at once beyond this, so a longer wait is taken in steps.
const MAX_TIMER_MS = 2_147_483_647;

async function delay(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= MAX_TIMER_MS) {
    await new Promise((resolve) => setTimeout(resolve, Math.min(left, MAX_TIMER_MS)));
  }
}

/** Seconds from a "retry-after" header; anything but a whole number (a date, say) gives 2. */
function retryAfterSeconds(response: HttpResponse): number {
  const value = response.headers['retry-after']?.trim();
  const seconds = value !== undefined && /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(seconds) ? seconds : DEFAULT_RETRY_AFTER_S;
}

/**
 * The one road of every Data API call: cache, merging of identical requests in flight, and up to
 * three attempts. Outcomes become `Failure` values; a failure raised here is never retried.
 */
export interface DataApiPipelineDependencies {
  /** Null or "" sends no key. */
  readonly apiKey: string | null;
  readonly cache: CacheManager;
  readonly http: HttpClient;
  /** The Data API's root address. */
  readonly root: string;
}

export class DataApiPipeline {
  private readonly inFlight = new Map<string, Promise<unknown>>();

  private readonly apiKey: string | null;
  private readonly cache: CacheManager;
  private readonly http: HttpClient;
  private readonly root: string;

  constructor(deps: DataApiPipelineDependencies) {
    this.apiKey = deps.apiKey;
    this.cache = deps.cache;
    this.http = deps.http;
    this.root = deps.root;
  }

  get hasKey(): boolean {
    return this.apiKey !== null && this.apiKey !== '';
  }

  /** Number of requests now on the wire (for tests and diagnostics). */
  get inFlightCount(): number {
    return this.inFlight.size;
  }

  /** Resolves with the decoded JSON body, or rejects with a `Failure`. */
  getWithRetry(endpoint: string, params: DataApiParams): Promise<unknown> {
    const query: Record<string, string> = { ...params };
    if (this.hasKey && !Object.hasOwn(query, 'key')) query.key = this.apiKey as string;
    const cacheKey = CacheManager.generateKey(endpoint, query);

    const cached = this.cache.get(cacheKey);
    if (cached !== null) {
      AppLogger.debug(`Serving from cache: ${endpoint}`);
      return Promise.resolve(cached);
    }
    const pending = this.inFlight.get(cacheKey);
    if (pending) return pending;

    const request = this.executeWithBackoff(endpoint, query).then(
      (result) => {
        this.inFlight.delete(cacheKey);
        this.cache.put(cacheKey, result, RESPONSE_TTL_MS);
        return result;
      },
      (error: unknown) => {
        this.inFlight.delete(cacheKey);
        throw error;
      },
    );
    this.inFlight.set(cacheKey, request);
    return request;
  }

  private async executeWithBackoff(endpoint: string, params: DataApiParams): Promise<unknown> {
    const url = `${this.root}/${encodeUrlPart(endpoint)}?${new URLSearchParams(Object.entries(params))}`;
    for (let attempt = 1; ; attempt++) {
      let response: HttpResponse;
      let body: unknown;
      try {
        response = await this.http.send({
          method: 'GET',
          url,
          headers: { Accept: 'application/json' },
          timeoutMs: ATTEMPT_TIMEOUT_MS,
        });
        if (response.status === 200) body = JSON.parse(response.body);
      } catch (error) {
        if (error instanceof HttpTimeoutError) throw Failures.timeout;
        if (error instanceof Failure) throw error;
        if (attempt >= ATTEMPTS) throw new ServerFailure(error instanceof Error ? error.message : String(error));
        await delay(attempt * 500);
        continue;
      }
      switch (response.status) {
        case 200:
          return body;
        case 401:
          throw Failures.authExpired;
        case 403:
          throw /quotaExceeded|dailyLimitExceeded/.test(response.body)
            ? Failures.quotaExceeded
            : Failures.regionUnavailable;
        case 404:
          throw Failures.videoUnavailable;
        case 429: {
          const seconds = retryAfterSeconds(response);
          if (attempt >= ATTEMPTS) throw new RateLimitFailure(TOO_MANY_REQUESTS_MESSAGE, seconds * 1000);
          await delay(seconds * 1000);
          continue;
        }
        default:
          throw new ServerFailure(undefined, response.status);
      }
    }
  }
}
