/*
 * Edits the type, duration and date filters of the shared search state from a bottom sheet. Each
 * group of chips shows a value read from SearchProvider and writes a tap straight back through the
 * matching setter, so there is no draft to commit or roll back. Closing by any route therefore
 * keeps what was chosen, and the reset button is the one action here that undoes it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useWatch } from '@/app/scopeHooks';
import { SearchProvider } from '@/providers/SearchProvider';
import { Colours } from '@/theme/colours';
import { ChoiceChips } from './ChoiceChips';
import { SearchSheetFrame } from './SearchSheetFrame';
import { type Choice, DATE_CHOICES, DURATION_CHOICES, SearchTexts, TYPE_CHOICES } from './searchTexts';

export interface SearchFilterSheetProps {
  open: boolean;
  onClose: () => void;
}

/**
 * T ties the choices, the selected value and the callback to one string union, so the compiler
 * rejects, say, duration choices paired with the date setter.
 */
function Section<T extends string>(props: {
  /**
   * Serves twice: as the visible h3 and as the label handed to the chip group.
   */
  heading: string;
  choices: readonly Choice<T>[];
  selected: T;
  onSelect: (value: T) => void;
}) {
  // The top margin is dropped for the first div among its siblings. That works because the sheet
  // wraps its sections in a Box of their own; placed directly in the frame they would follow the
  // header's div, and the first section would keep its margin.
  return (
    <Box sx={{ mt: 1.5, '&:first-of-type': { mt: 0 } }}>
      <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700, mb: 1 }}>
        {props.heading}
      </Typography>
      <ChoiceChips choices={props.choices} selected={props.selected} onSelect={props.onSelect} label={props.heading} />
    </Box>
  );
}

/** The filter sheet: every chip applies to the results at once; "Apply Filters" only closes. */
export function SearchFilterSheet({ open, onClose }: SearchFilterSheetProps) {
  // Both the selected values and the setters come from this one holder, so a filter changed in the
  // bar above the results is the one shown here too.
  const search = useWatch(SearchProvider);
  const dark = useTheme().palette.mode === 'dark';
  return (
    <SearchSheetFrame
      open={open}
      onClose={onClose}
      title={SearchTexts.filterSheetTitle}
      action={
        <Button
          onClick={() => {
            // Closing alone leaves the filters as they are, so they are cleared explicitly before
            // the sheet goes.
            search.resetFilters();
            onClose();
          }}
          sx={{ color: Colours.brandRed }}
        >
          {SearchTexts.reset}
        </Button>
      }
      background={dark ? Colours.darkDialog : Colours.white}
      padding={{ x: 20, y: 16 }}
    >
      <Divider sx={{ mt: 1, mb: 2 }} />
      <Box>
        <Section
          heading={SearchTexts.typeHeading}
          choices={TYPE_CHOICES}
          selected={search.filterType}
          onSelect={(v) => search.setFilterType(v)}
        />
        <Section
          heading={SearchTexts.durationHeading}
          choices={DURATION_CHOICES}
          selected={search.filterDuration}
          onSelect={(v) => search.setFilterDuration(v)}
        />
        <Section
          heading={SearchTexts.dateHeading}
          choices={DATE_CHOICES}
          selected={search.filterDate}
          onSelect={(v) => search.setFilterDate(v)}
        />
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={onClose}
        sx={{ mt: 2, bgcolor: Colours.brandRed, color: Colours.white, '&:hover': { bgcolor: Colours.brandRedHover } }}
      >
        {SearchTexts.apply}
      </Button>
    </SearchSheetFrame>
  );
}
