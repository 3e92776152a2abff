import { Suspense } from 'react';
import { lazyThemed } from '@/theme/lazyThemed';
import type { SearchScreenProps } from './SearchScreen';

const SearchScreen = lazyThemed(() => import('./SearchScreen').then((m) => m.SearchScreen));

const emptyPage = <div style={{ height: '100%', backgroundColor: 'var(--kc-page)' }} />;

/**
 * The search screen, fetched on demand so the first page does not carry it: the shell's Search
 * page and the "/search" route both draw this.
 */
export function SearchPage(props: SearchScreenProps) {
  return (
    <Suspense fallback={emptyPage}>
      <SearchScreen {...props} />
    </Suspense>
  );
}
