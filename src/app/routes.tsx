import type { ReactNode } from 'react';
import { LazySettingsScreen } from './LazySettingsScreen';
import type { Navigator } from './Navigator';
import { PlaceholderPage } from './PlaceholderPage';

/** The frame's named routes; every other screen is pushed directly by the view that opens it. */
export const namedRoutes: Readonly<Record<string, () => ReactNode>> = {
  '/search': () => <PlaceholderPage title="Search" />,
  '/settings': () => <LazySettingsScreen route />,
};

/** Pushes a named route's screen over the shell. */
export function openNamedRoute(navigator: Navigator, path: string): void {
  const open = namedRoutes[path];
  if (open) navigator.push(open(), path);
}
