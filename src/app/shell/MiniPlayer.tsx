/*
 * Draws the strip from the playback holder and sends presses back to it: the strip itself expands
 * the player, and the buttons toggle or close. Each notification from the holder redraws the whole
 * strip, which is how the progress line follows the position.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '@/app/scopeHooks';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { Colours } from '@/theme/colours';
import { oneLine } from '@/views/lineClamp';
import { MiniPlayerButtons } from './MiniPlayerButtons';
import { MiniPlayerProgress } from './MiniPlayerProgress';
import { MiniThumbnail } from './MiniThumbnail';

/** The docked strip under the pages while a video is loaded and the full player is minimised. */
export function MiniPlayer() {
  const dark = useTheme().palette.mode === 'dark';
  const playback = useWatch(PlaybackProvider);
  const video = playback.currentVideo;
  // Comes after the hooks, which must run in the same order on each draw. Only a missing video is
  // tested here; whether the player is expanded is not.
  if (!video) return null;
  return (
    <Box
      data-testid="mini-player"
      sx={{
        flex: 'none',
        position: 'relative',
        zIndex: 2,
        bgcolor: dark ? Colours.darkSheet : Colours.paper,
        boxShadow: `0 -2px 8px ${Colours.shadowSoft}`,
      }}
    >
      <MiniPlayerProgress positionMs={playback.position} durationMs={playback.duration} />
      <Box
        role="button"
        tabIndex={0}
        aria-label={`Expand player: ${video.title}`}
        onClick={() => playback.expandPlayer()}
        onKeyDown={(e) => {
          // A box with a button role gets no key handling from the browser, so Enter and Space are
          // handled here.
          if (e.key === 'Enter' || e.key === ' ') {
            // Without this, Space would also scroll the page.
            e.preventDefault();
            playback.expandPlayer();
          }
        }}
        sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1, cursor: 'pointer' }}
      >
        <MiniThumbnail url={video.thumbnailUrl} />
        <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
          <Box sx={{ fontSize: 13, fontWeight: 700, ...oneLine }}>{video.title}</Box>
          <Box sx={{ mt: '2px', fontSize: 11, color: dark ? Colours.white60 : Colours.black54, ...oneLine }}>
            {video.channelTitle}
          </Box>
        </Box>
        <MiniPlayerButtons
          playing={playback.isPlaying}
          onTogglePlay={() => playback.togglePlayPause()}
          onClose={() => playback.closeVideo()}
        />
      </Box>
    </Box>
  );
}
