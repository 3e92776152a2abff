import NorthWest from '@mui/icons-material/NorthWest';
import Search from '@mui/icons-material/Search';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import { Colours } from '@/theme/colours';
import { SearchTexts } from './searchTexts';

export interface SuggestionPanelProps {
  id: string;
  suggestions: readonly string[];
  /** The row chosen with the arrow keys, or -1. */
  activeIndex: number;
  onRun: (suggestion: string) => void;
  onInsert: (suggestion: string) => void;
}

export const suggestionRowId = (panelId: string, index: number): string => `${panelId}-${index}`;

// The rows redraw with every answer while typing: they are plain elements under one styled
// panel, so a redraw costs no style work; shades go inline.
const Panel = styled('div')(({ theme }) => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 2,
  maxHeight: 320,
  overflowY: 'auto',
  '& .suggestion': {
    display: 'flex',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 16,
    paddingRight: 8,
    cursor: 'pointer',
  },
  '& .suggestion:hover': {
    backgroundImage: `linear-gradient(${alpha(theme.kivo.scheme.onSurface, 0.06)}, ${alpha(theme.kivo.scheme.onSurface, 0.06)})`,
  },
  '& .suggestion-mark': { display: 'flex', fontSize: 18, marginRight: 16 },
  '& .suggestion-text': { flex: 1, minWidth: 0, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis' },
  '& .suggestion-insert': {
    width: 32,
    height: 32,
    flex: 'none',
    padding: 0,
    border: 'none',
    borderRadius: '50%',
    background: 'none',
    color: 'inherit',
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
  },
}));
// Constant elements: React skips them when a row redraws with a new text.
const searchGlyph = <Search fontSize="inherit" />;
const insertGlyph = <NorthWest fontSize="inherit" />;

interface RowProps {
  id: string;
  text: string;
  active: boolean;
  first: boolean;
  colours: { text: string; faint: string; divider: string; active: string };
  onRun: (suggestion: string) => void;
  onInsert: (suggestion: string) => void;
}

const SuggestionRow = memo(function SuggestionRow({ id, text, active, first, colours, onRun, onInsert }: RowProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys reach the rows through the field (combobox)
    <div
      id={id}
      className="suggestion"
      role="option"
      tabIndex={-1}
      aria-selected={active}
      // The field keeps its focus until the row's own action decides.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onRun(text)}
      style={{
        color: colours.text,
        borderTop: first ? 'none' : `1px solid ${colours.divider}`,
        backgroundColor: active ? colours.active : 'transparent',
      }}
    >
      <span className="suggestion-mark" style={{ color: colours.faint }}>
        {searchGlyph}
      </span>
      <div className="suggestion-text">{text}</div>
      <button
        type="button"
        className="suggestion-insert"
        aria-label={SearchTexts.insert}
        title={SearchTexts.insert}
        tabIndex={-1}
        onClick={(event) => {
          event.stopPropagation();
          onInsert(text);
        }}
        style={{ color: colours.faint }}
      >
        {insertGlyph}
      </button>
    </div>
  );
});

/** The live suggestions laid over the top of the body: tap runs one, the arrow button inserts it. */
export const SuggestionPanel = memo(function SuggestionPanel({
  id,
  suggestions,
  activeIndex,
  onRun,
  onInsert,
}: SuggestionPanelProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const text = theme.kivo.scheme.onSurface;
  const colours = useMemo(
    () => ({
      text,
      faint: alpha(text, 0.6),
      divider: dark ? Colours.darkRule : Colours.lightRule,
      active: alpha(text, 0.1),
    }),
    [text, dark],
  );
  return (
    <Panel
      id={id}
      role="listbox"
      aria-label={SearchTexts.suggestionsLabel}
      style={{ backgroundColor: dark ? Colours.darkSheet : Colours.white, boxShadow: theme.shadows[8] }}
    >
      {suggestions.map((suggestion, index) => (
        <SuggestionRow
          // Rows stay in place as the texts change with each key.
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the list
          key={index}
          id={suggestionRowId(id, index)}
          text={suggestion}
          active={index === activeIndex}
          first={index === 0}
          colours={colours}
          onRun={onRun}
          onInsert={onInsert}
        />
      ))}
    </Panel>
  );
});
