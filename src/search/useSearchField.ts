import { type KeyboardEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useRead } from '@/app/scopeHooks';
import { SearchProvider } from '@/providers/SearchProvider';
import { focusFirstRow } from './listFocus';
import { useSearchAddress } from './useSearchAddress';
import { type SuggestionPanelState, useSuggestionPanel } from './useSuggestionPanel';

/**
 * The search field of one page: its own text, running a query, and the suggestion panel under
 * it. Another search page of the same holder keeps its own.
 */
export function useSearchField(initialQuery: string) {
  const search = useRead(SearchProvider);
  const publishAddress = useSearchAddress();
  const [text, setText] = useState(initialQuery);
  const panel = useSuggestionPanel(text);
  const { reset } = panel;
  const inputRef = useRef<HTMLInputElement>(null);
  const bodyRef = useRef<HTMLElement | null>(null);

  const run = useCallback(
    (query: string, { blur = true }: { blur?: boolean } = {}) => {
      setText(query);
      reset();
      if (blur) inputRef.current?.blur();
      const trimmed = query.trim();
      if (trimmed === '') return;
      publishAddress(trimmed);
      void search.executeSearch(trimmed);
    },
    [search, publishAddress, reset],
  );

  const edit = useCallback(
    (next: string) => {
      setText(next);
      reset();
      search.onQueryChanged(next);
    },
    [search, reset],
  );

  // A reloaded search address searches again; an ordinary opening starts empty.
  const initial = useRef(initialQuery);
  useEffect(() => {
    if (initial.current.trim() !== '') run(initial.current, { blur: false });
  }, [run]);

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

  // The bar is memoised: its handlers stay the same functions and read the latest state.
  const latest = useRef({ panel, text, run });
  latest.current = { panel, text, run };
  const onFieldKey = useCallback((event: KeyboardEvent<HTMLInputElement>) => {
    const now = latest.current;
    handleFieldKey(event, now.panel, bodyRef.current, now.run);
  }, []);
  const submit = useCallback(() => run(latest.current.text), [run]);

  return { text, inputRef, bodyRef, panel, run, edit, insert, submit, onFieldKey };
}

/** The panel's keys while it shows; otherwise the down arrow moves into the page's rows. */
function handleFieldKey(
  event: KeyboardEvent<HTMLInputElement>,
  panel: SuggestionPanelState,
  body: HTMLElement | null,
  run: (query: string) => void,
) {
  const { shown, active, suggestions } = panel;
  if (event.key === 'Escape' && shown) {
    event.preventDefault();
    event.stopPropagation();
    panel.dismiss();
  } else if (event.key === 'ArrowDown' && shown) {
    event.preventDefault();
    panel.choose(Math.min(active + 1, suggestions.length - 1));
  } else if (event.key === 'ArrowUp' && shown) {
    event.preventDefault();
    panel.choose(Math.max(active - 1, -1));
  } else if (event.key === 'ArrowDown' && focusFirstRow(body)) {
    event.preventDefault();
  } else if (event.key === 'Enter' && active >= 0) {
    event.preventDefault();
    const chosen = suggestions[active];
    if (chosen !== undefined) run(chosen);
  }
}
