/*
 * Draws the text block of a short as three stacked rows over the video. It holds no state: the
 * pill's colours and label follow `isSubscribed`, and a press only calls `onSubscribe`, so the
 * pill changes once the parent passes a new value. Long text is cut off instead of widening the
 * block.
 */
import MusicNote from '@mui/icons-material/MusicNote';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Video } from '@/models/Video';
import { Colours } from '@/theme/colours';
import { ChannelAvatar } from '@/views/ChannelAvatar';
import { lineClamp } from '@/views/lineClamp';
import { channelHandle, ShortsTexts } from './shortsTexts';

/**
 * Spread into the handle, title and audio rows, whose white text needs a dark edge to stay
 * readable on bright frames. The pill has its own background and goes without.
 */
const shadowed = { textShadow: `0 1px 2px ${Colours.black60}` } as const;

/** The channel line with its subscribe pill, the title and the audio line of a short. */
export function ShortDetails({
  video,
  isSubscribed,
  onSubscribe,
}: {
  video: Video;
  /**
   * Also sets `aria-pressed`, so assistive technology announces the pill as a toggle.
   */
  isSubscribed: boolean;
  /**
   * Called for a press in either state and without arguments, so the receiver has to know the
   * current subscription itself.
   */
  onSubscribe: () => void;
}) {
  // `minWidth: 0` lets the channel row and the handle shrink below the width of their text, which
  // the ellipsis depends on. `flex: 'none'` keeps the pill whole, so a long handle gives way
  // first.
  return (
    <Box sx={{ color: Colours.white, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <ChannelAvatar title={video.channelTitle} imageUrl={video.channelAvatarUrl} size={32} />
        <Box
          component="span"
          sx={{
            fontSize: 14,
            fontWeight: 700,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...shadowed,
          }}
        >
          {channelHandle(video.channelTitle)}
        </Box>
        <ButtonBase
          onClick={onSubscribe}
          aria-pressed={isSubscribed}
          sx={{
            flex: 'none',
            px: 1.5,
            height: 30,
            borderRadius: 999,
            fontSize: 13,
            fontWeight: 700,
            transition: 'background-color 150ms, color 150ms',
            ...(isSubscribed
              ? { bgcolor: Colours.white20, color: Colours.white }
              : { bgcolor: Colours.white, color: Colours.black }),
          }}
        >
          {isSubscribed ? ShortsTexts.subscribed : ShortsTexts.subscribe}
        </ButtonBase>
      </Box>
      <Box
        component="h2"
        sx={{ m: 0, mt: 1.25, fontSize: 14, fontWeight: 500, lineHeight: 1.35, ...lineClamp(2), ...shadowed }}
      >
        {video.title}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, fontSize: 12, minWidth: 0, ...shadowed }}>
        <MusicNote sx={{ fontSize: 14, flex: 'none' }} />
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {ShortsTexts.originalAudio(video.channelTitle)}
        </Box>
      </Box>
    </Box>
  );
}
