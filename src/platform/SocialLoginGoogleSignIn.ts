import { GOOGLE_SIGN_IN_SCOPES } from './GisGoogleSignIn';
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

/** The slice of the social-login plugin used here (Google provider, online mode). */
export interface SocialLoginPluginLike {
  initialize(options: { google: { webClientId: string; mode: 'online' } }): Promise<void>;
  login(options: {
    provider: 'google';
    options: { scopes: string[]; forceRefreshToken?: boolean };
  }): Promise<{ result: unknown }>;
  logout(options: { provider: 'google' }): Promise<void>;
}

interface OnlineResult {
  readonly responseType?: string;
  readonly accessToken?: { token?: unknown } | null;
  readonly idToken?: unknown;
  readonly profile?: Record<string, unknown> | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * Google Sign-In inside the Android shell, through the system's account chooser (Credential
 * Manager) rather than a web popup, which Google refuses in an embedded web view. The web
 * client id is the OAuth client the tokens are issued for; the Android client is registered
 * with the package name and signing certificate and needs no id here. A cancel resolves null;
 * anything else rejects, and the sign-in sheet offers the e-mail form.
 */
export class SocialLoginGoogleSignIn implements GoogleSignIn {
  private initialized: Promise<void> | null = null;

  constructor(private readonly deps: { readonly webClientId: string; readonly plugin: SocialLoginPluginLike }) {}

  async signIn(): Promise<GoogleAccount | null> {
    await this.initialize();
    let result: OnlineResult;
    try {
      const answer = await this.deps.plugin.login({
        provider: 'google',
        // A token the user revoked would otherwise come back from the system's cache.
        options: { scopes: [...GOOGLE_SIGN_IN_SCOPES], forceRefreshToken: true },
      });
      result = (answer?.result ?? {}) as OnlineResult;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'USER_CANCELLED') return null;
      throw new Error(`Google sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return accountOf(result);
  }

  async signOut(): Promise<void> {
    if (!this.initialized) return;
    await this.initialize();
    await this.deps.plugin.logout({ provider: 'google' });
  }

  private initialize(): Promise<void> {
    this.initialized ??= this.deps.plugin
      .initialize({ google: { webClientId: this.deps.webClientId, mode: 'online' } })
      .catch((error: unknown) => {
        this.initialized = null;
        throw new Error(`Google sign-in is unavailable: ${error instanceof Error ? error.message : String(error)}`);
      });
    return this.initialized;
  }
}

function accountOf(result: OnlineResult): GoogleAccount {
  if (result.responseType !== undefined && result.responseType !== 'online') {
    throw new Error('Google sign-in answered without the account (offline mode)');
  }
  const profile = result.profile ?? {};
  const id = text(profile.id);
  const email = text(profile.email);
  if (id === null || email === null) throw new Error('Google sign-in gave no account id or e-mail');
  return {
    id,
    email,
    displayName: text(profile.name),
    photoUrl: text(profile.imageUrl),
    accessToken: text(result.accessToken?.token),
    idToken: text(result.idToken),
  };
}
