/*
 * Shows a small card with the first comment and, on a tap, a sheet with the full list and a
 * composer. Both parts read comments, loading flag and load state straight from the session, so
 * they show the same data; the one piece of local state is whether the sheet is open. Retrying,
 * adding a comment and seeking go back to the session, and their effects return through those same
 * fields. Loading is tracked apart from the load state, which is why the two are checked together
 * before a count is shown.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { initialOf } from '@/models/displayTexts';
import { Colours } from '@/theme/colours';
import { BottomSheet } from '@/views/BottomSheet';
import { CommentsNotice } from '@/views/CommentsNotice';
import { CommentComposer } from './CommentComposer';
import { CommentRow } from './CommentRow';
import { LetterAvatar } from './LetterAvatar';
import type { PlayerSession } from './PlayerSession';
import { NO_COMMENTS_TEXT } from './playerTexts';

const RED = Colours.brandRed;

/** The comments preview card; it opens the comments sheet. */
export function CommentsSection({ session }: { session: PlayerSession }) {
  const dark = useTheme().palette.mode === 'dark';
  // Held by the card, not the sheet, because the card opens the sheet and the sheet closes itself
  // through `onClose`.
  const [open, setOpen] = useState(false);
  const comments = session.comments;
  // Undefined for an empty list, which sends the card to its other branch.
  const first = comments[0];
  // The list counts as known once it is loaded and no load is running. Until then the card shows
  // neither a number nor the "no comments" text, since an empty array could simply mean that
  // nothing has arrived yet.
  const known = session.commentsState === 'loaded' && !session.isLoadingComments;
  // The promise is dropped; the result is read from the session's state on a later render.
  const retry = () => void session.retryComments();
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
          {known && (
            <Box component="span" sx={{ fontWeight: 400, color: 'text.secondary' }}>
              {comments.length}
            </Box>
          )}
        </Box>
        {first ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            <LetterAvatar size={24} bg={RED} letter={initialOf(first.authorName, 'U')} />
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
              {first.text}
            </Box>
          </Box>
        ) : (
          known && <Box sx={{ mt: 1, fontSize: 13, color: 'text.secondary' }}>{NO_COMMENTS_TEXT}</Box>
        )}
        {!session.isLoadingComments && <CommentsNotice state={session.commentsState} onRetry={retry} />}
      </ButtonBase>
      <CommentsSheet session={session} open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * The sheet behind the card. It stays rendered while closed and is shown through `open`.
 */
function CommentsSheet({ session, open, onClose }: { session: PlayerSession; open: boolean; onClose: () => void }) {
  const comments = session.comments;
  // Covers the load state alone; the title adds the loading check itself. With 12 comments loaded
  // it reads "Comments (12)", and during a reload just "Comments".
  const known = session.commentsState === 'loaded';
  // The header and composer keep their height while the middle scrolls; `minHeight: 0` lets that
  // middle shrink below its content, without which a long list would push the composer out of the
  // sheet. The composer sits outside the loading branch, so it stays in place while comments load.
  // The sheet starts at 0.75, which has to be one of the snap points.
  return (
    <BottomSheet open={open} onClose={onClose} snapPoints={[0.4, 0.75, 0.95]} initialSnap={0.75} aria-label="Comments">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pb: 1, flex: 'none' }}>
          <Box sx={{ flex: 1, fontSize: 17, fontWeight: 700 }}>
            {known && !session.isLoadingComments ? `Comments (${comments.length})` : 'Comments'}
          </Box>
          <IconButton aria-label="Close" onClick={onClose}>
            <Close />
          </IconButton>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2 }}>
          {session.isLoadingComments ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
              <CircularProgress sx={{ color: RED }} aria-label="Loading comments" />
            </Box>
          ) : (
            <>
              <CommentsNotice state={session.commentsState} onRetry={() => void session.retryComments()} />
              {comments.length === 0 ? (
                <Box sx={{ textAlign: 'center', py: 4, color: 'text.secondary', fontSize: 14 }}>{NO_COMMENTS_TEXT}</Box>
              ) : (
                <Box
                  component="ul"
                  sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}
                >
                  {comments.map((c) => (
                    <CommentRow key={c.id} comment={c} onSeek={(seconds) => session.seekTo(seconds)} />
                  ))}
                </Box>
              )}
            </>
          )}
        </Box>
        <CommentComposer onSubmit={(text, profile, signedIn) => session.addComment(text, profile, signedIn)} />
      </Box>
    </BottomSheet>
  );
}
