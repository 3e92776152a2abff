import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import type { SearchScreenProps } from './SearchScreen';

const SearchScreen = lazy(() => import('./SearchScreen').then((m) => ({ default: m.SearchScreen })));

/**
 * The search screen, fetched on demand so the first page does not carry it: the shell's Search
 * page and the "/search" route both draw this.
 */
export function SearchPage(props: SearchScreenProps) {
  return (
    <Suspense fallback={<Box sx={{ height: '100%', bgcolor: 'background.default' }} />}>
      <SearchScreen {...props} />
    </Suspense>
  );
}
