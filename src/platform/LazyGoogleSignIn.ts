import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

/**
 * A sign-in whose real implementation is fetched with the first sign-in or sign-out, so its code
 * stays off the first page. A failed fetch rejects that call (as a failed sign-in does) and the
 * next call tries again.
 */
export class LazyGoogleSignIn implements GoogleSignIn {
  private real: Promise<GoogleSignIn> | null = null;

  constructor(private readonly load: () => Promise<GoogleSignIn>) {}

  async signIn(): Promise<GoogleAccount | null> {
    return (await this.loaded()).signIn();
  }

  async signOut(): Promise<void> {
    return (await this.loaded()).signOut();
  }

  private loaded(): Promise<GoogleSignIn> {
    this.real ??= this.load().catch((error: unknown) => {
      this.real = null;
      throw error;
    });
    return this.real;
  }
}
