import ThumbDown from '@mui/icons-material/ThumbDown';
import ThumbDownOutlined from '@mui/icons-material/ThumbDownOutlined';
import ThumbUp from '@mui/icons-material/ThumbUp';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { Colours } from '@/theme/colours';
import type { PlayerSession } from './PlayerSession';
import { likeCountText } from './playerTexts';

/** The joined like and dislike pill. */
export function LikeDislikePill({ session, bg, onLike }: { session: PlayerSession; bg: string; onLike: () => void }) {
  const liked = session.isLiked;
  return (
    <Box sx={{ display: 'flex', flex: 'none', borderRadius: 999, bgcolor: bg, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onLike}
        aria-label={liked ? 'Unlike' : 'Like'}
        aria-pressed={liked}
        sx={{ px: 1.5, py: 0.75, gap: 0.75, fontSize: 13, fontWeight: 600 }}
      >
        {liked ? <ThumbUp fontSize="small" sx={{ color: Colours.brandRed }} /> : <ThumbUpOutlined fontSize="small" />}
        {likeCountText(liked)}
      </ButtonBase>
      <Divider orientation="vertical" flexItem sx={{ my: 0.75 }} />
      <ButtonBase
        onClick={() => session.toggleDislike()}
        aria-label="Dislike"
        aria-pressed={session.isDisliked}
        sx={{ px: 1.5, py: 0.75 }}
      >
        {session.isDisliked ? (
          <ThumbDown fontSize="small" sx={{ color: Colours.brandRed }} />
        ) : (
          <ThumbDownOutlined fontSize="small" />
        )}
      </ButtonBase>
    </Box>
  );
}
