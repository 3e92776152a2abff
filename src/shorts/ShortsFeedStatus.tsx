/*
 * Fills the feed's space with one of two centred states, a spinner or a message with a refresh
 * button. It keeps no state, so after a press the spinner appears only when the parent passes
 * `loading` as true.
 */
import Bolt from '@mui/icons-material/Bolt';
import Box from '@mui/material/Box';
import { BrandButton } from '@/playback/BrandButton';
import { Colours } from '@/theme/colours';
import { Spinner } from '@/views/Spinner';
import { ShortsTexts } from './shortsTexts';

/** The shorts feed before its first page: loading, or nothing to show with a way to try again. */
export function ShortsFeedStatus({ loading, onRefresh }: { loading: boolean; onRefresh: () => void }) {
  // Loading takes precedence, so the refresh button is gone while a load is shown and cannot be
  // pressed again.
  if (loading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Spinner colour={Colours.brandRed} label="Loading shorts" />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Bolt sx={{ fontSize: 64, color: Colours.brandRed }} />
      <Box component="h2" sx={{ m: 0, fontSize: 18, fontWeight: 700 }}>
        {ShortsTexts.noShorts}
      </Box>
      <BrandButton onClick={onRefresh}>{ShortsTexts.refresh}</BrandButton>
    </Box>
  );
}
