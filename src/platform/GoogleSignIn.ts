/** What the platform's Google Sign-In reports about the signed-in account. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly accessToken: string | null;
  /** The sign-in ID token, where the platform gives one (the web token client does not). */
  readonly idToken?: string | null;
}

/**
 * Google Sign-In with the scopes "email" and the read-only YouTube scope.
 * `signIn` resolves null when the user cancels; it rejects when sign-in is unavailable or fails.
 */
export interface GoogleSignIn {
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}
