import NorthWest from '@mui/icons-material/NorthWest';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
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

/** The live suggestions laid over the top of the body: tap runs one, the arrow button inserts it. */
export function SuggestionPanel({ id, suggestions, activeIndex, onRun, onInsert }: SuggestionPanelProps) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const text = theme.kivo.scheme.onSurface;
  return (
    <Box
      id={id}
      role="listbox"
      aria-label={SearchTexts.suggestionsLabel}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        maxHeight: 320,
        overflowY: 'auto',
        bgcolor: dark ? '#212121' : '#FFFFFF',
        boxShadow: theme.shadows[8],
      }}
    >
      {suggestions.map((suggestion, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the endpoint may repeat a suggestion
          key={`${index}-${suggestion}`}
          id={suggestionRowId(id, index)}
          role="option"
          aria-selected={index === activeIndex}
          // The field keeps its focus until the row's own action decides.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onRun(suggestion)}
          sx={{
            display: 'flex',
            alignItems: 'center',
            minHeight: 48,
            pl: 2,
            pr: 1,
            cursor: 'pointer',
            color: text,
            borderTop: index === 0 ? 'none' : `1px solid ${dark ? '#2C2C2C' : '#F0F0F0'}`,
            bgcolor: index === activeIndex ? alpha(text, 0.1) : 'transparent',
            '&:hover': { bgcolor: alpha(text, 0.06) },
          }}
        >
          <Search sx={{ fontSize: 18, color: alpha(text, 0.6), mr: 2 }} />
          <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {suggestion}
          </Box>
          <IconButton
            aria-label={SearchTexts.insert}
            title={SearchTexts.insert}
            size="small"
            tabIndex={-1}
            onClick={(event) => {
              event.stopPropagation();
              onInsert(suggestion);
            }}
            sx={{ color: alpha(text, 0.6) }}
          >
            <NorthWest sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
      ))}
    </Box>
  );
}
