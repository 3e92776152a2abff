import type { ReactNode } from 'react';
import type { Navigator } from './Navigator';
import { MAIN_PAGES } from './shell/mainPages';

/** The frame's named routes, from the main pages; every other screen is pushed by the view that opens it. */
/** A named route's screen, given the address's query parameters. */
export type NamedRoute = (params?: URLSearchParams) => ReactNode;

export const namedRoutes: Readonly<Record<string, NamedRoute>> = Object.fromEntries(
  MAIN_PAGES.filter((p) => p.named).map((p) => [p.path, p.route ?? (() => p.screen(true))]),
);

/** Pushes a named route's screen over the shell. */
export function openNamedRoute(navigator: Navigator, path: string): void {
  const open = namedRoutes[path];
  if (open) navigator.push(open(), path);
}
