/*
 * Lays out a single comment beside its author's picture. The text goes through `LinkedText`, which
 * receives `onSeek`, and the picture gives way to a letter avatar when the address is missing or
 * loading fails.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import type { Comment } from '@/models/Comment';
import { initialOf } from '@/models/displayTexts';
import { Colours } from '@/theme/colours';
import { LinkedText } from '@/views/LinkedText';
import { LetterAvatar } from './LetterAvatar';

/** One comment in a comments list: avatar, author, age and text; its times seek when `onSeek` is given. */
export function CommentRow({
  comment,
  onSeek,
}: {
  comment: Comment;
  /**
   * May be left out or passed as undefined; it is handed on to `LinkedText` unchanged.
   */
  onSeek?: ((seconds: number) => void) | undefined;
}) {
  // A picture that fails to load falls back to the author's initial.
  const [failed, setFailed] = useState(false);
  // The image and the letter avatar are both 32 pixels wide and do not shrink, so a failed picture
  // swaps without moving the text. The failure is remembered per mounted row. An empty age text
  // reads "Just now".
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
        <LetterAvatar size={32} bg={Colours.greyText} letter={initialOf(comment.authorName, 'U')} />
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
        <Box sx={{ fontSize: 14, mt: 0.25, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          <LinkedText text={comment.text} onSeek={onSeek} />
        </Box>
      </Box>
    </Box>
  );
}
