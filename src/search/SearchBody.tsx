import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useWatch } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { SearchProvider } from '@/providers/SearchProvider';
import { EmptyStateView } from '@/views/EmptyStateView';
import { ErrorStateView } from '@/views/ErrorStateView';
import { PullToRefresh } from '@/views/PullToRefresh';
import { Spinner } from '@/views/Spinner';
import { RecentSearches } from './RecentSearches';
import { SearchResults } from './SearchResults';
import { SearchTexts } from './searchTexts';
import { useElementWidth } from './useElementWidth';

export interface SearchBodyProps {
  /** Runs a query as if it had been typed and submitted. */
  onRun: (text: string) => void;
  onOpen: (video: Video) => void;
  /** The scrolling element, for moving the focus into the body from the field. */
  bodyRef: (element: HTMLElement | null) => void;
}

/** What the search state calls for: progress, the failure, recent searches, nothing found, or results. */
export function SearchBody({ onRun, onOpen, bodyRef }: SearchBodyProps) {
  const search = useWatch(SearchProvider);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const width = useElementWidth(scroller);
  const videos = search.filteredResults;

  const content = (() => {
    if (search.isLoading) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner label={SearchTexts.loading} />
        </Box>
      );
    }
    if (search.error)
      return <ErrorStateView failure={search.error} onRetry={() => void search.executeSearch(search.query)} />;
    if (search.query === '' && search.results.length === 0) {
      return (
        <RecentSearches
          searches={search.recentSearches}
          onRun={onRun}
          onRemove={(text) => void search.removeRecentSearch(text)}
          onClearAll={() => void search.clearRecentSearches()}
        />
      );
    }
    if (videos.length === 0) {
      return <EmptyStateView icon={SearchOff} title={SearchTexts.noMatchTitle} message={SearchTexts.noMatchMessage} />;
    }
    return <SearchResults videos={videos} width={width} onOpen={onOpen} />;
  })();

  const showsResults = !search.isLoading && !search.error && videos.length > 0;
  return (
    <>
      {showsResults && <PullToRefresh scroller={scroller} onRefresh={() => search.executeSearch(search.query)} />}
      <Box
        ref={(element: HTMLElement | null) => {
          setScroller(element);
          bodyRef(element);
        }}
        data-testid="search-body"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
      </Box>
    </>
  );
}
