import type { ReactNode } from 'react';
import { MAIN_PAGES } from './shell/mainPages';

/** The frame's named routes, from the main pages; every other screen is pushed by the view that opens it. */
export const namedRoutes: Readonly<Record<string, () => ReactNode>> = Object.fromEntries(
  MAIN_PAGES.filter((p) => p.named).map((p) => [p.path, () => p.screen(true)]),
);
