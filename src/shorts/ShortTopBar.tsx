/*
 * Lays the controls out in one flex row over the video, where an empty stretching box pushes
 * search and options to the right edge. It decides only whether the back button is drawn; presses
 * go straight to the shared `ShortActions`.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Colours } from '@/theme/colours';
import type { ShortActions } from './ShortItemView';
import { ShortsTexts } from './shortsTexts';

/**
 * The translucent background keeps the white icons visible over bright video.
 */
const topIcon = { color: Colours.white, bgcolor: Colours.black25 } as const;

/** A short page's top row: back (on a pushed feed), the badge, search and the options. */
export function ShortTopBar({ canPop, actions }: { canPop: boolean; actions: ShortActions }) {
  // The badge takes a left margin of its own only when no back button precedes it; otherwise the
  // row's gap does the spacing.
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'center', gap: 1, p: 1 }}>
      {canPop && (
        <IconButton aria-label="Back" onClick={actions.back} sx={topIcon}>
          <ArrowBack />
        </IconButton>
      )}
      <Box
        component="span"
        sx={{
          ml: canPop ? 0 : 1,
          px: 1,
          py: '2px',
          borderRadius: '4px',
          bgcolor: Colours.brandRed,
          color: Colours.white,
          fontSize: 13,
          fontWeight: 800,
          letterSpacing: '0.5px',
        }}
      >
        {ShortsTexts.badge}
      </Box>
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label="Search" onClick={actions.search} sx={topIcon}>
        <Search />
      </IconButton>
      <IconButton aria-label="Short options" onClick={actions.menu} sx={topIcon}>
        <MoreVert />
      </IconButton>
    </Box>
  );
}
