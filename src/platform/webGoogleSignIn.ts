import { FetchHttpClient } from './FetchHttpClient';
import type { GoogleSignIn } from './GoogleSignIn';
import { UnavailableGoogleSignIn } from './UnavailableGoogleSignIn';

/**
 * The Google OAuth web client id: the build setting, else the page's `google-signin-client_id`
 * meta tag (so a deployment can set it without a rebuild); null when neither is set.
 */
export function googleClientId(): string | null {
  const built: unknown = import.meta.env.VITE_GOOGLE_CLIENT_ID;
  const fromPage = document.querySelector<HTMLMetaElement>('meta[name="google-signin-client_id"]')?.content;
  const clientId = (typeof built === 'string' && built.trim() !== '' ? built : (fromPage ?? '')).trim();
  return clientId === '' ? null : clientId;
}

/** Without a configured client id every sign-in fails, and the screens offer the e-mail form. */
export async function loadWebGoogleSignIn(): Promise<GoogleSignIn> {
  const clientId = googleClientId();
  if (clientId === null) return new UnavailableGoogleSignIn();
  const { GisGoogleSignIn } = await import('./GisGoogleSignIn');
  return new GisGoogleSignIn({ clientId, http: new FetchHttpClient() });
}
