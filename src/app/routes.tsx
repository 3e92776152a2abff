import type { ReactNode } from 'react';
import { SearchPage } from '@/search/SearchPage';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * The frame's named routes, given the address's query parameters; every other screen is pushed
 * directly by the view that opens it.
 */
export const namedRoutes: Readonly<Record<string, (params?: URLSearchParams) => ReactNode>> = {
  '/search': (params) => <SearchPage isPage initialQuery={params?.get('q') ?? ''} />,
  '/settings': () => <PlaceholderPage title="Settings" />,
};
