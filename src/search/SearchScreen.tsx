/*
 * Wires the search field, the shared SearchProvider and the navigator into one page. Text, focus
 * and suggestions live in useSearchField, and its run function is where queries from the
 * suggestion panel, the body and the voice sheet all end up. The provider holds results and
 * filters, of which the page itself watches a small slice. Sheets open through useLazyPanel, and a
 * chosen video is pushed as a player page.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';
import { Navigator } from '@/app/Navigator';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { PlayerPage } from '@/playback/PlayerPage';
import { SearchProvider } from '@/providers/SearchProvider';
import { useLazyPanel } from '@/views/useLazyPanel';
import { SearchAppBar } from './SearchAppBar';
import { SearchBody } from './SearchBody';
import { SearchFilterBar } from './SearchFilterBar';
import { type SearchSheet, SearchSheets } from './SearchSheets';
import { SuggestionPanel } from './SuggestionPanel';
import { shallowEqual } from './shallowEqual';
import { useSearchField } from './useSearchField';

export interface SearchScreenProps {
  /** Searched at once when the screen opens (a reloaded search address). */
  initialQuery?: string;
  /** A pushed page (not the shell's Search page) has a back button. */
  isPage?: boolean;
}

/**
 * Builds a new object on each call, so it has to be compared with shallowEqual; by identity every
 * change of the provider would look relevant. Results are reduced to a boolean: going from 5 to 9
 * of them does not redraw the page.
 */
const filterState = (search: SearchProvider) => ({
  hasResults: search.results.length > 0,
  filterType: search.filterType,
  sortOrder: search.sortOrder,
});

/**
 * The search page: the field with live suggestions, the filter bar, and the state's body. Every
 * instance shows the one search state; each opens with an empty field of its own.
 */
export function SearchScreen({ initialQuery = '', isPage = false }: SearchScreenProps) {
  // Used for its setters in the handlers; the values drawn come from the watched slice below.
  const search = useRead(SearchProvider);
  const view = useWatchValue(SearchProvider, filterState, shallowEqual);
  const navigator = useRead(Navigator);
  const field = useSearchField(initialQuery);
  const { run, edit, bodyRef, panel } = field;
  const sheets = useLazyPanel<SearchSheet>();
  const { show } = sheets;

  // The callbacks here keep their identity between redraws, which lets a memoised child such as
  // SuggestionPanel skip redrawing while its other props stay the same.
  const openVoice = useCallback(() => show('voice'), [show]);
  const clear = useCallback(() => edit(''), [edit]);
  const runFromPanel = useCallback((suggestion: string) => run(suggestion), [run]);
  // A query started in the body, such as a recent search, leaves the focus in the field; the panel
  // and the voice sheet use run's default instead.
  const runInBody = useCallback((query: string) => run(query, { blur: false }), [run]);
  const setBody = useCallback(
    (element: HTMLElement | null) => {
      // React passes null when the body unmounts, so the hook's ref does not keep a removed
      // element.
      bodyRef.current = element;
    },
    [bodyRef],
  );
  const openVideo = useCallback((video: Video) => navigator.push(<PlayerPage video={video} />), [navigator]);
  const onBack = useCallback(() => navigator.pop(), [navigator]);

  // The app bar gets a null suggestionsId while the panel is hidden, so the field does not point
  // at a list that is not in the page. onBack is left out entirely, not passed as undefined,
  // unless this is a pushed page.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <SearchAppBar
        text={field.text}
        inputRef={field.inputRef}
        onChange={edit}
        onSubmit={field.submit}
        onClear={clear}
        onVoice={openVoice}
        onKeyDown={field.onFieldKey}
        suggestionsId={panel.shown ? panel.id : null}
        activeSuggestionId={panel.activeRowId}
        {...(isPage ? { onBack } : {})}
      />
      {view.hasResults && (
        <SearchFilterBar
          filterType={view.filterType}
          sortOrder={view.sortOrder}
          onFilterType={(value) => search.setFilterType(value)}
          onSortOrder={(value) => search.setSortOrder(value)}
          onOpenFilters={() => show('filters')}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SearchBody onRun={runInBody} onOpen={openVideo} bodyRef={setBody} />
        {panel.shown && (
          <SuggestionPanel
            id={panel.id}
            suggestions={panel.suggestions}
            activeIndex={panel.active}
            onRun={runFromPanel}
            onInsert={field.insert}
          />
        )}
      </Box>
      <SearchSheets opened={sheets.opened} open={sheets.open} onClose={sheets.close} onQuery={(query) => run(query)} />
    </Box>
  );
}
