import { screenCopyStore } from '@/platform/screenCopyStore';
import { deviceMedia, drawScreenCopy, pageStyles, SCREEN_COPY_VERSION, type ScreenCopy } from './screenCopy';

const same = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * Whether the copy was made for the page as it is now: this version of the copy and of the
 * stylesheets (a production build names them by content), this window and these device settings.
 */
function fitsPage(copy: ScreenCopy): boolean {
  const styles = pageStyles();
  return (
    copy.version === SCREEN_COPY_VERSION &&
    copy.width === window.innerWidth &&
    copy.height === window.innerHeight &&
    Array.isArray(copy.styles) &&
    styles.length > 0 &&
    same(copy.styles, styles) &&
    Array.isArray(copy.media) &&
    same(copy.media, deviceMedia()) &&
    Array.isArray(copy.nodes)
  );
}

/**
 * Draws the last session's home screen into `container` when a start opens home and the stored
 * copy fits the page; true when drawn. A copy that cannot be read is dropped.
 */
export function drawLastScreen(container: Element | null): boolean {
  if (container === null || location.pathname !== '/' || location.search !== '') return false;
  const text = screenCopyStore.read();
  if (text === null) return false;
  try {
    const copy = JSON.parse(text) as ScreenCopy;
    if (!fitsPage(copy)) return false;
    drawScreenCopy(copy, container);
    return true;
  } catch {
    screenCopyStore.clear();
    return false;
  }
}
