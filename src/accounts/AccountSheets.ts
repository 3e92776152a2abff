import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export type OpenAccountSheet = 'none' | 'account' | 'signIn' | 'timeWatched';

/**
 * Which account sheet is open, for every screen that offers one (the shell's account button, the
 * library's pills, sign-in card and "Time watched" row, the subscriptions avatar and signed-out
 * form). `AccountSheetsHost` draws the open sheet; the sign-in sheet completes the promise it was
 * opened with.
 */
export class AccountSheets extends ChangeNotifier {
  private openSheet: OpenAccountSheet = 'none';
  private pendingSignIn: ((signedIn: boolean) => void) | null = null;
  private opened = 0;

  get current(): OpenAccountSheet {
    return this.openSheet;
  }

  /** Counts openings, so a sheet opened again starts afresh even before the last one has slid away. */
  get generation(): number {
    return this.opened;
  }

  openAccountSheet(): void {
    this.open('account');
  }

  /** Resolves with true only after a sign-in or switch made through the sign-in sheet. */
  openSignInSheet(): Promise<boolean> {
    this.open('signIn');
    return new Promise((resolve) => {
      this.pendingSignIn = resolve;
    });
  }

  /** The time-watched dialog on its own (the library's "Time watched" row). */
  openTimeWatched(): void {
    this.open('timeWatched');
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

  private open(sheet: Exclude<OpenAccountSheet, 'none'>): void {
    this.settle(false);
    this.openSheet = sheet;
    this.opened++;
    this.notifyListeners();
  }

  private settle(signedIn: boolean): void {
    const resolve = this.pendingSignIn;
    this.pendingSignIn = null;
    resolve?.(signedIn);
  }
}
