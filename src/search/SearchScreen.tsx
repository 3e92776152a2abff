import Box from '@mui/material/Box';
import { type KeyboardEvent, useCallback, useEffect, useId, useRef, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { PlayerPage } from '@/playback/PlayerPage';
import { SearchProvider } from '@/providers/SearchProvider';
import { focusFirstRow } from './listFocus';
import { SearchAppBar } from './SearchAppBar';
import { SearchBody } from './SearchBody';
import { SearchFilterBar } from './SearchFilterBar';
import { SearchFilterSheet } from './SearchFilterSheet';
import { SuggestionPanel, suggestionRowId } from './SuggestionPanel';
import { shallowEqual } from './shallowEqual';
import { useSearchAddress } from './useSearchAddress';
import { VoiceSearchSheet } from './VoiceSearchSheet';

export interface SearchScreenProps {
  /** Searched at once when the screen opens (a reloaded search address). */
  initialQuery?: string;
  /** A pushed page (not the shell's Search page) has a back button. */
  isPage?: boolean;
}

type Sheet = 'filters' | 'voice';

const screenState = (search: SearchProvider) => ({
  suggestions: search.suggestions,
  showSuggestions: search.showSuggestions,
  hasResults: search.results.length > 0,
  filterType: search.filterType,
  sortOrder: search.sortOrder,
});

/**
 * The search page: the field with live suggestions, the filter bar, and the state's body. Every
 * instance shows the one search state; each opens with an empty field of its own.
 */
export function SearchScreen({ initialQuery = '', isPage = false }: SearchScreenProps) {
  const search = useRead(SearchProvider);
  const view = useWatchValue(SearchProvider, screenState, shallowEqual);
  const navigator = useRead(Navigator);
  const [text, setText] = useState(initialQuery);
  const inputRef = useRef<HTMLInputElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLElement | null>(null);
  // Escape hides the panel until the next edit; the holder keeps its own flag.
  const [panelDismissed, setPanelDismissed] = useState(false);
  const [activeIndex, setActiveIndex] = useState(-1);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [opened, setOpened] = useState<ReadonlySet<Sheet>>(new Set());
  const panelId = useId();
  const publishAddress = useSearchAddress();

  const suggestions = search.suggestions;
  // Only the page whose field holds the typed text shows its suggestions (another search page
  // of the same holder may be mounted behind it).
  const panelShown =
    search.showSuggestions && suggestions.length > 0 && !panelDismissed && text.trim() !== '' && text === search.query;
  const active = panelShown && activeIndex < suggestions.length ? activeIndex : -1;

  const run = useCallback(
    (query: string, { blur = true }: { blur?: boolean } = {}) => {
      setText(query);
      setPanelDismissed(false);
      setActiveIndex(-1);
      if (blur) inputRef.current?.blur();
      const trimmed = query.trim();
      if (trimmed === '') return;
      publishAddress(trimmed);
      void search.executeSearch(trimmed);
    },
    [search, publishAddress],
  );

  const edit = useCallback(
    (next: string) => {
      setText(next);
      setPanelDismissed(false);
      setActiveIndex(-1);
      search.onQueryChanged(next);
    },
    [search],
  );

  // A reloaded search address searches again; an ordinary opening starts empty.
  const initial = useRef(initialQuery);
  useEffect(() => {
    if (initial.current.trim() !== '') run(initial.current, { blur: false });
  }, [run]);

  const openSheet = useCallback((next: Sheet) => {
    setOpened((s) => (s.has(next) ? s : new Set([...s, next])));
    setSheet(next);
  }, []);
  const openVoice = useCallback(() => openSheet('voice'), [openSheet]);
  const clear = useCallback(() => edit(''), [edit]);

  const insert = useCallback(
    (suggestion: string) => {
      edit(suggestion);
      const input = inputRef.current;
      if (!input) return;
      input.focus();
      // After React has written the value.
      requestAnimationFrame(() => input.setSelectionRange(suggestion.length, suggestion.length));
    },
    [edit],
  );
  const runFromPanel = useCallback((suggestion: string) => run(suggestion), [run]);
  const runInBody = useCallback((query: string) => run(query, { blur: false }), [run]);
  const setBody = useCallback((element: HTMLElement | null) => {
    bodyRef.current = element;
  }, []);

  const handleFieldKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape' && panelShown) {
      event.preventDefault();
      event.stopPropagation();
      setPanelDismissed(true);
      setActiveIndex(-1);
    } else if (event.key === 'ArrowDown' && panelShown) {
      event.preventDefault();
      setActiveIndex(Math.min(active + 1, suggestions.length - 1));
    } else if (event.key === 'ArrowUp' && panelShown) {
      event.preventDefault();
      setActiveIndex(Math.max(active - 1, -1));
    } else if (event.key === 'ArrowDown' && focusFirstRow(bodyRef.current)) {
      event.preventDefault();
    } else if (event.key === 'Enter' && active >= 0) {
      event.preventDefault();
      const chosen = suggestions[active];
      if (chosen !== undefined) run(chosen);
    }
  };

  // The bar is memoised: its handlers stay the same functions and read the latest state.
  const latest = useRef({ handleFieldKey, text });
  latest.current = { handleFieldKey, text };
  const onFieldKey = useCallback((event: KeyboardEvent<HTMLInputElement>) => latest.current.handleFieldKey(event), []);
  const submit = useCallback(() => run(latest.current.text), [run]);

  const openVideo = useCallback((video: Video) => navigator.push(<PlayerPage video={video} />), [navigator]);
  const onBack = useCallback(() => navigator.pop(), [navigator]);

  return (
    <Box ref={rootRef} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <SearchAppBar
        text={text}
        inputRef={inputRef}
        onChange={edit}
        onSubmit={submit}
        onClear={clear}
        onVoice={openVoice}
        onKeyDown={onFieldKey}
        suggestionsId={panelShown ? panelId : null}
        activeSuggestionId={active >= 0 ? suggestionRowId(panelId, active) : null}
        {...(isPage ? { onBack } : {})}
      />
      {view.hasResults && (
        <SearchFilterBar
          filterType={view.filterType}
          sortOrder={view.sortOrder}
          onFilterType={(value) => search.setFilterType(value)}
          onSortOrder={(value) => search.setSortOrder(value)}
          onOpenFilters={() => openSheet('filters')}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SearchBody onRun={runInBody} onOpen={openVideo} bodyRef={setBody} />
        {panelShown && (
          <SuggestionPanel
            id={panelId}
            suggestions={suggestions}
            activeIndex={active}
            onRun={runFromPanel}
            onInsert={insert}
          />
        )}
      </Box>
      {opened.has('filters') && <SearchFilterSheet open={sheet === 'filters'} onClose={() => setSheet(null)} />}
      {opened.has('voice') && (
        <VoiceSearchSheet
          open={sheet === 'voice'}
          onClose={() => setSheet(null)}
          onQuery={(query) => {
            setSheet(null);
            run(query);
          }}
        />
      )}
    </Box>
  );
}
