import Avatar from '@mui/material/Avatar';
import { useState } from 'react';
import type { UserProfile } from '@/models/UserProfile';
import { AccentColors } from '@/theme/accentColors';
import { Colours } from '@/theme/colours';
import { accountInitial } from './accountRules';

/** An account's picture, or its initial on red when it has none (or the picture fails). */
export function ProfileAvatar({ profile, size }: { profile: UserProfile; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  const picture = profile.avatarUrl && failed !== profile.avatarUrl ? profile.avatarUrl : null;
  return (
    <Avatar
      aria-hidden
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
      {accountInitial(profile.name)}
    </Avatar>
  );
}
