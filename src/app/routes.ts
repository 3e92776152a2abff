import type { ReactNode } from 'react';
import { searchAddress } from './appAddress';
import type { Navigator } from './Navigator';
import { MAIN_PAGES, type RouteParams } from './shell/mainPages';

/** The frame's named routes, from the main pages; every other screen is pushed by the view that opens it. */
export const namedRoutes: Readonly<Record<string, (params: RouteParams) => ReactNode>> = Object.fromEntries(
  MAIN_PAGES.filter((p) => p.named).map((p) => [p.path, p.route ?? (() => p.screen(true))]),
);

/** Pushes a named route's screen over the shell; the search page takes its query (shown in its address). */
export function openNamedRoute(navigator: Navigator, path: string, params: RouteParams = { query: '' }): void {
  const open = namedRoutes[path];
  if (!open) return;
  navigator.push(open(params), path === '/search' ? searchAddress(params.query) : path);
}
