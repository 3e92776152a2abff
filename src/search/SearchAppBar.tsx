import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Mic from '@mui/icons-material/Mic';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { KeyboardEvent, RefObject } from 'react';
import { BRAND_RED, withAlpha } from '@/theme/AppTheme';
import { SearchTexts } from './searchTexts';

export interface SearchAppBarProps {
  text: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onVoice: () => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** The suggestion list the field controls, while it is shown. */
  suggestionsId: string | null;
  activeSuggestionId: string | null;
  /** A pushed page has a back button in front of the field. */
  onBack?: () => void;
}

/** The app bar whose title is the search field, with its clear and microphone buttons. */
export function SearchAppBar(props: SearchAppBarProps) {
  const { text, inputRef, onChange, onSubmit, onClear, onVoice, onKeyDown, onBack } = props;
  const theme = useTheme();
  const onSurface = theme.kivo.scheme.onSurface;
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        pr: '12px',
        pl: onBack ? 0.5 : '12px',
        bgcolor: theme.kivo.appBarBackground,
        color: theme.kivo.appBarForeground,
      }}
    >
      {onBack && (
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'inherit', mr: 0.5 }}>
          <ArrowBack />
        </IconButton>
      )}
      <Box
        component="form"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          pl: 2,
          pr: 0.5,
          borderRadius: '24px',
          // The theme has no container shade above its surface; a tint of the text colour keeps
          // the field visible on a surface that matches the page.
          bgcolor: withAlpha(theme.kivo.scheme.surface, 100),
          boxShadow: `inset 0 0 0 100px ${alpha(onSurface, 0.07)}`,
        }}
      >
        <Search sx={{ fontSize: 20, color: alpha(onSurface, 0.6), mr: 1 }} />
        <InputBase
          inputRef={inputRef}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          placeholder={SearchTexts.hint}
          autoComplete="off"
          inputProps={{
            'aria-label': SearchTexts.fieldLabel,
            role: 'combobox',
            enterKeyHint: 'search',
            'aria-autocomplete': 'list',
            'aria-expanded': props.suggestionsId !== null,
            ...(props.suggestionsId ? { 'aria-controls': props.suggestionsId } : {}),
            ...(props.activeSuggestionId ? { 'aria-activedescendant': props.activeSuggestionId } : {}),
          }}
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            color: onSurface,
            '& input': { py: 1, px: 0 },
            '& input::placeholder': { color: alpha(onSurface, 120 / 255), opacity: 1 },
          }}
        />
        {text !== '' && (
          <IconButton
            aria-label={SearchTexts.clear}
            size="small"
            onClick={onClear}
            sx={{ color: alpha(onSurface, 0.7) }}
          >
            <Close sx={{ fontSize: 18 }} />
          </IconButton>
        )}
        <IconButton aria-label={SearchTexts.voice} title={SearchTexts.voice} size="small" onClick={onVoice}>
          <Mic sx={{ fontSize: 20, color: BRAND_RED }} />
        </IconButton>
      </Box>
    </Box>
  );
}
