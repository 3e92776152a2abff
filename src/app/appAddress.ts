import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import { parseUrl } from '@/core/network/parseUrl';
import type { MainPageId } from './shell/mainPages';
import { idOrNull, linkedStart, parseVideoLink, type VideoLink } from './videoLinks';

/** A list page of the "You" tab that has an address of its own. */
export type LibraryList = 'history' | 'watchLater';

/** What an address of the app opens. */
export type AppRoute =
  | { readonly kind: 'watch'; readonly link: VideoLink }
  | { readonly kind: 'short'; readonly videoId: string }
  | { readonly kind: 'search'; readonly query: string }
  | { readonly kind: 'settings' }
  | { readonly kind: 'page'; readonly page: MainPageId; readonly list?: LibraryList };

const HOME: AppRoute = { kind: 'page', page: 'home' };
/** Longer queries are cut here: no search needs more, and the address stays small. */
export const MAX_QUERY_LENGTH = 200;
const WATCH_LATER_LIST = 'WL';

const FIXED_PAGES: Readonly<Record<string, AppRoute>> = {
  '/': HOME,
  '/shorts': { kind: 'page', page: 'shorts' },
  '/feed/subscriptions': { kind: 'page', page: 'subscriptions' },
  '/feed/library': { kind: 'page', page: 'you' },
  '/feed/history': { kind: 'page', page: 'you', list: 'history' },
  '/settings': { kind: 'settings' },
};

/** A query as typed: control characters become spaces, the ends are trimmed, the length capped. */
export function cleanQuery(raw: string): string {
  const spaced = raw
    .toWellFormed()
    .replace(/\p{Cc}/gu, ' ')
    .trim();
  return Array.from(spaced).slice(0, MAX_QUERY_LENGTH).join('').trim();
}

/** The query of `/search?q=` or `/results?search_query=`, the two forms one search has. */
function searchQueryOf(url: URL): string {
  const raw = url.pathname === '/results' ? url.searchParams.get('search_query') : url.searchParams.get('q');
  return cleanQuery(raw ?? '');
}

/**
 * Reads an address of the app (a path with its query, or a whole address on `origin`); a video
 * link of another host opens the player as an incoming link does. Ids are checked and queries
 * cleaned; anything unknown or malformed is the home screen.
 */
export function parseAppAddress(address: string, origin: string): AppRoute {
  const url = parseUrl(address, origin);
  if (!url) return HOME;
  if (url.origin !== origin) {
    const link = parseVideoLink(url.href);
    return link ? { kind: 'watch', link } : HOME;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  const fixed = FIXED_PAGES[path];
  if (fixed) return fixed;
  if (path === '/watch') {
    const videoId = idOrNull(url.searchParams.get('v'));
    return videoId ? { kind: 'watch', link: { videoId, startSeconds: linkedStart(url) } } : HOME;
  }
  const short = /^\/shorts\/([^/]+)$/.exec(path);
  if (short) {
    const videoId = idOrNull(short[1]);
    return videoId ? { kind: 'short', videoId } : HOME;
  }
  if (path === '/search' || path === '/results') return { kind: 'search', query: searchQueryOf(url) };
  if (path === '/playlist' && url.searchParams.get('list') === WATCH_LATER_LIST) {
    return { kind: 'page', page: 'you', list: 'watchLater' };
  }
  return HOME;
}

/** The address of the player on a video. */
export const watchAddress = (videoId: string): string => `/watch?v=${encodeUrlPart(videoId)}`;

/** The address of the shorts feed starting at a short. */
export const shortAddress = (videoId: string): string => `/shorts/${encodeUrlPart(videoId)}`;

/** The address of the search page, with its query when there is one. */
export function searchAddress(query = ''): string {
  const cleaned = cleanQuery(query);
  return cleaned === '' ? '/search' : `/search?q=${encodeUrlPart(cleaned)}`;
}

/** The address of a library list page. */
export const libraryListAddress = (list: LibraryList): string =>
  list === 'history' ? '/feed/history' : `/playlist?list=${WATCH_LATER_LIST}`;
