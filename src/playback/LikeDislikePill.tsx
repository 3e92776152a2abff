/*
 * Joins two toggles in one rounded shape and fills their counts from two sources. The like count
 * comes from the session's video, the dislike estimate from the session's extras, which are
 * listened to separately. The presses differ too: a like goes through the parent's `onLike`, a
 * dislike straight to the session.
 */
import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useNotifier } from '@/app/scopeHooks';
import { Colours } from '@/theme/colours';
import type { PlayerSession } from './PlayerSession';
import { dislikeCountText, likeCountText } from './playerTexts';

/** The joined like and dislike pill. */
export function LikeDislikePill({ session, bg, onLike }: { session: PlayerSession; bg: string; onLike: () => void }) {
  // Decides the icon, its colour, the label and `aria-pressed` of the like half.
  const liked = session.isLiked;
  // The estimate arrives through the extras, which notify on their own.
  useNotifier(session.extras, () => session.extras.version);
  // Null means there is nothing to show: the dislike half then has just its thumb, with no zero or
  // placeholder beside it.
  const dislikes = dislikeCountText(session.extras.dislikeEstimate);
  // `overflow: hidden` clips the square press effects of both halves to the pill's round ends.
  return (
    <Box sx={{ display: 'flex', flex: 'none', borderRadius: 999, bgcolor: bg, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onLike}
        aria-label={liked ? 'Unlike' : 'Like'}
        aria-pressed={liked}
        sx={{ px: 1.5, py: 0.75, gap: 0.75, fontSize: 13, fontWeight: 600 }}
      >
        {liked ? <ThumbUp fontSize="small" sx={{ color: Colours.brandRed }} /> : <ThumbUpOutlined fontSize="small" />}
        {likeCountText(session.video)}
      </ButtonBase>
      <Divider orientation="vertical" flexItem sx={{ my: 0.75 }} />
      <ButtonBase
        onClick={() => session.toggleDislike()}
        aria-label="Dislike"
        aria-pressed={session.isDisliked}
        sx={{ px: 1.5, py: 0.75, gap: 0.75, fontSize: 13, fontWeight: 600 }}
      >
        {session.isDisliked ? (
          <ThumbDown fontSize="small" sx={{ color: Colours.brandRed }} />
        ) : (
          <ThumbDownOutlined fontSize="small" />
        )}
        {dislikes !== null && (
          <Box component="span" data-testid="dislike-estimate">
            {dislikes}
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
