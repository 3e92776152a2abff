import { Hosts, Upstream } from '@/core/config/endpoints';
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';
import type { HttpClient } from './HttpClient';

/** The scopes asked for, in this order: the e-mail address and read-only access to the YouTube account. */
export const GOOGLE_SIGN_IN_SCOPES = ['email', 'https://www.googleapis.com/auth/youtube.readonly'] as const;

const USER_INFO_TIMEOUT_MS = 10_000;

/** The slice of the Google Identity Services token client this port uses. */
export interface GisTokenResponse {
  readonly access_token?: string;
  readonly error?: string;
  readonly error_description?: string;
}
export interface GisTokenClientConfig {
  client_id: string;
  scope: string;
  callback: (response: GisTokenResponse) => void;
  error_callback?: (error: { type: string; message?: string }) => void;
}
export interface GisTokenClient {
  requestAccessToken(overrides?: { prompt?: string }): void;
}
export interface GisOAuth2 {
  initTokenClient(config: GisTokenClientConfig): GisTokenClient;
}

declare global {
  interface Window {
    google?: { accounts?: { oauth2?: GisOAuth2 } };
  }
}

let loading: Promise<GisOAuth2> | null = null;

/** Adds the Identity Services script on first use; calls during the load share it. */
export function loadGisOAuth2(src: string = Hosts.googleSignInScript): Promise<GisOAuth2> {
  const ready = window.google?.accounts?.oauth2;
  if (ready) return Promise.resolve(ready);
  loading ??= new Promise<GisOAuth2>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => {
      const oauth2 = window.google?.accounts?.oauth2;
      if (oauth2) resolve(oauth2);
      else reject(new Error('Google Identity Services loaded without its OAuth 2 client'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('Google Identity Services could not be loaded'));
    };
    document.head.appendChild(script);
  }).finally(() => {
    // Once loaded, `window.google` answers; after a failure the next call tries again.
    loading = null;
  });
  return loading;
}

export interface GisGoogleSignInOptions {
  readonly clientId: string;
  /** For the user-info request made with the fresh access token. */
  readonly http: HttpClient;
  readonly loadOAuth2?: () => Promise<GisOAuth2>;
  readonly userInfoUrl?: string;
}

/**
 * Google Sign-In in the browser through the Identity Services token client. The chooser
 * popup gives an access token; the account's id, e-mail, name and picture then come from the
 * user-info endpoint. A closed popup or a declined consent is a cancel (null); anything else
 * rejects. There is no ID token on this path.
 */
export class GisGoogleSignIn implements GoogleSignIn {
  private readonly loadOAuth2: () => Promise<GisOAuth2>;
  private readonly userInfoUrl: string;

  constructor(private readonly options: GisGoogleSignInOptions) {
    this.loadOAuth2 = options.loadOAuth2 ?? (() => loadGisOAuth2());
    this.userInfoUrl = options.userInfoUrl ?? Upstream.googleUserInfo;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const oauth2 = await this.loadOAuth2();
    const accessToken = await new Promise<string | null>((resolve, reject) => {
      const client = oauth2.initTokenClient({
        client_id: this.options.clientId,
        scope: GOOGLE_SIGN_IN_SCOPES.join(' '),
        callback: (response) => {
          if (response.access_token) resolve(response.access_token);
          else if (response.error === 'access_denied') resolve(null);
          else reject(new Error(`Google sign-in failed: ${response.error ?? 'no access token'}`));
        },
        error_callback: (error) => {
          if (error.type === 'popup_closed') resolve(null);
          else reject(new Error(`Google sign-in failed: ${error.type}`));
        },
      });
      // Always show the account chooser, as after a sign-out.
      client.requestAccessToken({ prompt: 'select_account' });
    });
    if (accessToken === null) return null;
    return this.fetchAccount(accessToken);
  }

  /** Nothing is held between sign-ins; the chooser is shown on every sign-in anyway. */
  async signOut(): Promise<void> {}

  private async fetchAccount(accessToken: string): Promise<GoogleAccount> {
    const response = await this.options.http.send({
      method: 'GET',
      url: this.userInfoUrl,
      headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
      timeoutMs: USER_INFO_TIMEOUT_MS,
    });
    if (response.status !== 200) throw new Error(`Google user info answered ${response.status}`);
    const info: unknown = JSON.parse(response.body);
    if (typeof info !== 'object' || info === null) throw new Error('Google user info is not an object');
    const { sub, email, name, picture } = info as Record<string, unknown>;
    if (typeof sub !== 'string' || typeof email !== 'string') {
      throw new Error('Google user info lacks the account id or e-mail');
    }
    return {
      id: sub,
      email,
      displayName: typeof name === 'string' && name !== '' ? name : null,
      photoUrl: typeof picture === 'string' && picture !== '' ? picture : null,
      accessToken,
      idToken: null,
    };
  }
}
