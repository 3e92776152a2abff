import Box from '@mui/material/Box';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { shortAddress } from '@/app/appAddress';
import { Navigator } from '@/app/Navigator';
import { useNotifier, useRead, useWatch } from '@/app/scopeHooks';
import type { Video } from '@/models/Video';
import { Platform } from '@/platform/Platform';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { Colours } from '@/theme/colours';
import { DrawnThemeContext, useDrawnTheme } from '@/theme/drawnTheme';
import { darkFrameTheme } from '@/theme/frameTheme';
import { MuiThemed } from '@/theme/MuiThemed';
import { themeVariables } from '@/theme/themeVariables';
import { useWithoutBlocked } from '@/views/useFeedControls';
import { curatedShorts } from './curatedShorts';
import { ShortCommentsSheet } from './ShortCommentsSheet';
import { ShortItemView } from './ShortItemView';
import { ShortsFeed } from './ShortsFeed';
import { ShortsFeedStatus } from './ShortsFeedStatus';
import { ShortsPager } from './ShortsPager';
import { useShortActions } from './useShortActions';
import { useShortsActivity } from './useShortsActivity';

export interface ShortsScreenProps {
  /** The feed is on screen (the shell's Shorts tab is selected, or the screen is a page). */
  isActive: boolean;
  /** Shown first: the short tapped on the home screen's shelf. */
  initialVideo?: Video | null;
  /** Opened as a page of its own: the top bar has a back arrow. */
  canPop?: boolean;
}

/** The drawn page of the feed's current one: itself, or the next one drawn when it is left out. */
function shownIndex(all: readonly Video[], shown: readonly Video[], current: number): number {
  if (shown === all) return current;
  const later = shown.findIndex((v) => all.indexOf(v) >= current);
  return later >= 0 ? later : Math.max(0, shown.length - 1);
}

function feedIndex(all: readonly Video[], shown: readonly Video[], drawn: number): number {
  if (shown === all) return drawn;
  const video = shown[drawn];
  return video ? all.indexOf(video) : drawn;
}

/** The screen's own feed, started on mount and disposed with the screen. */
function useShortsFeed(initialVideo: Video | null): ShortsFeed {
  const videos = useRead(VideoPlatformService);
  const [feed] = useState(() => new ShortsFeed({ videos, initialVideo, curatedShorts }));
  useNotifier(feed, () => feed.version);
  useEffect(() => {
    void feed.start();
    return () => feed.dispose();
  }, [feed]);
  return feed;
}

/** The session's dislikes (kept on this screen only); `toggle` answers whether the video is now disliked. */
function useDislikes() {
  const [ids, setIds] = useState<ReadonlySet<string>>(new Set());
  const toggle = (video: Video): boolean => {
    const disliked = !ids.has(video.id);
    setIds((now) => {
      const next = new Set(now);
      if (disliked) next.add(video.id);
      else next.delete(video.id);
      return next;
    });
    return disliked;
  };
  return { has: (video: Video) => ids.has(video.id), toggle };
}

/**
 * The vertical feed of short videos, one per page; only the current page of an active,
 * uncovered screen plays, with sound.
 */
export function ShortsScreen({ isActive, initialVideo = null, canPop = false }: ShortsScreenProps) {
  const feed = useShortsFeed(initialVideo);
  const factory = useRead(Platform).player;
  const library = useWatch(LibraryProvider);
  const pages = useRead(Navigator);
  // The feed always draws dark, whatever the app's theme.
  const theme = darkFrameTheme(useDrawnTheme());
  // The plain-styled parts inside (the pull indicator) read the dark theme's variables too.
  const variables = useMemo(() => themeVariables(theme) as CSSProperties, [theme]);
  const { active, everActive } = useShortsActivity(isActive, canPop);
  const dislikes = useDislikes();
  const [commentsFor, setCommentsFor] = useState<{ video: Video; open: boolean } | null>(null);

  const actions = useShortActions({
    openComments: (video) => setCommentsFor({ video, open: true }),
    toggleDislike: dislikes.toggle,
  });

  // Blocked channels' shorts are left out where the pages are drawn; the feed keeps its own order.
  const shorts = useWithoutBlocked(feed.shorts);
  const index = shownIndex(feed.shorts, shorts, feed.currentIndex);
  // Opened as a page of its own, the feed's address names the short on screen.
  const currentId = shorts[index]?.id;
  useEffect(() => {
    if (canPop && active && currentId !== undefined) pages.setPagePath(shortAddress(currentId));
  }, [canPop, active, currentId, pages]);
  const body = (() => {
    if (feed.isLoading || shorts.length === 0) {
      return <ShortsFeedStatus loading={feed.isLoading} onRefresh={() => void feed.refreshFromEmpty()} />;
    }
    return (
      <ShortsPager
        shorts={shorts}
        index={index}
        onIndex={(i) => feed.pageSettled(feedIndex(feed.shorts, shorts, i))}
        onRefresh={() => feed.loadShorts()}
        keysEnabled={active}
        renderPage={(video, at, live) => (
          <ShortItemView
            video={video}
            isActive={active && at === index}
            live={live && everActive}
            canPop={canPop}
            isLiked={library.isVideoLiked(video.id)}
            isDisliked={dislikes.has(video)}
            isSubscribed={library.isChannelSubscribed(video.channelTitle)}
            factory={factory}
            actions={actions}
          />
        )}
      />
    );
  })();

  return (
    <DrawnThemeContext value={theme}>
      <MuiThemed>
        <Box
          data-testid="shorts-screen"
          data-active={active || undefined}
          data-loaded={feed.hasLoaded || undefined}
          style={variables}
          sx={{
            height: '100%',
            minHeight: canPop ? '100dvh' : undefined,
            bgcolor: Colours.black,
            color: Colours.white,
          }}
        >
          {body}
          {commentsFor && (
            <ShortCommentsSheet
              key={commentsFor.video.id}
              video={commentsFor.video}
              open={commentsFor.open}
              onClose={() => setCommentsFor({ ...commentsFor, open: false })}
            />
          )}
        </Box>
      </MuiThemed>
    </DrawnThemeContext>
  );
}
