import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { initialOf } from '@/models/displayTexts';
import type { UserProfile } from '@/models/UserProfile';
import { AccentColors } from '@/theme/accentColors';
import { Colours } from '@/theme/colours';

/** The letter of an account without a picture: the name's first, upper-cased, or "G". */
const accountInitial = (name: string | null | undefined): string => initialOf(name, 'G').toUpperCase();

// A plain round box: the app bar draws it on the first frame, without the library's avatar.
const Round = styled('div')(({ theme }) => ({
  flex: 'none',
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  lineHeight: 1,
  userSelect: 'none',
  fontFamily: theme.typography.fontFamily,
  fontWeight: 700,
  backgroundColor: Colours.brandRed,
  color: AccentColors.onAccent,
}));

export interface ProfileAvatarProps {
  /** None before anyone has signed in: the letter alone. */
  profile: UserProfile | null;
  size: number;
  testId?: string;
}

/** An account's picture, or its initial on red when it has none (or the picture fails). */
export function ProfileAvatar({ profile, size, testId }: ProfileAvatarProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const url = profile?.avatarUrl;
  const picture = url && failed !== url ? url : null;
  return (
    <Round aria-hidden data-testid={testId} style={{ width: size, height: size, fontSize: size * 0.42 }}>
      {picture ? (
        <img
          src={picture}
          alt=""
          width={size}
          height={size}
          onError={() => setFailed(picture)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      ) : (
        accountInitial(profile?.name)
      )}
    </Round>
  );
}
