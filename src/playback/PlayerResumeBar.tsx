/*
 * Turns a saved position into a one-line question with two answers. It keeps no state and does not
 * hide itself: both buttons only call back, so the bar stays until the parent stops rendering it.
 */
import Close from '@mui/icons-material/Close';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { Colours } from '@/theme/colours';
import { resumeText } from './playerTexts';

/** "Resume where you left off (…)?" above the player, with Resume and Dismiss. */
export function PlayerResumeBar({
  positionMs,
  onResume,
  onDismiss,
}: {
  /**
   * Milliseconds, passed to resumeText as they are; the seek calls of PlayerSession count in
   * seconds, so the two must not be mixed.
   */
  positionMs: number;
  onResume: () => void;
  onDismiss: () => void;
}) {
  return (
    <Box
      role="status"
      data-testid="resume-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: Colours.brandRedPressed,
        px: 1.5,
        py: 0.5,
        minHeight: 44,
      }}
    >
      <History fontSize="small" />
      <Box sx={{ flex: 1, fontSize: 13, fontWeight: 500 }}>{resumeText(positionMs)}</Box>
      <Button
        size="small"
        onClick={onResume}
        sx={{ color: Colours.white, fontWeight: 700, minWidth: 0, bgcolor: Colours.white16 }}
      >
        Resume
      </Button>
      <IconButton size="small" aria-label="Dismiss" onClick={onDismiss} sx={{ color: Colours.white }}>
        <Close fontSize="small" />
      </IconButton>
    </Box>
  );
}
