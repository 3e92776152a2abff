import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import Mic from '@mui/icons-material/Mic';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { type KeyboardEvent, memo, type RefObject } from 'react';
import { withAlpha } from '@/theme/AppTheme';
import { Colours } from '@/theme/colours';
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

// Drawn on every key: static parts styled once, theme shades inline.
const Bar = styled('header')({ flex: 'none', height: 56, display: 'flex', alignItems: 'center', paddingRight: 12 });
const Field = styled('form')({
  flex: 1,
  minWidth: 0,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  paddingLeft: 16,
  paddingRight: 4,
  borderRadius: 24,
});
// A plain field: it redraws on every key, and the toolkit's input costs far more per draw.
const Input = styled('input')({
  flex: 1,
  minWidth: 0,
  height: '100%',
  padding: '8px 0',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontSize: 14,
  '&::placeholder': { color: 'inherit', opacity: 0.47 },
});
const Glyph = styled('span')({ display: 'flex', fontSize: 20, marginRight: 8 });
// Constant elements and memoised buttons: the bar redraws on every key, these need not.
const searchGlyph = <Search fontSize="inherit" />;
const clearGlyph = <Close sx={{ fontSize: 18 }} />;
const micGlyph = <Mic sx={{ fontSize: 20, color: Colours.brandRed }} />;

const ClearButton = memo(function ClearButton({ onClear, colour }: { onClear: () => void; colour: string }) {
  return (
    <IconButton aria-label={SearchTexts.clear} size="small" onClick={onClear} style={{ color: colour }}>
      {clearGlyph}
    </IconButton>
  );
});

const VoiceButton = memo(function VoiceButton({ onVoice }: { onVoice: () => void }) {
  return (
    <IconButton aria-label={SearchTexts.voice} title={SearchTexts.voice} size="small" onClick={onVoice}>
      {micGlyph}
    </IconButton>
  );
});

/** The app bar whose title is the search field, with its clear and microphone buttons. */
export const SearchAppBar = memo(function SearchAppBar(props: SearchAppBarProps) {
  const { text, inputRef, onChange, onSubmit, onClear, onVoice, onKeyDown, onBack } = props;
  const theme = useTheme();
  const onSurface = theme.kivo.scheme.onSurface;
  const faint = alpha(onSurface, 0.6);
  return (
    <Bar
      style={{
        paddingLeft: onBack ? 4 : 12,
        backgroundColor: theme.kivo.appBarBackground,
        color: theme.kivo.appBarForeground,
      }}
    >
      {onBack && (
        <IconButton aria-label="Back" onClick={onBack} sx={{ color: 'inherit', mr: 0.5 }}>
          <ArrowBack />
        </IconButton>
      )}
      <Field
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
        style={{
          // The theme has no container shade above its surface; a tint of the text colour keeps
          // the field visible on a surface that matches the page.
          backgroundColor: withAlpha(theme.kivo.scheme.surface, 100),
          boxShadow: `inset 0 0 0 100px ${alpha(onSurface, 0.07)}`,
        }}
      >
        <Glyph style={{ color: faint }}>{searchGlyph}</Glyph>
        <Input
          ref={inputRef}
          value={text}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          placeholder={SearchTexts.hint}
          autoComplete="off"
          spellCheck={false}
          style={{ color: onSurface }}
          aria-label={SearchTexts.fieldLabel}
          role="combobox"
          enterKeyHint="search"
          aria-autocomplete="list"
          aria-expanded={props.suggestionsId !== null}
          aria-controls={props.suggestionsId ?? undefined}
          aria-activedescendant={props.activeSuggestionId ?? undefined}
        />
        {text !== '' && <ClearButton onClear={onClear} colour={faint} />}
        <VoiceButton onVoice={onVoice} />
      </Field>
    </Bar>
  );
});
