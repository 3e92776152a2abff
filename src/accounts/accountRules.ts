import type { UserProfile } from '@/models/UserProfile';
import { GMAIL_DOMAIN, MENU_ENTRIES, type MenuEntry } from './accountTexts';

export type AccountHeaderForm = 'incognito' | 'signedOut' | 'signedIn';

/** What the account sheet's header shows for the auth holder's state; incognito wins over signed in. */
export function accountHeaderFor(auth: {
  readonly currentUser: UserProfile | null;
  readonly isAuthenticated: boolean;
}): AccountHeaderForm {
  if (auth.currentUser?.isIncognito) return 'incognito';
  if (!auth.isAuthenticated || !auth.currentUser) return 'signedOut';
  return 'signedIn';
}

/** The main menu's entries for a header form, in order. */
export function menuEntriesFor(form: AccountHeaderForm): readonly MenuEntry[] {
  return MENU_ENTRIES.filter((entry) => entry.shownFor.includes(form));
}

/**
 * The address the e-mail forms sign in with: trimmed, and a bare user name completed with the
 * Gmail domain. Null for a blank field. Any text with an "@" is taken as it stands.
 */
export function completeGmailAddress(text: string): string | null {
  const address = text.trim();
  if (address === '') return null;
  return address.includes('@') ? address : `${address}@${GMAIL_DOMAIN}`;
}

/** The optional display name: trimmed, none when blank. */
export const optionalName = (text: string): string | null => text.trim() || null;

/** Whether a saved account is the active one: the same id or the same e-mail. */
export function isCurrentAccount(account: UserProfile, current: UserProfile | null): boolean {
  return current !== null && (account.id === current.id || account.email === current.email);
}
