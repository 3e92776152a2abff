import Close from '@mui/icons-material/Close';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useWatch } from '@/app/scopeHooks';
import type { Comment } from '@/models/Comment';
import { initialOf } from '@/models/displayTexts';
import { AuthProvider } from '@/providers/AuthProvider';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import type { PlayerSession } from './PlayerSession';

const RED = Colours.brandRed;

/** The comments preview card; it opens the comments sheet. */
export function CommentsSection({ session }: { session: PlayerSession }) {
  const dark = useTheme().palette.mode === 'dark';
  const [open, setOpen] = useState(false);
  const comments = session.comments;
  const first = comments[0];
  return (
    <>
      <ButtonBase
        component="div"
        onClick={() => setOpen(true)}
        data-testid="comments-preview"
        sx={{
          display: 'block',
          textAlign: 'left',
          mx: 1.5,
          mt: 2,
          p: 1.5,
          borderRadius: 3,
          bgcolor: dark ? Colours.white10 : Colours.black05,
          width: 'calc(100% - 24px)',
        }}
      >
        <Box sx={{ fontSize: 14, fontWeight: 700 }}>
          Comments{' '}
          <Box component="span" sx={{ fontWeight: 400, color: 'text.secondary' }}>
            {comments.length > 0 ? comments.length : '1.2K'}
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Avatar size={24} bg={RED} letter="U" />
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {first ? first.text : 'This video provides exceptional value! Glad I found this.'}
          </Box>
        </Box>
      </ButtonBase>
      <CommentsSheet session={session} open={open} onClose={() => setOpen(false)} />
    </>
  );
}

function CommentsSheet({ session, open, onClose }: { session: PlayerSession; open: boolean; onClose: () => void }) {
  const auth = useWatch(AuthProvider);
  const [text, setText] = useState('');
  const signedIn = auth.isAuthenticated;
  const profile = auth.currentUser;
  const comments = session.comments;

  const send = () => {
    if (!session.addComment(text, profile, signedIn)) return;
    setText('');
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const composerAvatar = signedIn && profile?.avatarUrl ? profile.avatarUrl : null;
  const composerLetter = signedIn && profile ? initialOf(profile.name, 'G').toUpperCase() : 'G';

  return (
    <BottomSheet open={open} onClose={onClose} snapPoints={[0.4, 0.75, 0.95]} initialSnap={0.75} aria-label="Comments">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, flex: 'none' }}>
          <Box
            sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}
          >{`Comments (${comments.length > 0 ? comments.length : 1240})`}</Box>
          <IconButton aria-label="Close" onClick={onClose}>
            <Close />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
          {session.isLoadingComments ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
              <CircularProgress sx={{ color: RED }} aria-label="Loading comments" />
            </Box>
          ) : comments.length === 0 ? (
            <Box sx={{ textAlign: 'center', py: 4, color: 'text.secondary', fontSize: 14 }}>
              No comments yet. Be the first to comment!
            </Box>
          ) : (
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}
            >
              {comments.map((c) => (
                <CommentRow key={c.id} comment={c} />
              ))}
            </Box>
          )}
        </Box>
        <Box
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 1.25,
            px: 2,
            py: 1,
            borderTop: 1,
            borderColor: 'divider',
          }}
        >
          {composerAvatar ? (
            <Box component="img" src={composerAvatar} alt="" sx={{ width: 32, height: 32, borderRadius: '50%' }} />
          ) : (
            <Avatar size={32} bg={RED} letter={composerLetter} />
          )}
          <InputBase
            fullWidth
            value={text}
            onChange={(e) => setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') send();
            }}
            placeholder={signedIn ? 'Add a comment...' : 'Add a public comment...'}
            inputProps={{ 'aria-label': 'Comment', maxLength: 10_000 }}
            sx={{ fontSize: 14 }}
          />
          <IconButton aria-label="Send" onClick={send} sx={{ color: text.trim() ? RED : 'text.secondary' }}>
            <Send />
          </IconButton>
        </Box>
      </Box>
    </BottomSheet>
  );
}

function CommentRow({ comment }: { comment: Comment }) {
  // A picture that fails to load falls back to the author's initial.
  const [failed, setFailed] = useState(false);
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5 }}>
      {comment.authorAvatarUrl && !failed ? (
        <Box
          component="img"
          src={comment.authorAvatarUrl}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ width: 32, height: 32, borderRadius: '50%', flex: 'none', objectFit: 'cover' }}
        />
      ) : (
        <Avatar size={32} bg={Colours.greyText} letter={initialOf(comment.authorName, 'U')} />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontSize: 12 }}>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {comment.authorName}
          </Box>
          <Box component="span" sx={{ color: 'text.secondary', ml: 1 }}>
            {comment.formattedTimeAgo() || 'Just now'}
          </Box>
        </Box>
        <Box sx={{ fontSize: 14, mt: 0.25, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{comment.text}</Box>
      </Box>
    </Box>
  );
}

function Avatar({ size, bg, letter }: { size: number; bg: string; letter: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        bgcolor: bg,
        color: Colours.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: size * 0.45,
        fontWeight: 700,
      }}
    >
      {letter}
    </Box>
  );
}
