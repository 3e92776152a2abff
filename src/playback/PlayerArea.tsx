/*
 * Stacks the parts around the player and decides which of them show. In picture-in-picture
 * everything but the player view and its error overlay is left out.
 */
import Box from '@mui/material/Box';
import { Colours } from '@/theme/colours';
import { PlaybackErrorOverlay } from './PlaybackErrorOverlay';
import { PlayerControlStrip } from './PlayerControlStrip';
import { PlayerResumeBar } from './PlayerResumeBar';
import type { PlayerSession } from './PlayerSession';
import { PlayerView } from './PlayerView';
import { WatchProgressLine } from './WatchProgressLine';

/** Resume bar, control strip and the 16:9 player with its error overlay. */
export function PlayerArea({
  session,
  resumePosition,
  onMinimize,
  onOpenSettings,
}: {
  session: PlayerSession;
  /**
   * In milliseconds; null means no offer to resume. The test is against null, so 0 would still
   * show the bar.
   */
  resumePosition: number | null;
  onMinimize: () => void;
  onOpenSettings: () => void;
}) {
  // Also switches off the glow, leaving plain black. The player view is rendered in both modes at
  // the same place, so React keeps it mounted when the mode changes.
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
        <PlayerResumeBar
          positionMs={resumePosition}
          onResume={() => session.resume()}
          onDismiss={() => session.dismissResume()}
        />
      )}
      {!inPiP && <PlayerControlStrip session={session} onMinimize={onMinimize} onOpenSettings={onOpenSettings} />}
      <PlayerView controller={session.controller}>
        {session.hasPlaybackError && <PlaybackErrorOverlay session={session} />}
      </PlayerView>
      {!inPiP && <WatchProgressLine extras={session.extras} />}
    </Box>
  );
}
