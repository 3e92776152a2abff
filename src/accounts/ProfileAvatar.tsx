import { useState } from 'react';
import { initialOf } from '@/models/displayTexts';
import type { UserProfile } from '@/models/UserProfile';
import '@/views/videoCard.css';
import './profileAvatar.css';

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
    <div
      className="kc-avatar kc-profile-avatar"
      aria-hidden
      data-testid={testId}
      style={{ width: size, height: size, fontSize: size * 0.42 }}
    >
      {picture ? (
        <img
          src={picture}
          alt=""
          width={size}
          height={size}
          className="kc-avatar-img"
          onError={() => setFailed(picture)}
        />
      ) : (
        accountInitial(profile?.name)
      )}
    </div>
  );
}
