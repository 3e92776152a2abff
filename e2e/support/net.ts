import type { Page, Route } from '@playwright/test';

export type Handler = (route: Route) => Promise<void> | void;

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const THUMBNAIL_HOSTS = new Set(['i.ytimg.com', 'img.youtube.com']);
// Other image services the app draws from: avatars and sample channel photos.
const IMAGE_HOSTS = new Set(['ui-avatars.com', 'picsum.photos', 'fastly.picsum.photos']);
const IFRAME_API = 'https://www.youtube.com/iframe_api';
// The embed page itself: the fake API replaces the iframe, but a navigation it started may
// still go out first, so it is answered with an empty page.
const EMBED_PAGE = 'https://www.youtube-nocookie.com/embed/';
// The player asks the segment service whenever a video opens; unless a test says otherwise,
// its bucket is empty (the service's 404).
const SEGMENT_SERVICE = 'https://sponsor.ajay.app/';

// A 16×9 grey PNG: enough for an <img> to fire `load`.
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFklEQVR4nGNoaGggCTGMahjVMHw1AAD8Y5Bx7gMFPwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Every request of a page that leaves localhost comes through here. Routed ones get fixtures;
 * the same-origin relay is answered as unreachable unless a test routes it (the upstream is
 * the internet); anything else is aborted and recorded, and the test fails on it.
 */
export class Net {
  /** External requests nothing answered: each one fails the test. */
  readonly unrouted: string[] = [];
  /** Relay requests the app made (answered as unreachable by default). */
  readonly relayed: string[] = [];
  /** Thumbnail policy: serve a tiny image, refuse, or decide per address. */
  thumbnails: 'serve' | 'refuse' | ((url: string) => boolean) = 'serve';
  private readonly handlers: { match: (url: URL) => boolean; handle: Handler }[] = [];

  constructor(private readonly fakeIframeApi: string) {}

  /** Answers requests whose full address matches (substring or RegExp). Later routes win. */
  on(match: string | RegExp, handle: Handler): void {
    const test = (url: URL) => (typeof match === 'string' ? url.href.includes(match) : match.test(url.href));
    this.handlers.unshift({ match: test, handle });
  }

  async attach(page: Page): Promise<void> {
    await page.route('**/*', (route) => this.dispatch(route));
  }

  private async dispatch(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    const custom = this.handlers.find((h) => h.match(url));
    if (custom) return custom.handle(route);
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    if (LOCAL_HOSTS.has(url.hostname)) {
      if (url.pathname.startsWith('/relay/')) {
        this.relayed.push(url.href);
        return route.abort('internetdisconnected');
      }
      return route.continue();
    }
    if (url.href.startsWith(EMBED_PAGE)) {
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>embed</title>' });
    }
    if (url.href.startsWith(SEGMENT_SERVICE)) {
      return route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: 'Not Found' });
    }
    if (url.href.startsWith(IFRAME_API)) {
      return route.fulfill({ status: 200, contentType: 'text/javascript', body: this.fakeIframeApi });
    }
    if (THUMBNAIL_HOSTS.has(url.hostname) || IMAGE_HOSTS.has(url.hostname)) {
      const serve = typeof this.thumbnails === 'function' ? this.thumbnails(url.href) : this.thumbnails === 'serve';
      if (serve) return route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG });
      return route.fulfill({ status: 404, body: '' });
    }
    this.unrouted.push(url.href);
    return route.abort('blockedbyclient');
  }
}
