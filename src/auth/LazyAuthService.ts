import { OnDemand } from '@/core/state/OnDemand';
import type { UserProfile } from '@/models/UserProfile';
import { AuthService } from './AuthService';

/**
 * The account service fetched with its first call (the auth holder's start-up read), so the first
 * page's bundle carries none of it. A failed fetch rejects that call and the next one tries again.
 */
export class LazyAuthService extends AuthService {
  private readonly real: OnDemand<AuthService>;

  constructor(load: () => Promise<AuthService>) {
    super();
    this.real = new OnDemand(load);
  }

  async getCurrentUser(): Promise<UserProfile | null> {
    return (await this.real.get()).getCurrentUser();
  }

  async getSavedAccounts(): Promise<UserProfile[]> {
    return (await this.real.get()).getSavedAccounts();
  }

  async signIn(): Promise<UserProfile | null> {
    return (await this.real.get()).signIn();
  }

  async signInWithGmail(email: string, name?: string | null): Promise<UserProfile | null> {
    return (await this.real.get()).signInWithGmail(email, name);
  }

  async toggleIncognito(): Promise<UserProfile | null> {
    return (await this.real.get()).toggleIncognito();
  }

  async switchAccount(key: string): Promise<UserProfile> {
    return (await this.real.get()).switchAccount(key);
  }

  async signOut(): Promise<void> {
    return (await this.real.get()).signOut();
  }

  /** Before the fetch there is no profile in memory to drop; a service fetched later starts empty. */
  forgetActiveProfile(): void {
    this.real.current?.forgetActiveProfile();
  }
}
