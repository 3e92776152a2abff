import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export type OpenAccountSheet = 'none' | 'account' | 'signIn';

/**
 * Which account sheet is open, for every screen that offers one (the shell's account button, the
 * library's pills and sign-in card, the subscriptions avatar and signed-out form).
 * `AccountSheetsHost` draws the open sheet; the sign-in sheet completes the promise it was opened with.
 */
export class AccountSheets extends ChangeNotifier {
  private openSheet: OpenAccountSheet = 'none';
  private pendingSignIn: ((signedIn: boolean) => void) | null = null;

  get current(): OpenAccountSheet {
    return this.openSheet;
  }

  openAccountSheet(): void {
    this.settle(false);
    this.openSheet = 'account';
    this.notifyListeners();
  }

  /** Resolves with true only after a sign-in or switch made through the sign-in sheet. */
  openSignInSheet(): Promise<boolean> {
    this.settle(false);
    this.openSheet = 'signIn';
    this.notifyListeners();
    return new Promise((resolve) => {
      this.pendingSignIn = resolve;
    });
  }

  /** Called by the open sheet when it closes; `signedIn` is the sign-in sheet's outcome. */
  close(signedIn = false): void {
    if (this.openSheet === 'none') return;
    this.openSheet = 'none';
    this.settle(signedIn);
    this.notifyListeners();
  }

  override dispose(): void {
    this.settle(false);
    super.dispose();
  }

  private settle(signedIn: boolean): void {
    const resolve = this.pendingSignIn;
    this.pendingSignIn = null;
    resolve?.(signedIn);
  }
}
