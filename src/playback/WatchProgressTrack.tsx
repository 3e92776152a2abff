/*
 * Draws the thin position bar as layers placed by percentage of the duration. Played part,
 * segments and chapter marks are siblings, so later ones cover earlier ones: a segment stays
 * visible over the played part, and a chapter mark over both. It only reads the extras and relies
 * on its parent to redraw it.
 */
import Box from '@mui/material/Box';
import { categoryLabel } from '@/services/watching/sponsorSegments';
import { Colours, SegmentColours } from '@/theme/colours';
import type { WatchExtras } from './session/WatchExtras';

/**
 * Turns seconds into a CSS percentage held between 0 and 100: 30 of 120 gives 25%, and 150 of 120
 * gives 100%. The duration must be above zero, since 0 / 0 would give "NaN%".
 */
const percent = (seconds: number, duration: number) => `${Math.min(100, Math.max(0, (seconds / duration) * 100))}%`;

/** The position bar, with the sponsor segments in their colours and a mark at each chapter after the first. */
export function WatchProgressTrack({ extras }: { extras: WatchExtras }) {
  const { duration, position } = extras;
  // Guards each use of percent below; with no duration only the empty bar is drawn.
  const known = duration > 0;
  // A segment from 30 to 60 in a video of 120 seconds starts at 25% and is 25% wide. Its minimum
  // of 2 pixels keeps a very short one visible, and the hidden overflow cuts whatever passes the
  // end.
  return (
    <Box
      role="progressbar"
      aria-label="Position"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      sx={{ position: 'relative', height: 4, borderRadius: 2, bgcolor: Colours.white24, overflow: 'hidden' }}
    >
      {known && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            right: 'auto',
            width: percent(position, duration),
            bgcolor: Colours.brandRed,
          }}
        />
      )}
      {known &&
        extras.segments.map((s) => (
          <Box
            key={`${s.category}:${s.startSeconds}`}
            data-testid="segment-mark"
            data-category={s.category}
            title={categoryLabel(s.category)}
            sx={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: percent(s.startSeconds, duration),
              width: percent(s.endSeconds - s.startSeconds, duration),
              minWidth: 2,
              bgcolor: SegmentColours[s.category],
              opacity: 0.9,
            }}
          />
        ))}
      {known &&
        extras.chapters.slice(1).map((c) => (
          <Box
            key={c.startSeconds}
            data-testid="chapter-mark"
            sx={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: percent(c.startSeconds, duration),
              width: 2,
              bgcolor: Colours.black,
            }}
          />
        ))}
    </Box>
  );
}
