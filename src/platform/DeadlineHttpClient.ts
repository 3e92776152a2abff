import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  HttpTransportError,
} from './HttpClient';

/**
 * Enforces a client's time limit and `close()` itself, around a client whose transport may ignore
 * its abort signal (the Android shell's native HTTP bridge does for POST requests). The inner
 * request may still finish in the background; its answer is dropped.
 */
export class DeadlineHttpClient implements HttpClient {
  private closed = false;
  private readonly pending = new Set<(error: Error) => void>();

  constructor(private readonly inner: HttpClient) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    if (this.closed) return Promise.reject(new HttpTransportError('HTTP client is closed'));
    return new Promise<HttpResponse>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (finish: () => void) => {
        if (!this.pending.delete(fail)) return;
        clearTimeout(timer);
        finish();
      };
      const fail = (error: Error) => settle(() => reject(error));
      this.pending.add(fail);
      if (request.timeoutMs !== undefined) {
        const limit = request.timeoutMs;
        timer = setTimeout(() => fail(new HttpTimeoutError(request.url, limit)), limit);
      }
      this.inner.send(request).then(
        (response) => settle(() => resolve(response)),
        (error: unknown) => fail(error instanceof Error ? error : new HttpTransportError(String(error))),
      );
    });
  }

  close(): void {
    this.closed = true;
    for (const fail of [...this.pending]) fail(new HttpTransportError('HTTP client is closed'));
    this.inner.close();
  }
}
