import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

/** Test sign-in: answers with `next` (an account, null for a cancel, or an error to reject with). */
export class FakeGoogleSignIn implements GoogleSignIn {
  next: GoogleAccount | null | Error = null;
  signOuts = 0;
  async signIn(): Promise<GoogleAccount | null> {
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
  async signOut(): Promise<void> {
    this.signOuts++;
  }
}
