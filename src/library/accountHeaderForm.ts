import type { UserProfile } from '@/models/UserProfile';

export type AccountHeaderForm = 'incognito' | 'signedOut' | 'signedIn';

/** Which of the three account headers the library shows; incognito wins even with a token. */
export function accountHeaderForm(profile: UserProfile | null, isAuthenticated: boolean): AccountHeaderForm {
  if (profile?.isIncognito) return 'incognito';
  if (!isAuthenticated || profile === null) return 'signedOut';
  return 'signedIn';
}
