import type { UserProfile } from '@/models/UserProfile';
import { PictureOrInitial } from '@/views/PictureOrInitial';
import './profileAvatar.css';

export interface ProfileAvatarProps {
  /** None before anyone has signed in: the letter alone. */
  profile: UserProfile | null;
  size: number;
  testId?: string;
}

/** An account's picture, or its initial on red when it has none (or the picture fails). */
export function ProfileAvatar({ profile, size, testId }: ProfileAvatarProps) {
  return (
    <PictureOrInitial
      pictureUrl={profile?.avatarUrl}
      name={profile?.name}
      fallbackInitial="G"
      size={size}
      look={{ fontSize: size * 0.42 }}
      className="kc-profile-avatar"
      testId={testId}
    />
  );
}
