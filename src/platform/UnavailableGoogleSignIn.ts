import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

/** Sign-in where no Google client is configured: every attempt fails, so the e-mail form is offered. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount | null> {
    throw new Error('Google Sign-In is not configured (VITE_GOOGLE_CLIENT_ID is unset)');
  }
  async signOut(): Promise<void> {}
}
