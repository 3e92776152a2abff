import { parseUrl } from '@/core/network/parseUrl';
/** A video named by a link: its id, and where to start in whole seconds (null: from the start). */
export interface VideoLink {
  readonly videoId: string;
  readonly startSeconds: number | null;
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set(['www.youtube.com', 'youtube.com', 'm.youtube.com']);
const SHORT_HOST = 'youtu.be';
const TIME_UNITS = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s?)?$/;

/** "90", "90s", "1m30s", "1h2m3s"; anything else (or zero) is no start time. */
export function parseStart(value: string | null): number | null {
  if (value === null || value === '') return null;
  const match = TIME_UNITS.exec(value.trim().toLowerCase());
  if (!match) return null;
  const [, hours = '0', minutes = '0', seconds = '0'] = match;
  const total = Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds);
  return Number.isSafeInteger(total) && total > 0 ? total : null;
}

/** The candidate when it is a well-formed video id, else null. */
export function idOrNull(candidate: string | null | undefined): string | null {
  return candidate && VIDEO_ID.test(candidate) ? candidate : null;
}

/** The id a link's path and query name, or null when it names none. */
function linkedId(url: URL): string | null {
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  if (host === SHORT_HOST) return segments.length === 1 ? idOrNull(segments[0]) : null;
  if (!WATCH_HOSTS.has(host)) return null;
  if (segments.length === 1 && segments[0] === 'watch') return idOrNull(url.searchParams.get('v'));
  if (segments.length === 2 && segments[0] === 'shorts') return idOrNull(segments[1]);
  return null;
}

/**
 * Reads a video link: youtube.com/watch?v=, m.youtube.com/watch?v=, youtube.com/shorts/ and
 * youtu.be/, over https or http, with an optional start time ("t" or "start" in the query, or "t"
 * in the fragment). Anything else, including a malformed id, is null.
 */
export function parseVideoLink(address: string): VideoLink | null {
  const url = parseUrl(address.trim());
  if (!url) return null;
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const videoId = linkedId(url);
  if (videoId === null) return null;
  return { videoId, startSeconds: linkedStart(url) };
}

/** The start time a link's query ("t", "start") or fragment ("t") names. */
export function linkedStart(url: URL): number | null {
  const fragment = new URLSearchParams(url.hash.replace(/^#/, ''));
  return (
    parseStart(url.searchParams.get('t')) ?? parseStart(url.searchParams.get('start')) ?? parseStart(fragment.get('t'))
  );
}
