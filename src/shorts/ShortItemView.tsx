/*
 * Builds one full-size page of the feed by stacking absolutely placed layers in a centred stage.
 * `useShortPlayer` yields a player or nothing, which chooses between live video and thumbnail, and
 * clicks on the touch layer go to the `tap` of `useShortTaps`. The layers set no z-index here, so
 * their order in the markup decides what covers what. Buttons send this page's `video` to the
 * shared `ShortActions`, and the like and subscribe flags come back in as props.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { Video } from '@/models/Video';
import type { PlayerFactory } from '@/platform/PlayerController';
import { PlayerView } from '@/playback/PlayerView';
import { Colours } from '@/theme/colours';
import { KivoThumbnail } from '@/views/KivoThumbnail';
import { thumbnailSourcesOf } from '@/views/thumbnailCandidates';
import { ShortActionColumn } from './ShortActionColumn';
import { ShortDetails } from './ShortDetails';
import { ShortTopBar } from './ShortTopBar';
import { useShortPlayer } from './useShortPlayer';
import { useShortTaps } from './useShortTaps';

/** What a page's buttons do; one object for the whole feed. */
export interface ShortActions {
  /**
   * The like button calls this whether or not the video is already liked, so the receiver has to
   * know the current state.
   */
  like(video: Video): void;
  /** The double tap: likes, never unlikes. */
  likeOnce(video: Video): void;
  dislike(video: Video): void;
  subscribe(video: Video): void;
  comment(video: Video): void;
  share(video: Video): void;
  watch(video: Video): void;
  /**
   * The top bar hands this method and the next two straight to `onClick`, detached from their
   * object, so an implementation must not rely on `this`.
   */
  search(): void;
  menu(): void;
  back(): void;
}

/**
 * The view is memoised with React's shallow comparison, so `factory` and `actions` need a stable
 * identity: a fresh object for either on a parent render makes the page render again.
 */
export interface ShortItemViewProps {
  video: Video;
  /** The feed is active and this is its current page: the page plays. */
  isActive: boolean;
  /** The page holds a live player (the current page and its neighbours); otherwise a thumbnail. */
  live: boolean;
  /**
   * Only the top bar uses this, to decide whether it draws a back button.
   */
  canPop: boolean;
  isLiked: boolean;
  isDisliked: boolean;
  isSubscribed: boolean;
  factory: PlayerFactory;
  actions: ShortActions;
}

/** A page wide enough for the button column beside the video instead of over it. */
const WIDE = '@container (min-aspect-ratio: 3 / 4)';

/**
 * Covers the whole stage. Later siblings paint above earlier ones and receive the touches first.
 */
const Layer = styled('div')({ position: 'absolute', inset: 0 });
/** A fade over one edge of the page, from clear to `colour` at that edge; touches pass through. */
const edgeShade = (edge: 'top' | 'bottom', height: number, colour: string) =>
  styled('div')({
    position: 'absolute',
    left: 0,
    right: 0,
    [edge]: 0,
    height,
    background: `linear-gradient(to ${edge}, transparent, ${colour})`,
    pointerEvents: 'none',
  });
/**
 * Runs from clear to solid black over the lowest 240 pixels, behind the details and the buttons.
 * It is created at module level because a styled component made during a render would be a new
 * type each time, and React would remount it.
 */
const Shade = edgeShade('bottom', 240, Colours.black);
/**
 * The same fade turned round: clear 96 pixels down and darkest at the very top, behind the top
 * bar.
 */
const TopShade = edgeShade('top', 96, Colours.black50);
/**
 * The negative margins are half of the 72 pixel size, which puts the circle's middle on the 50%
 * point. With pointer events off, a tap on the icon still reaches the touch layer beneath it.
 */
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

/** One page of the shorts feed: the player (or its thumbnail) under the touch layer and overlays. */
export const ShortItemView = memo(function ShortItemView(props: ShortItemViewProps) {
  const { video, isActive, live, actions } = props;
  // Without a player the thumbnail is shown and the error layer is left out.
  const player = useShortPlayer(props.factory, video.id, live, isActive);
  // The double tap goes through `likeOnce`, so repeating it on a liked short keeps the like. An
  // empty `centreIcon` draws nothing, 'play' draws the arrow and another value the pause sign.
  const { centreIcon, tap } = useShortTaps(player, () => actions.likeOnce(video));

  // `containerType: 'size'` makes this box the one `WIDE` measures, so the layout follows the
  // page's shape, not the window's. At 1200 by 800 (ratio 1.5) the stage is 800 × 9/16 = 450 wide
  // and the buttons move 76 pixels outside it. At 400 by 800 (0.5) the stage is capped at 400, the
  // buttons lie over the video and the details stop 80 pixels short to leave them room. The touch
  // layer follows the error layer but precedes the buttons, so taps still register over an error
  // without covering the controls.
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
            <KivoThumbnail {...thumbnailSourcesOf(video)} alt={video.title} />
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
        <ShortTopBar canPop={props.canPop} actions={actions} />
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
