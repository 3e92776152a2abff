import type { AuthService } from '@/auth/AuthService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { UserProfile } from '@/models/UserProfile';

/**
 * The screens' view of the account service: the active profile and the saved accounts.
 * Persists nothing itself and starts no library work; the sheets that sign in or switch
 * reload the library themselves.
 */
export class AuthProvider extends ChangeNotifier {
  private current: UserProfile | null = null;
  private saved: readonly UserProfile[] = [];
  /** Settles when the initial load has ended (it never rejects). */
  readonly ready: Promise<void>;

  constructor(private readonly service: AuthService) {
    super();
    this.ready = this.load().catch((error: unknown) => {
      AppLogger.warning('Could not load the signed-in account', error);
      this.notifyListeners();
    });
  }

  get currentUser(): UserProfile | null {
    return this.current;
  }

  get savedAccounts(): readonly UserProfile[] {
    return this.saved;
  }

  /** Signed in with a token and not incognito: an incognito profile counts as signed out. */
  get isAuthenticated(): boolean {
    const profile = this.current;
    return !!profile?.isAuthenticated && !profile.isIncognito;
  }

  /** The active profile's token, for the library sync. */
  get accessToken(): string | null {
    return this.current?.accessToken ?? null;
  }

  refresh(): Promise<void> {
    return this.load();
  }

  /** True when a profile came back; a cancelled or failed sign-in shows the user as signed out. */
  signIn(): Promise<boolean> {
    return this.runSignIn(() => this.service.signIn());
  }

  signInWithGmail(email: string, name?: string | null): Promise<boolean> {
    return this.runSignIn(() => this.service.signInWithGmail(email, name));
  }

  /** Rejects after notifying when the switch fails. */
  async switchAccount(key: string): Promise<void> {
    this.notifyListeners();
    try {
      this.current = await this.service.switchAccount(key);
      this.saved = await this.service.getSavedAccounts();
    } finally {
      this.notifyListeners();
    }
  }

  async signOut(): Promise<void> {
    this.notifyListeners();
    try {
      await this.service.signOut();
      this.current = null;
      this.saved = await this.service.getSavedAccounts();
    } finally {
      this.notifyListeners();
    }
  }

  async toggleIncognito(): Promise<void> {
    this.current = await this.service.toggleIncognito();
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    this.current = await this.service.getCurrentUser();
    this.saved = await this.service.getSavedAccounts();
    this.notifyListeners();
  }

  private async runSignIn(attempt: () => Promise<UserProfile | null>): Promise<boolean> {
    this.notifyListeners();
    try {
      const profile = await attempt();
      this.current = profile;
      this.saved = await this.service.getSavedAccounts();
      this.notifyListeners();
      return profile !== null;
    } catch (error) {
      AppLogger.warning('Sign-in did not complete', error);
      this.notifyListeners();
      return false;
    }
  }
}
