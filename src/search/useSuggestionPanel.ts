import { useCallback, useId, useState } from 'react';
import { useRead, useWatchValue } from '@/app/scopeHooks';
import { SearchProvider } from '@/providers/SearchProvider';
import { suggestionRowId } from './SuggestionPanel';
import { shallowEqual } from './shallowEqual';

const panelState = (search: SearchProvider) => ({
  suggestions: search.suggestions,
  showSuggestions: search.showSuggestions,
});

export type SuggestionPanelState = ReturnType<typeof useSuggestionPanel>;

/** The suggestions under one page's field: whether they show, and the row the arrow keys chose. */
export function useSuggestionPanel(text: string) {
  const search = useRead(SearchProvider);
  const { suggestions, showSuggestions } = useWatchValue(SearchProvider, panelState, shallowEqual);
  // Escape hides the panel until the next edit; the holder keeps its own flag.
  const [dismissed, setDismissed] = useState(false);
  const [activeIndex, setActiveIndex] = useState(-1);
  const id = useId();

  // Only the page whose field holds the typed text shows its suggestions (another search page
  // of the same holder may be mounted behind it).
  const shown = showSuggestions && suggestions.length > 0 && !dismissed && text.trim() !== '' && text === search.query;
  const active = shown && activeIndex < suggestions.length ? activeIndex : -1;

  const reset = useCallback(() => {
    setDismissed(false);
    setActiveIndex(-1);
  }, []);
  const dismiss = useCallback(() => {
    setDismissed(true);
    setActiveIndex(-1);
  }, []);

  return {
    id,
    shown,
    suggestions,
    active,
    activeRowId: active >= 0 ? suggestionRowId(id, active) : null,
    choose: setActiveIndex,
    reset,
    dismiss,
  };
}
