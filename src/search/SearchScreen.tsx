import Box from '@mui/material/Box';
import { type KeyboardEvent, useCallback, useEffect, useId, useRef, useState } from 'react';
import { Navigator } from '@/app/Navigator';
import { useRead, useWatch } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { PlayerPage } from '@/playback/PlayerPage';
import { SearchProvider } from '@/providers/SearchProvider';
import { focusFirstRow } from './listFocus';
import { SearchAppBar } from './SearchAppBar';
import { SearchBody } from './SearchBody';
import { SearchFilterBar } from './SearchFilterBar';
import { SearchFilterSheet } from './SearchFilterSheet';
import { SuggestionPanel, suggestionRowId } from './SuggestionPanel';
import { useSearchAddress } from './useSearchAddress';
import { VoiceSearchSheet } from './VoiceSearchSheet';

export interface SearchScreenProps {
  /** Searched at once when the screen opens (a reloaded search address). */
  initialQuery?: string;
  /** A pushed page (not the shell's Search page) has a back button. */
  isPage?: boolean;
}

type Sheet = 'filters' | 'voice';

/**
 * The search page: the field with live suggestions, the filter bar, and the state's body. Every
 * instance shows the one search state; each opens with an empty field of its own.
 */
export function SearchScreen({ initialQuery = '', isPage = false }: SearchScreenProps) {
  const search = useWatch(SearchProvider);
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
  const publishAddress = useSearchAddress(rootRef);

  const suggestions = search.suggestions;
  const panelShown = search.showSuggestions && suggestions.length > 0 && !panelDismissed;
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

  const edit = (next: string) => {
    setText(next);
    setPanelDismissed(false);
    setActiveIndex(-1);
    search.onQueryChanged(next);
  };

  // A reloaded search address searches again; an ordinary opening starts empty.
  const initial = useRef(initialQuery);
  useEffect(() => {
    if (initial.current.trim() !== '') run(initial.current, { blur: false });
  }, [run]);

  const openSheet = (next: Sheet) => {
    setOpened((s) => (s.has(next) ? s : new Set([...s, next])));
    setSheet(next);
  };

  const insert = (suggestion: string) => {
    edit(suggestion);
    const input = inputRef.current;
    if (!input) return;
    input.focus();
    // After React has written the value.
    requestAnimationFrame(() => input.setSelectionRange(suggestion.length, suggestion.length));
  };

  const onFieldKey = (event: KeyboardEvent<HTMLInputElement>) => {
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

  const openVideo = useCallback((video: Video) => navigator.push(<PlayerPage video={video} />), [navigator]);

  return (
    <Box ref={rootRef} sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <SearchAppBar
        text={text}
        inputRef={inputRef}
        onChange={edit}
        onSubmit={() => run(text)}
        onClear={() => edit('')}
        onVoice={() => openSheet('voice')}
        onKeyDown={onFieldKey}
        suggestionsId={panelShown ? panelId : null}
        activeSuggestionId={active >= 0 ? suggestionRowId(panelId, active) : null}
        {...(isPage ? { onBack: () => navigator.pop() } : {})}
      />
      {search.results.length > 0 && (
        <SearchFilterBar
          filterType={search.filterType}
          sortOrder={search.sortOrder}
          onFilterType={(value) => search.setFilterType(value)}
          onSortOrder={(value) => search.setSortOrder(value)}
          onOpenFilters={() => openSheet('filters')}
        />
      )}
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SearchBody
          onRun={(query) => run(query, { blur: false })}
          onOpen={openVideo}
          bodyRef={(element) => {
            bodyRef.current = element;
          }}
        />
        {panelShown && (
          <SuggestionPanel
            id={panelId}
            suggestions={suggestions}
            activeIndex={active}
            onRun={(suggestion) => run(suggestion)}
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
