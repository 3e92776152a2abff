/*
 * Covers the failed player with a message and up to three ways forward, each handed to the
 * session. It has no condition for showing itself: the parent renders it while the session reports
 * a playback error, and removing it is likewise the parent's part.
 */
import PlayDisabled from '@mui/icons-material/PlayDisabled';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { Colours } from '@/theme/colours';
import type { PlayerSession } from './PlayerSession';
import { DEFAULT_OVERLAY_MESSAGE } from './playerTexts';

/** Over the player while playback failed: why, and the ways on (the watch page, the next video, a reload). */
export function PlaybackErrorOverlay({ session }: { session: PlayerSession }) {
  // Absolute with `inset: 0`, it fills its nearest positioned ancestor, and `overflow: auto` keeps
  // the buttons reachable when the player is small. `||` rather than `??` means that an empty
  // message, as well as a null one, gives the default text. Play Next appears when there is at
  // least one related video. The alert role has screen readers announce the failure as it appears.
  return (
    <Box
      role="alert"
      data-testid="playback-error"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: Colours.black94,
        color: Colours.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        px: 3,
        overflow: 'auto',
      }}
    >
      <PlayDisabled sx={{ color: Colours.brandRed, fontSize: 40 }} />
      <Box sx={{ fontSize: 16, fontWeight: 700 }}>Playback Restricted by Publisher</Box>
      <Box sx={{ fontSize: 13, color: Colours.white80, maxWidth: 420 }}>
        {session.playbackErrorMessage || DEFAULT_OVERLAY_MESSAGE}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 1, mt: 1 }}>
        <Button
          variant="contained"
          onClick={() => void session.watchOnYouTube()}
          sx={{ bgcolor: Colours.brandRed, color: Colours.white, '&:hover': { bgcolor: Colours.brandRedPressed } }}
        >
          Watch on YouTube
        </Button>
        {session.relatedVideos.length > 0 && (
          <Button
            variant="outlined"
            onClick={() => session.playNext()}
            sx={{ color: Colours.white, borderColor: Colours.white }}
          >
            Play Next
          </Button>
        )}
        <Button onClick={() => session.retry()} sx={{ color: Colours.white }}>
          Retry
        </Button>
      </Box>
    </Box>
  );
}
