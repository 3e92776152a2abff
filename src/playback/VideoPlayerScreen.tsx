import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useWatch, useWatchValue } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { Colours } from '@/theme/colours';
import { useSnackbar } from '@/views/snackbar';
import { CommentsSection } from './CommentsSection';
import { PlayerArea } from './PlayerArea';
import { type OptionView, PlayerOptionSheets } from './PlayerOptionSheets';
import { handlePlayerKey } from './playerKeys';
import { SummaryCard } from './SummaryCard';
import { UpNextList } from './UpNextList';
import { usePlayerSession } from './usePlayerSession';
import { useShownPlayerScreen } from './useShownPlayerScreen';
import { VideoInfoPanel } from './VideoInfoPanel';

export interface VideoPlayerScreenProps {
  video: Video;
  /** Set only in docked mode (the shell's overlay). */
  onMinimize?: () => void;
}

const TWO_COLUMNS_MIN_WIDTH = 900;

/**
 * One video in the embedded player, docked in the shell (with `onMinimize`) or as a page of its
 * own, with the info panel, summary, comments and the Up Next list.
 */
export function VideoPlayerScreen({ video, onMinimize }: VideoPlayerScreenProps) {
  const playback = useWatch(PlaybackProvider);
  // The autoplay button shows the setting until the screen's own toggle is used.
  useWatchValue(SettingsProvider, (s) => s.settings.autoplay);
  const snackbar = useSnackbar();
  const docked = onMinimize !== undefined;
  const session = usePlayerSession(video, onMinimize);
  const shown = !docked || playback.isExpanded;
  const [rootRef, width] = useShownPlayerScreen(shown, onMinimize);

  const [optionView, setOptionView] = useState<OptionView | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const inPiP = session.isInPiP;
  useEffect(() => {
    if (inPiP) scrollRef.current?.scrollTo({ top: 0 });
  }, [inPiP]);

  const twoColumns = !inPiP && width >= TWO_COLUMNS_MIN_WIDTH;
  const showSnack = (message: string) => snackbar.show(message);
  const upNext = <UpNextList session={session} />;

  return (
    <Box
      ref={rootRef}
      tabIndex={-1}
      onKeyDown={(e) => handlePlayerKey(session, e)}
      data-testid="video-player-screen"
      data-layout={twoColumns ? 'two-columns' : 'one-column'}
      data-video-id={session.video.id}
      sx={screenSx(twoColumns, inPiP)}
    >
      {/* The player stays the first child of this column in every layout, so it is never moved. */}
      <Box
        ref={scrollRef}
        sx={{
          minWidth: 0,
          height: '100%',
          maxHeight: '100dvh',
          overflowY: inPiP ? 'hidden' : 'auto',
          pb: inPiP ? 0 : 'calc(16px + env(safe-area-inset-bottom))',
        }}
      >
        <PlayerArea
          session={session}
          resumePosition={playback.currentVideo?.id === session.video.id ? playback.resumePosition : null}
          onMinimize={() => void session.minimize()}
          onOpenSettings={() => setOptionView('settings')}
        />
        {!inPiP && (
          <>
            <VideoInfoPanel session={session} onSnack={showSnack} />
            <SummaryCard session={session} />
            <CommentsSection session={session} />
            {!twoColumns && upNext}
          </>
        )}
      </Box>
      {twoColumns && (
        <Box
          component="aside"
          sx={{ minWidth: 0, height: '100%', maxHeight: '100dvh', overflowY: 'auto', pt: 1, pb: 2 }}
        >
          {upNext}
        </Box>
      )}
      <PlayerOptionSheets session={session} view={optionView} onView={setOptionView} />
    </Box>
  );
}

function screenSx(twoColumns: boolean, inPiP: boolean): SxProps<Theme> {
  return {
    height: '100%',
    minHeight: '100dvh',
    display: 'grid',
    gridTemplateColumns: twoColumns ? '7fr 4fr' : '1fr',
    // A black page around the player; the light themes keep their own page so the panel's
    // dark text stays readable.
    bgcolor: (t) => (t.palette.mode === 'dark' ? Colours.black : t.palette.background.default),
    color: 'text.primary',
    outline: 'none',
    pt: inPiP ? 0 : 'env(safe-area-inset-top)',
    pl: inPiP ? 0 : 'env(safe-area-inset-left)',
    pr: inPiP ? 0 : 'env(safe-area-inset-right)',
    overflow: 'hidden',
  };
}
