import ArrowBack from '@mui/icons-material/ArrowBack';
import MoreVert from '@mui/icons-material/MoreVert';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useRef, useState } from 'react';
import { Timers } from '@/core/state/Timers';
import type { Video } from '@/models/Video';
import type { PlayerFactory } from '@/platform/PlayerController';
import { PlayerView } from '@/playback/PlayerView';
import { Colours } from '@/theme/colours';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { ShortActionColumn } from './ShortActionColumn';
import { ShortDetails } from './ShortDetails';
import { ShortsTexts } from './shortsTexts';
import { useShortPlayer } from './useShortPlayer';

/** What a page's buttons do; one object for the whole feed. */
export interface ShortActions {
  like(video: Video): void;
  /** The double tap: likes, never unlikes. */
  likeOnce(video: Video): void;
  dislike(video: Video): void;
  subscribe(video: Video): void;
  comment(video: Video): void;
  share(video: Video): void;
  watch(video: Video): void;
  search(): void;
  menu(): void;
  back(): void;
}

export interface ShortItemViewProps {
  video: Video;
  /** The feed is active and this is its current page: the page plays. */
  isActive: boolean;
  /** The page holds a live player (the current page and its neighbours); otherwise a thumbnail. */
  live: boolean;
  canPop: boolean;
  isLiked: boolean;
  isDisliked: boolean;
  isSubscribed: boolean;
  factory: PlayerFactory;
  actions: ShortActions;
}

const CENTRE_ICON_MS = 600;
/** A page wide enough for the button column beside the video instead of over it. */
const WIDE = '@container (min-aspect-ratio: 3 / 4)';
const DOUBLE_TAP_MS = 260;

const Layer = styled('div')({ position: 'absolute', inset: 0 });
const Shade = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  height: 240,
  background: `linear-gradient(to bottom, transparent, ${Colours.black})`,
  pointerEvents: 'none',
});
const TopShade = styled('div')({
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  height: 96,
  background: `linear-gradient(to top, transparent, ${Colours.black50})`,
  pointerEvents: 'none',
});
const CentreIcon = styled('div')({
  position: 'absolute',
  left: '50%',
  top: '50%',
  width: 72,
  height: 72,
  margin: '-36px 0 0 -36px',
  borderRadius: '50%',
  backgroundColor: Colours.black55,
  color: Colours.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
});
const topIcon = { color: Colours.white, bgcolor: Colours.black25 } as const;

/** One page of the shorts feed: the player (or its thumbnail) under the touch layer and overlays. */
export const ShortItemView = memo(function ShortItemView(props: ShortItemViewProps) {
  const { video, isActive, live, actions } = props;
  const player = useShortPlayer(props.factory, video.id, live, isActive);
  const [timers] = useState(() => new Timers());
  const [centreIcon, setCentreIcon] = useState<'play' | 'pause' | null>(null);
  const pendingTap = useRef<(() => void) | null>(null);
  const hideIcon = useRef<(() => void) | null>(null);

  useEffect(() => () => timers.dispose(), [timers]);

  const toggle = () => {
    if (!player) return;
    const playing = player.togglePlayPause();
    setCentreIcon(playing ? 'play' : 'pause');
    hideIcon.current?.();
    hideIcon.current = timers.timeout(() => setCentreIcon(null), CENTRE_ICON_MS);
  };

  // A second tap soon after the first is a double tap, which likes instead of toggling.
  const tap = () => {
    if (pendingTap.current) {
      pendingTap.current();
      pendingTap.current = null;
      actions.likeOnce(video);
      return;
    }
    pendingTap.current = timers.timeout(() => {
      pendingTap.current = null;
      toggle();
    }, DOUBLE_TAP_MS);
  };

  return (
    <Box
      data-short-id={video.id}
      data-active={isActive || undefined}
      sx={{
        position: 'relative',
        height: '100%',
        width: '100%',
        bgcolor: Colours.black,
        overflow: 'hidden',
        containerType: 'size',
      }}
    >
      <Box
        sx={{ position: 'relative', height: '100%', maxWidth: '100%', aspectRatio: '9 / 16', mx: 'auto' }}
        data-testid="short-stage"
      >
        <Layer sx={player ? { display: 'flex', alignItems: 'center' } : undefined}>
          {player ? (
            <PlayerView controller={player.controller} aspectRatio={9 / 16} />
          ) : (
            <KivoThumbnail
              videoId={video.id}
              thumbnailUrl={video.thumbnailUrl}
              highThumbnailUrl={video.highThumbnailUrl}
              standardThumbnailUrl={video.standardThumbnailUrl}
              alt={video.title}
            />
          )}
        </Layer>
        {player?.errorMessage && (
          <Layer
            role="status"
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 4, bgcolor: Colours.black70 }}
          >
            <Box sx={{ textAlign: 'center', fontSize: 14, lineHeight: 1.4 }}>{player.errorMessage}</Box>
          </Layer>
        )}
        <Layer data-testid="short-touch-layer" onClick={tap} />
        <TopShade />
        <Shade />
        {centreIcon && (
          <CentreIcon data-testid="short-centre-icon" data-icon={centreIcon}>
            {centreIcon === 'play' ? <PlayArrow sx={{ fontSize: 40 }} /> : <Pause sx={{ fontSize: 40 }} />}
          </CentreIcon>
        )}
        <Box
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', alignItems: 'center', gap: 1, p: 1 }}
        >
          {props.canPop && (
            <IconButton aria-label="Back" onClick={actions.back} sx={topIcon}>
              <ArrowBack />
            </IconButton>
          )}
          <Box
            component="span"
            sx={{
              ml: props.canPop ? 0 : 1,
              px: 1,
              py: '2px',
              borderRadius: '4px',
              bgcolor: Colours.brandRed,
              color: Colours.white,
              fontSize: 13,
              fontWeight: 800,
              letterSpacing: '0.5px',
            }}
          >
            {ShortsTexts.badge}
          </Box>
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label="Search" onClick={actions.search} sx={topIcon}>
            <Search />
          </IconButton>
          <IconButton aria-label="Short options" onClick={actions.menu} sx={topIcon}>
            <MoreVert />
          </IconButton>
        </Box>
        <Box sx={{ position: 'absolute', right: 4, bottom: 24, [WIDE]: { right: -76 } }}>
          <ShortActionColumn
            video={video}
            isLiked={props.isLiked}
            isDisliked={props.isDisliked}
            onLike={() => actions.like(video)}
            onDislike={() => actions.dislike(video)}
            onComment={() => actions.comment(video)}
            onShare={() => actions.share(video)}
            onWatch={() => actions.watch(video)}
          />
        </Box>
        <Box sx={{ position: 'absolute', left: 12, right: 80, bottom: 24, [WIDE]: { right: 12 } }}>
          <ShortDetails video={video} isSubscribed={props.isSubscribed} onSubscribe={() => actions.subscribe(video)} />
        </Box>
      </Box>
    </Box>
  );
});
