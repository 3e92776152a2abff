/*
 * Draws a controlled strip of search filters: the current type and sort order come in as props and
 * each choice leaves through a callback, so no filter state is held here. A tap on a type chip
 * goes through ChoiceChips to onFilterType, a pick in the sort menu goes to onSortOrder, and the
 * leading chip just asks the owner to open the filter sheet. The strip shows a new choice once the
 * owner passes the changed value back.
 */
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import type { SearchFilterType, SearchSortOrder } from '@/providers/SearchProvider';
import { Colours } from '@/theme/colours';
import { ChoiceChips } from './ChoiceChips';
import { SearchTexts, SORT_CHOICES, TYPE_CHOICES } from './searchTexts';

export interface SearchFilterBarProps {
  filterType: SearchFilterType;
  /**
   * Has to equal the value of a SORT_CHOICES entry: the select shows the label of the matching
   * item and has nothing to show without a match.
   */
  sortOrder: SearchSortOrder;
  onFilterType: (value: SearchFilterType) => void;
  onSortOrder: (value: SearchSortOrder) => void;
  /**
   * Carries no value, because the sheet reads and writes the filters through SearchProvider
   * itself.
   */
  onOpenFilters: () => void;
}

/** The strip over the results: the filter sheet's chip, the type chips and the sort order. */
export function SearchFilterBar({
  filterType,
  sortOrder,
  onFilterType,
  onSortOrder,
  onOpenFilters,
}: SearchFilterBarProps) {
  const dark = useTheme().palette.mode === 'dark';
  // Children keep their natural width, so a narrow screen scrolls the strip sideways instead of
  // squeezing the chips. The height includes padding and border, which leaves 48 - 12 - 1 = 35 px
  // for the content; a second row of chips would be cut off, hence the nowrap on the chip group.
  return (
    <Box
      data-testid="search-filter-bar"
      sx={{
        flex: 'none',
        height: 48,
        boxSizing: 'border-box',
        px: '12px',
        py: '6px',
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        bgcolor: dark ? Colours.darkBar : Colours.lightBar,
        borderBottom: `1px solid ${dark ? Colours.darkDivider : Colours.lightDivider}`,
        '& > *': { flex: 'none' },
      }}
    >
      <Chip
        icon={<Tune sx={{ fontSize: 16 }} />}
        label={SearchTexts.filters}
        onClick={onOpenFilters}
        size="small"
        variant="outlined"
        sx={{ fontSize: 12, fontWeight: 700 }}
      />
      <Box sx={{ ml: 1, '& > div': { flexWrap: 'nowrap' } }}>
        <ChoiceChips choices={TYPE_CHOICES} selected={filterType} onSelect={onFilterType} label="Type" boldSelected />
      </Box>
      <Select
        value={sortOrder}
        onChange={(event) => {
          // The cast holds because the menu items are built from SORT_CHOICES alone; an empty
          // value is dropped before it reaches the owner.
          const value = event.target.value;
          if (value) onSortOrder(value as SearchSortOrder);
        }}
        variant="standard"
        disableUnderline
        inputProps={{ 'aria-label': SearchTexts.sortLabel }}
        sx={{
          ml: '12px',
          fontSize: 12,
          fontWeight: 700,
          lineHeight: 1,
          color: Colours.brandRed,
          '& .MuiSelect-select': { py: '4px', display: 'flex', alignItems: 'center' },
          '& .MuiSelect-icon': { color: Colours.brandRed, top: 'calc(50% - 0.5em)' },
        }}
      >
        {SORT_CHOICES.map((choice) => (
          <MenuItem key={choice.value} value={choice.value} sx={{ fontSize: 13 }}>
            {choice.label}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
