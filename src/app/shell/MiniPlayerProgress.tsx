import Box from '@mui/material/Box';
import { Colours } from '@/theme/colours';

/** position / duration, clamped to 0–1; 0 while the length is under a millisecond. */
export const miniPlayerProgress = (positionMs: number, durationMs: number): number =>
  durationMs < 1 ? 0 : Math.min(1, Math.max(0, positionMs / durationMs));

/** The thin red line along the mini player's top edge. */
export function MiniPlayerProgress({ positionMs, durationMs }: { positionMs: number; durationMs: number }) {
  const progress = miniPlayerProgress(positionMs, durationMs);
  return (
    <Box
      role="progressbar"
      aria-label="Playback progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      sx={{ height: 2.5, bgcolor: 'transparent' }}
    >
      <Box sx={{ height: '100%', width: `${progress * 100}%`, bgcolor: Colours.brandRed }} />
    </Box>
  );
}
