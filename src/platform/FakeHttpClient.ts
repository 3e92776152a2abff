import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  HttpTimeoutError,
  HttpTransportError,
} from './HttpClient';

type Answer = HttpResponse | Error | ((request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse | Error>);

/**
 * Test HTTP client. Routes are tried in the order added; the first whose matcher accepts the URL
 * answers. Unrouted requests fail as transport errors. Every request is recorded in `requests`.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  closed = false;
  private readonly routes: { match: (url: string) => boolean; answer: Answer }[] = [];

  on(match: string | RegExp | ((url: string) => boolean), answer: Answer): this {
    const test =
      typeof match === 'string'
        ? (url: string) => url.includes(match)
        : match instanceof RegExp
          ? (url: string) => match.test(url)
          : match;
    this.routes.push({ match: test, answer });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    if (this.closed) throw new HttpTransportError('HTTP client is closed');
    const route = this.routes.find((r) => r.match(request.url));
    if (!route) throw new HttpTransportError(`No route for ${request.url}`);
    const answer = typeof route.answer === 'function' ? await route.answer(request) : route.answer;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  close(): void {
    this.closed = true;
  }
}

/** A JSON response with status 200 unless given. */
export function jsonResponse(body: unknown, status = 200, headers: Record<string, string> = {}): HttpResponse {
  return { status, headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) };
}

export function timeoutError(url = 'fake'): HttpTimeoutError {
  return new HttpTimeoutError(url, 0);
}
