import Close from '@mui/icons-material/Close';
import ClosedCaption from '@mui/icons-material/ClosedCaption';
import ClosedCaptionOutlined from '@mui/icons-material/ClosedCaptionOutlined';
import History from '@mui/icons-material/History';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import PlayCircleOutlined from '@mui/icons-material/PlayCircleOutlined';
import PlayDisabled from '@mui/icons-material/PlayDisabled';
import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { Colours } from '@/theme/colours';
import type { PlayerSession } from './PlayerSession';
import { PlayerView } from './PlayerView';
import { DEFAULT_OVERLAY_MESSAGE, resumeText } from './playerTexts';
import { WatchProgressLine } from './WatchProgressLine';

const dim = Colours.white60;

/** Resume bar, control strip and the 16:9 player with its error overlay. */
export function PlayerArea({
  session,
  resumePosition,
  onMinimize,
  onOpenSettings,
}: {
  session: PlayerSession;
  resumePosition: number | null;
  onMinimize: () => void;
  onOpenSettings: () => void;
}) {
  const inPiP = session.isInPiP;
  return (
    <Box
      sx={{
        color: Colours.white,
        bgcolor: Colours.black,
        // The red glow rises from behind the player into the strip above it.
        backgroundImage: inPiP
          ? 'none'
          : `radial-gradient(130% 130% at 50% 100%, ${Colours.red18} 0%, ${Colours.redClear} 100%)`,
      }}
    >
      {resumePosition !== null && !inPiP && (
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
          <Box sx={{ flex: 1, fontSize: 13, fontWeight: 500 }}>{resumeText(resumePosition)}</Box>
          <Button
            size="small"
            onClick={() => session.resume()}
            sx={{ color: Colours.white, fontWeight: 700, minWidth: 0, bgcolor: Colours.white16 }}
          >
            Resume
          </Button>
          <IconButton
            size="small"
            aria-label="Dismiss"
            onClick={() => session.dismissResume()}
            sx={{ color: Colours.white }}
          >
            <Close fontSize="small" />
          </IconButton>
        </Box>
      )}
      {!inPiP && (
        <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, minHeight: 44 }}>
          <Tooltip title="Minimize">
            <IconButton aria-label="Minimize" onClick={onMinimize} sx={{ color: Colours.white }}>
              <KeyboardArrowDown />
            </IconButton>
          </Tooltip>
          <Box sx={{ flex: 1 }} />
          <Tooltip title={session.autoplayEnabled ? 'Autoplay is on' : 'Autoplay is off'}>
            <IconButton
              aria-label={session.autoplayEnabled ? 'Autoplay is on' : 'Autoplay is off'}
              aria-pressed={session.autoplayEnabled}
              onClick={() => session.toggleAutoplay()}
              sx={{ color: session.autoplayEnabled ? Colours.white : dim }}
            >
              {session.autoplayEnabled ? <PlayCircleFilled /> : <PlayCircleOutlined />}
            </IconButton>
          </Tooltip>
          <Tooltip title="Subtitles/CC">
            <IconButton
              aria-label="Subtitles/CC"
              aria-pressed={session.captionsEnabled}
              onClick={() => session.toggleCaptionsIndicator()}
              sx={{ color: session.captionsEnabled ? Colours.white : dim }}
            >
              {session.captionsEnabled ? <ClosedCaption /> : <ClosedCaptionOutlined />}
            </IconButton>
          </Tooltip>
          <Tooltip title="Settings">
            <IconButton aria-label="Settings" onClick={onOpenSettings} sx={{ color: Colours.white }}>
              <Settings />
            </IconButton>
          </Tooltip>
        </Box>
      )}
      <PlayerView controller={session.controller}>
        {session.hasPlaybackError && <ErrorOverlay session={session} />}
      </PlayerView>
      {!inPiP && <WatchProgressLine extras={session.extras} />}
    </Box>
  );
}

function ErrorOverlay({ session }: { session: PlayerSession }) {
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
