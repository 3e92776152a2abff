import { Links } from '@/core/config/endpoints';
import { parseUrl } from '@/core/network/parseUrl';

const SHORT_LINK_HOST = new URL(Links.shortLink).hostname;
const SITE_DOMAIN = new URL(Links.watchPage).hostname.replace(/^www\./, '');
const BARE_ID = /^[a-zA-Z0-9_-]{11}$/;
// Real ids are random: an all-lower-case word of eleven letters ("programming") is a query.
const ID_MARK = /[0-9A-Z_-]/;

function segments(url: URL): string[] {
  return url.pathname
    .split('/')
    .slice(1)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

function after(parts: string[], name: string): string | null {
  const index = parts.indexOf(name);
  const next = index >= 0 ? parts[index + 1] : undefined;
  return next ? next : null;
}

/**
 * The video id in a pasted query: a bare 11-character id (holding at least one digit, capital,
 * "_" or "-"), a short link, or a watch, shorts or embed link on any host of the site. Ids from links are not checked; whoever puts one into an
 * address must encode it.
 */
export function extractVideoId(text: string): string | null {
  const trimmed = text.trim();
  if (BARE_ID.test(trimmed) && ID_MARK.test(trimmed)) return trimmed;
  const url = parseUrl(trimmed);
  if (!url) return null;
  const host = url.hostname.toLowerCase();
  const parts = segments(url);
  if (host.includes(SHORT_LINK_HOST) && parts[0]) return parts[0];
  if (!host.includes(SITE_DOMAIN)) return null;
  const v = url.searchParams.get('v');
  if (v !== null) return v === '' ? null : v;
  return after(parts, 'shorts') ?? after(parts, 'embed');
}
