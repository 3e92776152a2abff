import type { ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * No page of ours may be framed by another origin. A `<meta>` policy cannot say so (browsers
 * ignore `frame-ancestors` there), hence the headers.
 */
const FRAME_ANCESTORS = "frame-ancestors 'none'";

/** The embedded player needs the page's origin as its referrer; `no-referrer` breaks it. */
const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** Headers of every answer of the app server. The dev server's inline scripts rule out the full policy there. */
export function securityHeaders(mode: 'built' | 'dev'): Readonly<Record<string, string>> {
  return {
    'content-security-policy': mode === 'built' ? `${contentSecurityPolicy}; ${FRAME_ANCESTORS}` : FRAME_ANCESTORS,
    'x-frame-options': 'DENY',
    'referrer-policy': REFERRER_POLICY,
    'x-content-type-options': 'nosniff',
  };
}

function middleware(headers: Readonly<Record<string, string>>): Connect.NextHandleFunction {
  return (_request, response: ServerResponse, next) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    next();
  };
}

/** Sends the security headers from the dev server and from `vite preview`; register it before the relay. */
export function securityHeadersPlugin(): Plugin {
  return {
    name: 'kivocast-security-headers',
    configureServer(server) {
      server.middlewares.use(middleware(securityHeaders('dev')));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(securityHeaders('built')));
    },
  };
}
