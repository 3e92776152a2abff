import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useWatch } from '@/app/scopeHooks';
import { SearchProvider } from '@/providers/SearchProvider';
import { BRAND_RED } from '@/theme/AppTheme';
import { BottomSheet } from '@/views/BottomSheet';
import { ChoiceChips } from './ChoiceChips';
import { DATE_CHOICES, DURATION_CHOICES, SearchTexts, TYPE_CHOICES } from './searchTexts';

export interface SearchFilterSheetProps {
  open: boolean;
  onClose: () => void;
}

function Heading({ children }: { children: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The filter sheet: every chip applies to the results at once; "Apply Filters" only closes. */
export function SearchFilterSheet({ open, onClose }: SearchFilterSheetProps) {
  const search = useWatch(SearchProvider);
  const dark = useTheme().palette.mode === 'dark';
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      radius={20}
      handle={false}
      background={dark ? '#1E1E1E' : '#FFFFFF'}
      aria-label={SearchTexts.filterSheetTitle}
    >
      <Box sx={{ px: '20px', py: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
            {SearchTexts.filterSheetTitle}
          </Typography>
          <Button
            onClick={() => {
              search.resetFilters();
              onClose();
            }}
            sx={{ color: BRAND_RED }}
          >
            {SearchTexts.reset}
          </Button>
        </Box>
        <Divider sx={{ mb: 2 }} />
        <Heading>{SearchTexts.typeHeading}</Heading>
        <ChoiceChips
          choices={TYPE_CHOICES}
          selected={search.filterType}
          onSelect={(v) => search.setFilterType(v)}
          label={SearchTexts.typeHeading}
        />
        <Box sx={{ mt: 1.5 }}>
          <Heading>{SearchTexts.durationHeading}</Heading>
          <ChoiceChips
            choices={DURATION_CHOICES}
            selected={search.filterDuration}
            onSelect={(v) => search.setFilterDuration(v)}
            label={SearchTexts.durationHeading}
          />
        </Box>
        <Box sx={{ mt: 1.5 }}>
          <Heading>{SearchTexts.dateHeading}</Heading>
          <ChoiceChips
            choices={DATE_CHOICES}
            selected={search.filterDate}
            onSelect={(v) => search.setFilterDate(v)}
            label={SearchTexts.dateHeading}
          />
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={onClose}
          sx={{ mt: 2, bgcolor: BRAND_RED, color: '#FFFFFF', '&:hover': { bgcolor: '#D90000' } }}
        >
          {SearchTexts.apply}
        </Button>
      </Box>
    </BottomSheet>
  );
}
