/** One HTTP request. `timeoutMs` ends the request with an `HttpTimeoutError` when it runs out. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly timeoutMs?: number;
}

/** Status, headers (lower-case names) and body text; any status is a response, not an error. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** Raised when a request's time limit runs out. */
export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`Request to ${url} timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/** Raised for transport errors: no connection, refused, closed client. */
export class HttpTransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

/**
 * The HTTP client port. Requests fail only with `HttpTimeoutError` or `HttpTransportError`.
 * `close()` makes later requests fail and aborts those in flight.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  close(): void;
}

/** Makes a fresh client; services that own a client of their own take one of these. */
export type HttpClientFactory = () => HttpClient;
