/*
 * Draws the column of action buttons for a short: like, dislike, comments, share and watch. It
 * keeps no state; the parent passes in the video with its liked and disliked flags, and each press
 * goes straight back through a callback. The buttons share one building block that puts a round
 * icon above a small caption.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Fullscreen from '@mui/icons-material/Fullscreen';
import Reply from '@mui/icons-material/Reply';
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { compactCount } from '@/models/displayTexts';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { ShortsTexts } from './shortsTexts';

/**
 * The background follows the shape of the nearest container, not the window, so an ancestor has to
 * be set up as a size container for the wide variant to apply.
 */
const Round = styled('span')({
  width: 48,
  height: 48,
  borderRadius: '50%',
  backgroundColor: Colours.black45,
  // Beside the video (a wide page) the buttons sit on the black page, not over the picture.
  '@container (min-aspect-ratio: 3 / 4)': { backgroundColor: Colours.white12 },
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: Colours.white,
});

/**
 * The name is what a screen reader announces in place of the visible label, which for a like may
 * be a bare count. Leaving out pressed omits aria-pressed, so plain actions are not announced as
 * toggles.
 */
function ColumnButton(props: { icon: ReactNode; label: string; name: string; pressed?: boolean; onClick: () => void }) {
  return (
    <ButtonBase
      aria-label={props.name}
      aria-pressed={props.pressed}
      onClick={props.onClick}
      sx={{ flexDirection: 'column', gap: '4px', borderRadius: 3, color: Colours.white, width: 64 }}
    >
      <Round>{props.icon}</Round>
      <Box component="span" sx={{ fontSize: 12, fontWeight: 600, textShadow: `0 1px 2px ${Colours.black60}` }}>
        {props.label}
      </Box>
    </ButtonBase>
  );
}

/** The like label: "Liked", else the video's own like count when it has one, else "Like". */
export function likeLabel(video: Pick<Video, 'likeCount'>, liked: boolean): string {
  // Comes first, so a liked short shows "Liked" even when a count is known.
  if (liked) return ShortsTexts.liked;
  // An empty count text is falsy and falls through to "Like".
  return compactCount(video.likeCount) || ShortsTexts.like;
}

export interface ShortActionColumnProps {
  video: Video;
  isLiked: boolean;
  isDisliked: boolean;
  onLike: () => void;
  onDislike: () => void;
  onComment: () => void;
  onShare: () => void;
  onWatch: () => void;
}

/** The round buttons down the right-hand side of a short. */
export function ShortActionColumn(p: ShortActionColumnProps) {
  // Like and dislike pass a pressed state and swap to a filled icon; the other three are plain
  // actions. The reply arrow is mirrored to point right for sharing.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <ColumnButton
        name={p.isLiked ? 'Unlike' : 'Like'}
        pressed={p.isLiked}
        icon={p.isLiked ? <ThumbUp sx={{ color: Colours.brandRed }} /> : <ThumbUpOutlined />}
        label={likeLabel(p.video, p.isLiked)}
        onClick={p.onLike}
      />
      <ColumnButton
        name={ShortsTexts.dislike}
        pressed={p.isDisliked}
        icon={p.isDisliked ? <ThumbDown /> : <ThumbDownOutlined />}
        label={ShortsTexts.dislike}
        onClick={p.onDislike}
      />
      <ColumnButton
        name={ShortsTexts.comments}
        icon={<ChatBubbleOutline />}
        label={ShortsTexts.comments}
        onClick={p.onComment}
      />
      <ColumnButton
        name={ShortsTexts.share}
        icon={<Reply sx={{ transform: 'scaleX(-1)' }} />}
        label={ShortsTexts.share}
        onClick={p.onShare}
      />
      <ColumnButton name={ShortsTexts.watch} icon={<Fullscreen />} label={ShortsTexts.watch} onClick={p.onWatch} />
    </Box>
  );
}
