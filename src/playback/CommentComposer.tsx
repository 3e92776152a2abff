/*
 * Collects a comment and hands it, with the signed-in state and profile, to `onSubmit`, which
 * decides whether it is accepted. The draft lives here and is cleared on acceptance; the button
 * and the Enter key share one path.
 */
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { useWatch } from '@/app/scopeHooks';
import { initialOf } from '@/models/displayTexts';
import type { UserProfile } from '@/models/UserProfile';
import { AuthProvider } from '@/providers/AuthProvider';
import { Colours } from '@/theme/colours';
import { LetterAvatar } from './LetterAvatar';

export interface CommentComposerProps {
  /** Adds the comment; false (and the text kept) when it was not added. */
  onSubmit: (text: string, profile: UserProfile | null, isAuthenticated: boolean) => boolean;
}

/** The input row under a comments list: the user's avatar, the text field and Send. */
export function CommentComposer({ onSubmit }: CommentComposerProps) {
  // Watched, so that signing in or out changes the avatar and the placeholder while the row is on
  // screen.
  const auth = useWatch(AuthProvider);
  const [text, setText] = useState('');
  const signedIn = auth.isAuthenticated;
  const profile = auth.currentUser;

  const send = () => {
    // A refusal leaves the draft and the focus as they were, so the user can edit and try again.
    // Blank text is not filtered here; that is up to `onSubmit`.
    if (!onSubmit(text, profile, signedIn)) return;
    setText('');
    // Dropping the focus also puts away the on-screen keyboard on touch devices.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // An empty address counts as no picture and leads to the letter avatar.
  const avatar = signedIn && profile?.avatarUrl ? profile.avatarUrl : null;
  // Signed out, or signed in with no profile yet, the letter is G.
  const letter = signedIn && profile ? initialOf(profile.name, 'G').toUpperCase() : 'G';

  return (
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
      {avatar ? (
        <Box component="img" src={avatar} alt="" sx={{ width: 32, height: 32, borderRadius: '50%' }} />
      ) : (
        <LetterAvatar size={32} bg={Colours.brandRed} letter={letter} />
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
      <IconButton aria-label="Send" onClick={send} sx={{ color: text.trim() ? Colours.brandRed : 'text.secondary' }}>
        <Send />
      </IconButton>
    </Box>
  );
}
