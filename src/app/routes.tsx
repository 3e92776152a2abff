import type { ReactNode } from 'react';
import { PlaceholderPage } from './PlaceholderPage';

/** The frame's named routes; every other screen is pushed directly by the view that opens it. */
export const namedRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/search': () => <PlaceholderPage title="Search" />,
  '/settings': () => <PlaceholderPage title="Settings" />,
};
