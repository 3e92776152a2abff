import type { UserProfile } from '@/models/UserProfile';

/**
 * Who is signed in: platform Google sign-in, the local e-mail account, incognito and the guest,
 * the accounts used on this device and sign-out. Tokens are kept only in the encrypted
 * credential storage. An abstract class so it can serve as its own scope token.
 */
export abstract class AuthService {
  /** The cached profile, else the stored session (tokens filled back in), else null. */
  abstract getCurrentUser(): Promise<UserProfile | null>;
  /** The saved accounts, newest first; else the current profile alone; else empty. */
  abstract getSavedAccounts(): Promise<UserProfile[]>;
  /** Platform sign-in; null when cancelled or when sign-in is unavailable or fails (never rejects). */
  abstract signIn(): Promise<UserProfile | null>;
  /** Local e-mail account, no network; null for a blank e-mail. */
  abstract signInWithGmail(email: string, name?: string | null): Promise<UserProfile | null>;
  /** Flips the active profile's incognito flag, or starts the in-memory guest when signed out. */
  abstract toggleIncognito(): Promise<UserProfile | null>;
  /** Activates the saved account whose id or e-mail is `key` (else the first); rejects with none saved. */
  abstract switchAccount(key: string): Promise<UserProfile>;
  /** Ends the active session; the saved accounts stay. */
  abstract signOut(): Promise<void>;
  /**
   * Drops the profile held in memory, so the next read goes to the stores. Called after the
   * stores were erased: a cached profile would otherwise write its session and tokens back.
   */
  abstract forgetActiveProfile(): void;
}
