/*
 * Shows the searches it is given as rows with a run button and a remove button, under a heading
 * with a button to clear them all. It holds no list of its own: each action goes to a callback,
 * and the rows change when the parent passes a new array. Key presses in any row bubble to the
 * section, which hands them to `moveRowFocus`.
 */
import Close from '@mui/icons-material/Close';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { EmptyStateView } from '@/views/EmptyStateView';
import { moveRowFocus, NAV_ITEM } from './listFocus';
import { SearchTexts } from './searchTexts';

export interface RecentSearchesProps {
  /**
   * Drawn in the order given, so the caller supplies newest first. Each text is also its row's
   * React key and must therefore be unique.
   */
  searches: readonly string[];
  onRun: (text: string) => void;
  /**
   * Receives the row's text rather than its position, so the caller finds the entry by value.
   */
  onRemove: (text: string) => void;
  onClearAll: () => void;
}

/** The recent searches, newest first, each to run again or remove; or a first hint when none. */
export function RecentSearches({ searches, onRun, onRemove, onClearAll }: RecentSearchesProps) {
  // Read before the early return below: a hook must run on every render, whether the list is empty
  // or not.
  const text = useTheme().kivo.scheme.onSurface;
  // The empty case leaves out the heading as well, so there is no clear button when there is
  // nothing to clear.
  if (searches.length === 0) {
    return (
      <EmptyStateView icon={History} title={SearchTexts.emptyRecentTitle} message={SearchTexts.emptyRecentMessage} />
    );
  }
  return (
    <Box
      component="section"
      aria-label={SearchTexts.recentTitle}
      sx={{ p: 2 }}
      onKeyDown={(event) => moveRowFocus(event)}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 700, fontSize: 14 }}>
          {SearchTexts.recentTitle}
        </Typography>
        <Button size="small" onClick={onClearAll} sx={{ fontSize: 12 }}>
          {SearchTexts.clearAll}
        </Button>
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 1, p: 0 }}>
        {searches.map((search) => (
          <Box component="li" key={search} sx={{ display: 'flex', alignItems: 'center' }}>
            <ButtonBase
              {...{ [NAV_ITEM]: '' }}
              onClick={() => onRun(search)}
              // Running a recent search keeps the focus in the field.
              onMouseDown={(event) => event.preventDefault()}
              sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', py: 1.25, borderRadius: 1, textAlign: 'left' }}
            >
              <History sx={{ fontSize: 20, color: alpha(text, 0.6), mr: 2 }} />
              <Box
                component="span"
                sx={{ fontSize: 14, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {search}
              </Box>
            </ButtonBase>
            <IconButton
              aria-label={SearchTexts.removeRecent(search)}
              size="small"
              onClick={() => onRemove(search)}
              sx={{ color: alpha(text, 0.6) }}
            >
              <Close sx={{ fontSize: 16 }} />
            </IconButton>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
