/*
 * Checks when a stored copy of the home screen may be drawn before the app runs. Each test starts
 * from a copy that fits the page, then changes one thing: the copy, the page's stylesheets or the
 * address. Setup and teardown matter because the copy store, the document head and the location
 * are shared by all the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenCopyStore } from '@/platform/screenCopyStore';
import { copyScreen } from './copyScreen';
import { drawLastScreen } from './drawLastScreen';
import { deviceMedia, SCREEN_COPY_VERSION, type ScreenCopy } from './screenCopy';

/** A copy taken here and now, so it fits this page. */
function fitting(): ScreenCopy {
  const screen = document.createElement('div');
  screen.innerHTML = '<div data-video-id="abc">a card</div>';
  return copyScreen(screen, deviceMedia());
}

let container: HTMLElement;
// Provides what a fitting copy needs: a stylesheet link, since a page without one is refused, and
// the bare `/` address.
beforeEach(() => {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = '/assets/app-1234.css';
  document.head.append(link);
  container = document.createElement('div');
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  document.head.replaceChildren();
  screenCopyStore.clear();
  delete document.documentElement.dataset.theme;
});

describe('drawLastScreen', () => {
  it('draws a copy made for this page, window and stylesheets', () => {
    screenCopyStore.write(JSON.stringify(fitting()));
    expect(drawLastScreen(container)).toBe(true);
    expect(container.querySelector('[data-video-id="abc"]')?.textContent).toBe('a card');
  });

  // Each row spoils a single field of a fitting copy, so each shows that one condition of the fit
  // is enough to refuse it.
  it.each<[string, (copy: ScreenCopy) => ScreenCopy]>([
    ['an older copy', (c) => ({ ...c, version: SCREEN_COPY_VERSION - 1 })],
    ['another window width', (c) => ({ ...c, width: c.width + 1 })],
    ['another window height', (c) => ({ ...c, height: c.height - 100 })],
    ['another build of the stylesheets', (c) => ({ ...c, styles: ['/assets/app-5678.css'] })],
    ['another device appearance', (c) => ({ ...c, media: c.media.map((m) => !m) })],
  ])('leaves the page to the app for %s', (_, change) => {
    screenCopyStore.write(JSON.stringify(change(fitting())));
    expect(drawLastScreen(container)).toBe(false);
    expect(container.childNodes).toHaveLength(0);
  });

  it('draws nothing where the page has no stylesheet yet (the development server)', () => {
    screenCopyStore.write(JSON.stringify(fitting()));
    // The copy was taken while the link was present; emptying the head afterwards leaves the page
    // with no stylesheet names to match.
    document.head.replaceChildren();
    expect(drawLastScreen(container)).toBe(false);
  });

  // `/?q=x` has the home path, but any query string is enough to refuse the copy.
  it.each(['/watch?v=dQw4w9WgXcQ', '/settings', '/?q=x'])(
    'draws nothing at %s, which opens another screen',
    (address) => {
      screenCopyStore.write(JSON.stringify(fitting()));
      window.history.replaceState(null, '', address);
      expect(drawLastScreen(container)).toBe(false);
    },
  );

  // The texts are functions because fitting() needs the stylesheet link from beforeEach, which
  // does not exist yet when the table is built. The first fails in parsing, the second when a
  // field of `null` is read, and the third fits the page but holds an element that is not drawn.
  it.each<[string, () => string]>([
    ['cut short', () => '{"version":'],
    ['not a copy', () => 'null'],
    ['with a script', () => JSON.stringify({ ...fitting(), nodes: [['script', {}, []]] })],
  ])('drops a copy that cannot be drawn (%s)', (_, text) => {
    screenCopyStore.write(text());
    expect(drawLastScreen(container)).toBe(false);
    expect(container.childNodes).toHaveLength(0);
    // Unlike a copy that merely does not fit, one that throws is removed, so the next start does
    // not try it again.
    expect(screenCopyStore.read()).toBeNull();
  });
});
