/*
 * Draws the progress bar and, below it, a row with the time, the current chapter and a skip
 * button. It is the part that listens to the extras: WatchProgressTrack has no subscription of its
 * own and redraws because this component does. Taps go back the other way, through skipOffered on
 * the same object.
 */
import SkipNext from '@mui/icons-material/SkipNext';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useNotifier } from '@/app/scopeHooks';
import { categoryLabel } from '@/services/watching/sponsorSegments';
import { formatClock } from '@/services/watching/timestamps';
import { Colours } from '@/theme/colours';
import type { WatchExtras } from './session/WatchExtras';
import { WatchProgressTrack } from './WatchProgressTrack';

/**
 * The line under the player: where it is, its sponsor segments in their colours and its chapter
 * marks, the time with the current chapter's title, and the skip button of an "ask" segment.
 * Watches only the extras, so the position ticks redraw nothing else.
 */
export function WatchProgressLine({ extras }: { extras: WatchExtras }) {
  // Subscribes with the version as the watched value; the fields below are then read straight from
  // the extras in the same render.
  useNotifier(extras, () => extras.version);
  const duration = extras.duration;
  const position = extras.position;
  const chapter = extras.currentChapter;
  // Present only while there is a segment to offer. The button passes no segment along, so the
  // extras decide what skipOffered skips.
  const offered = extras.offeredSegment;
  // Until the duration is known the row shows the position alone, without a slash and a total.
  const known = duration > 0;
  // The chapter title takes the free width and is cut with an ellipsis when too long. Without a
  // chapter the empty box grows instead, so the skip button stays at the right edge in both cases.
  return (
    <Box data-testid="watch-progress" sx={{ px: 1.5, pt: 1, pb: 0.5, color: Colours.white, bgcolor: Colours.black }}>
      <WatchProgressTrack extras={extras} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32, fontSize: 12 }}>
        <Box component="span" data-testid="watch-time" sx={{ flex: 'none', fontVariantNumeric: 'tabular-nums' }}>
          {known ? `${formatClock(position)} / ${formatClock(duration)}` : formatClock(position)}
        </Box>
        {chapter && (
          <Box
            component="span"
            data-testid="current-chapter"
            sx={{
              flex: 1,
              minWidth: 0,
              color: Colours.white80,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`• ${chapter.title}`}
          </Box>
        )}
        <Box sx={{ flex: chapter ? 'none' : 1 }} />
        {offered && (
          <Button
            size="small"
            variant="contained"
            startIcon={<SkipNext />}
            onClick={() => extras.skipOffered()}
            sx={{
              flex: 'none',
              bgcolor: Colours.white16,
              color: Colours.white,
              textTransform: 'none',
              fontWeight: 700,
              boxShadow: 'none',
              '&:hover': { bgcolor: Colours.white24, boxShadow: 'none' },
            }}
          >
            {`Skip ${categoryLabel(offered.category)}`}
          </Button>
        )}
      </Box>
    </Box>
  );
}
