import Avatar from '@mui/material/Avatar';
import { useState } from 'react';
import { initialOf } from '@/models/displayTexts';
import type { UserProfile } from '@/models/UserProfile';
import { AccentColors } from '@/theme/accentColors';
import { Colours } from '@/theme/colours';

/** The letter of an account without a picture: the name's first, upper-cased, or "G". */
const accountInitial = (name: string | null | undefined): string => initialOf(name, 'G').toUpperCase();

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
    <Avatar
      aria-hidden
      data-testid={testId}
      {...(picture ? { src: picture, slotProps: { img: { onError: () => setFailed(picture), alt: '' } } } : {})}
      sx={{
        width: size,
        height: size,
        bgcolor: Colours.brandRed,
        color: AccentColors.onAccent,
        fontWeight: 700,
        fontSize: size * 0.42,
      }}
    >
      {accountInitial(profile?.name)}
    </Avatar>
  );
}
