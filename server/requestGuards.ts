import type { IncomingMessage } from 'node:http';

/**
 * Whether a request comes from a page of the server's own origin. Browsers name the initiator in
 * `Sec-Fetch-Site` and send `Origin` with every cross-origin call and every POST; a request with
 * neither is not from a browser page (or from one too old to send them, whose cross-origin reads
 * stay unreadable), so it is let through.
 */
export function isSameOrigin(request: IncomingMessage): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  const host = request.headers.host;
  if (!host) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host === host.toLowerCase();
  } catch {
    return false; // "null" and other opaque origins
  }
}

/** The request's declared body length, or undefined when it declares none (chunked or empty). */
export function declaredLength(request: IncomingMessage): number | undefined {
  const value = request.headers['content-length'];
  if (value === undefined) return undefined;
  const length = Number(value);
  return Number.isFinite(length) ? length : undefined;
}
