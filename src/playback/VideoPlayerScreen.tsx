import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import {
  type KeyboardEvent,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { Navigator } from '@/app/Navigator';
import { useRead, useScope, useWatch, useWatchValue } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { Platform } from '@/platform/Platform';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { PlaybackProvider } from '@/providers/PlaybackProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { DefaultAIService } from '@/services/DefaultAIService';
import { useSnackbar } from '@/views/snackbar';
import { VideoCard } from '@/views/VideoCard';
import { AudibleScreens } from './AudibleScreens';
import { CommentsSection } from './CommentsSection';
import { PlayerArea } from './PlayerArea';
import { type OptionView, PlayerOptionSheets } from './PlayerOptionSheets';
import { PlayerPage } from './PlayerPage';
import { PlayerSession, type PlayerSessionDeps, type PlayerSnackOptions } from './PlayerSession';
import { SummaryCard, VideoInfoPanel } from './VideoInfoPanel';

export interface VideoPlayerScreenProps {
  video: Video;
  /** Set only in docked mode (the shell's overlay). */
  onMinimize?: () => void;
}

const TWO_COLUMNS_MIN_WIDTH = 900;

const noVideos: PlayerSessionDeps['videos'] = {
  getComments: async () => [],
  getRelatedVideos: async () => [],
};

/** Width of an element, followed as it resizes. */
function useWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth || window.innerWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

const isTextField = (target: EventTarget): boolean =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/**
 * One video in the embedded player, docked in the shell (with `onMinimize`) or as a page of its
 * own, with the info panel, summary, comments and the Up Next list.
 */
export function VideoPlayerScreen({ video, onMinimize }: VideoPlayerScreenProps) {
  const scope = useScope();
  const platform = useRead(Platform);
  const navigator = useRead(Navigator);
  const playback = useWatch(PlaybackProvider);
  const library = useRead(LibraryProvider);
  const settings = useRead(SettingsProvider);
  // The autoplay button shows the setting until the screen's own toggle is used.
  useWatchValue(SettingsProvider, (s) => s.settings.autoplay);
  const snackbar = useSnackbar();
  const docked = onMinimize !== undefined;

  const snackRef = useRef(snackbar);
  snackRef.current = snackbar;
  const minimizeRef = useRef(onMinimize);
  minimizeRef.current = onMinimize;

  const [session] = useState(
    () =>
      new PlayerSession({
        video,
        onMinimize: docked ? () => minimizeRef.current?.() : undefined,
        player: platform.player,
        lifecycle: platform.lifecycle,
        mediaChannel: platform.mediaChannel,
        pipChannel: platform.pipChannel,
        urlLauncher: platform.urlLauncher,
        isNative: platform.isNative,
        playback,
        library,
        settings: () => settings.settings,
        summaries: scope.get(DefaultAIService),
        audibleScreens: scope.get(AudibleScreens),
        videos: scope.has(VideoPlatformService) ? scope.get(VideoPlatformService) : noVideos,
        openVideo: (next) => {
          // A docked screen sits on the shell itself, which stays: the new page goes over it.
          const page = <PlayerPage video={next} />;
          if (docked) navigator.push(page);
          else navigator.replace(page);
        },
        closePage: () => navigator.pop(),
        snack: (message: string, options: PlayerSnackOptions = {}) =>
          snackRef.current.show(message, {
            ...(options.durationMs !== undefined ? { durationMs: options.durationMs } : {}),
            ...(options.tone === 'success'
              ? { background: '#1B5E20', icon: <CheckCircle fontSize="small" sx={{ color: '#fff' }} /> }
              : {}),
          }),
      }),
  );

  useSyncExternalStore(
    useCallback((onChange) => session.addListener(onChange), [session]),
    () => session.version,
  );

  useEffect(() => {
    session.start();
    return () => session.dispose();
  }, [session]);

  useEffect(() => {
    session.changeVideo(video);
  }, [session, video]);

  const shown = !docked || playback.isExpanded;

  // Docked and expanded, back minimises instead of leaving.
  useEffect(() => {
    if (!docked || !shown) return;
    return navigator.interceptBack(() => minimizeRef.current?.());
  }, [docked, shown, navigator]);

  const [rootRef, width] = useWidth<HTMLDivElement>();
  useEffect(() => {
    if (shown) rootRef.current?.focus({ preventScroll: true });
  }, [shown, rootRef]);

  const [optionView, setOptionView] = useState<OptionView | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const inPiP = session.isInPiP;
  useEffect(() => {
    if (inPiP) scrollRef.current?.scrollTo({ top: 0 });
  }, [inPiP]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || isTextField(e.target)) return;
    // Sheets and dialogs are portals: their keys bubble here in React but are theirs, not the player's.
    if (!(e.target instanceof Node) || !e.currentTarget.contains(e.target)) return;
    if (e.key === ' ') {
      e.preventDefault();
      session.togglePlayPauseKey();
    } else if (e.key === 'ArrowLeft') {
      e.preventDefault();
      session.seekKey('back');
    } else if (e.key === 'ArrowRight') {
      e.preventDefault();
      session.seekKey('forward');
    }
  };

  const twoColumns = !inPiP && width >= TWO_COLUMNS_MIN_WIDTH;
  const showSnack = (message: string) => snackbar.show(message);
  const upNext = <UpNextList session={session} />;

  return (
    <Box
      ref={rootRef}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      data-testid="video-player-screen"
      data-layout={twoColumns ? 'two-columns' : 'one-column'}
      data-video-id={session.video.id}
      sx={{
        height: '100%',
        minHeight: '100dvh',
        display: 'grid',
        gridTemplateColumns: twoColumns ? '7fr 4fr' : '1fr',
        // A black page around the player; the light themes keep their own page so the panel's
        // dark text stays readable.
        bgcolor: (t) => (t.palette.mode === 'dark' ? '#000' : t.palette.background.default),
        color: 'text.primary',
        outline: 'none',
        pt: inPiP ? 0 : 'env(safe-area-inset-top)',
        pl: inPiP ? 0 : 'env(safe-area-inset-left)',
        pr: inPiP ? 0 : 'env(safe-area-inset-right)',
        overflow: 'hidden',
      }}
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

function UpNextList({ session }: { session: PlayerSession }) {
  const related = session.relatedVideos;
  if (related.length === 0) return null;
  return (
    <Box component="section" aria-label="Up Next" sx={{ mt: 2 }}>
      <Box component="h2" sx={{ m: 0, px: 1.5, pb: 1, fontSize: 16, fontWeight: 700 }}>
        Up Next
      </Box>
      {related.map((v) => (
        <VideoCard key={v.id} video={v} isCompact onTap={() => session.openRelated(v)} />
      ))}
    </Box>
  );
}

export default VideoPlayerScreen;
