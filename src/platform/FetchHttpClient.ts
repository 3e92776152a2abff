/*
 * Sends a request through `fetch` and turns the result into a plain response with lower-case
 * header names and decoded text. One abort controller lives as long as the client, and its signal
 * is joined with the request's own time limit, so `close` ends what is in flight and is final.
 * Errors thrown on the way are sorted into timeouts and transport errors.
 */
import { decodeBody } from './decodeBody';
import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  HttpTransportError,
} from './HttpClient';

/** `fetch` with `AbortSignal` time limits; in the Android shell CapacitorHttp patches `fetch`. */
export class FetchHttpClient implements HttpClient {
  private readonly closer = new AbortController();

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closer.signal.aborted) throw new HttpTransportError('HTTP client is closed');
    const signals: AbortSignal[] = [this.closer.signal];
    // Only undefined means no limit; a `timeoutMs` of 0 still sets one.
    const timeout = request.timeoutMs !== undefined ? AbortSignal.timeout(request.timeoutMs) : undefined;
    if (timeout) signals.push(timeout);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        credentials: 'omit',
        signal: AbortSignal.any(signals),
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      // The body is read inside the `try`, so the time limit and `close` cover the download as
      // well as the wait for headers.
      return {
        status: response.status,
        headers,
        body: decodeBody(await response.arrayBuffer(), response.headers.get('content-type')),
      };
    } catch (error) {
      // Decided by the timeout signal, not by the kind of error caught.
      if (timeout?.aborted) throw new HttpTimeoutError(request.url, request.timeoutMs ?? 0);
      throw new HttpTransportError(error instanceof Error ? error.message : String(error));
    }
  }

  close(): void {
    this.closer.abort();
  }
}
