import type { UserProfile } from '@/models/UserProfile';
import { AuthService } from './AuthService';

/**
 * The account service fetched with its first call (the auth holder's start-up read), so the first
 * page's bundle carries none of it. A failed fetch rejects that call and the next one tries again.
 */
export class LazyAuthService extends AuthService {
  private real: Promise<AuthService> | null = null;
  private loadedService: AuthService | null = null;

  constructor(private readonly load: () => Promise<AuthService>) {
    super();
  }

  async getCurrentUser(): Promise<UserProfile | null> {
    return (await this.loaded()).getCurrentUser();
  }

  async getSavedAccounts(): Promise<UserProfile[]> {
    return (await this.loaded()).getSavedAccounts();
  }

  async signIn(): Promise<UserProfile | null> {
    return (await this.loaded()).signIn();
  }

  async signInWithGmail(email: string, name?: string | null): Promise<UserProfile | null> {
    return (await this.loaded()).signInWithGmail(email, name);
  }

  async toggleIncognito(): Promise<UserProfile | null> {
    return (await this.loaded()).toggleIncognito();
  }

  async switchAccount(key: string): Promise<UserProfile> {
    return (await this.loaded()).switchAccount(key);
  }

  async signOut(): Promise<void> {
    return (await this.loaded()).signOut();
  }

  /** Before the fetch there is no profile in memory to drop; a service fetched later starts empty. */
  forgetActiveProfile(): void {
    this.loadedService?.forgetActiveProfile();
  }

  private loaded(): Promise<AuthService> {
    this.real ??= this.load().then(
      (service) => {
        this.loadedService = service;
        return service;
      },
      (error: unknown) => {
        this.real = null;
        throw error;
      },
    );
    return this.real;
  }
}
