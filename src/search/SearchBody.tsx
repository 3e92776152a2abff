import SearchOff from '@mui/icons-material/SearchOff';
import Box from '@mui/material/Box';
import { memo, useCallback, useState } from 'react';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { SearchProvider } from '@/providers/SearchProvider';
import { EmptyStateView } from '@/views/EmptyStateView';
import { ErrorStateView } from '@/views/ErrorStateView';
import { PullToRefresh } from '@/views/PullToRefresh';
import { Spinner } from '@/views/Spinner';
import { useElementWidth } from '@/views/useElementWidth';
import { RecentSearches } from './RecentSearches';
import { SearchResults } from './SearchResults';
import { SearchTexts } from './searchTexts';
import { shallowEqual } from './shallowEqual';

const bodyState = (search: SearchProvider) => ({
  isLoading: search.isLoading,
  error: search.error,
  // While a first query is being typed nothing has been searched yet: "No results" would be untrue.
  showsRecent: search.results.length === 0 && (search.query === '' || search.showSuggestions),
  recentSearches: search.recentSearches,
  videos: search.filteredResults,
});

export interface SearchBodyProps {
  /** Runs a query as if it had been typed and submitted. */
  onRun: (text: string) => void;
  onOpen: (video: Video) => void;
  /** The scrolling element, for moving the focus into the body from the field. */
  bodyRef: (element: HTMLElement | null) => void;
}

/** What the search state calls for: progress, the failure, recent searches, nothing found, or results. */
export const SearchBody = memo(function SearchBody({ onRun, onOpen, bodyRef }: SearchBodyProps) {
  const search = useRead(SearchProvider);
  // Typing changes only the suggestions: the body redraws when what it shows changes.
  const state = useWatchValue(SearchProvider, bodyState, shallowEqual);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const width = useElementWidth(scroller);
  const videos = state.videos;
  const attach = useCallback(
    (element: HTMLElement | null) => {
      setScroller(element);
      bodyRef(element);
    },
    [bodyRef],
  );

  const content = (() => {
    if (state.isLoading) {
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Spinner label={SearchTexts.loading} />
        </Box>
      );
    }
    if (state.error) {
      return <ErrorStateView failure={state.error} onRetry={() => void search.executeSearch(search.query)} />;
    }
    if (state.showsRecent) {
      return (
        <RecentSearches
          searches={state.recentSearches}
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

  const showsResults = !state.isLoading && !state.error && videos.length > 0;
  return (
    <>
      {showsResults && <PullToRefresh scroller={scroller} onRefresh={() => search.executeSearch(search.query)} />}
      <Box
        ref={attach}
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
});
