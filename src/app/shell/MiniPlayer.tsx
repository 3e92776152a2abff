import Close from '@mui/icons-material/Close';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useWatch } from '@/app/scopeHooks';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { Colours } from '@/theme/colours';

/** position / duration, clamped to 0–1; 0 while the length is under a millisecond. */
export const miniPlayerProgress = (positionMs: number, durationMs: number): number =>
  durationMs < 1 ? 0 : Math.min(1, Math.max(0, positionMs / durationMs));

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** The docked strip under the pages while a video is loaded and the full player is minimised. */
export function MiniPlayer() {
  const dark = useTheme().palette.mode === 'dark';
  const playback = useWatch(PlaybackProvider);
  const video = playback.currentVideo;
  if (!video) return null;
  const progress = miniPlayerProgress(playback.position, playback.duration);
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
      <Box
        role="button"
        tabIndex={0}
        aria-label={`Expand player: ${video.title}`}
        onClick={() => playback.expandPlayer()}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            playback.expandPlayer();
          }
        }}
        sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1, cursor: 'pointer' }}
      >
        <MiniThumbnail url={video.thumbnailUrl} />
        <Box sx={{ flex: 1, minWidth: 0, ml: 1.5 }}>
          <Box
            sx={{ fontSize: 13, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {video.title}
          </Box>
          <Box
            sx={{
              mt: '2px',
              fontSize: 11,
              color: dark ? Colours.white60 : Colours.black54,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {video.channelTitle}
          </Box>
        </Box>
        <IconButton
          aria-label={playback.isPlaying ? 'Pause' : 'Play'}
          onClick={(e) => {
            stop(e);
            playback.togglePlayPause();
          }}
          onKeyDown={stop}
          sx={{ color: 'text.primary' }}
        >
          {playback.isPlaying ? <Pause sx={{ fontSize: 24 }} /> : <PlayArrow sx={{ fontSize: 24 }} />}
        </IconButton>
        <IconButton
          aria-label="Close player"
          onClick={(e) => {
            stop(e);
            playback.closeVideo();
          }}
          onKeyDown={stop}
          sx={{ color: 'text.primary' }}
        >
          <Close sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The video's thumbnail, or a play sign while it has none or it failed to load. */
function MiniThumbnail({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const thumbFailed = !url || failed === url;
  return (
    <Box
      sx={{
        width: 64,
        height: 36,
        borderRadius: '6px',
        overflow: 'hidden',
        flex: 'none',
        bgcolor: Colours.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {thumbFailed ? (
        <PlayArrow sx={{ color: Colours.white, fontSize: 20 }} />
      ) : (
        <img
          src={url}
          alt=""
          width={64}
          height={36}
          decoding="async"
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </Box>
  );
}
