import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './CapacitorClipboard';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';
import { FetchHttpClient } from './FetchHttpClient';
import { GisGoogleSignIn } from './GisGoogleSignIn';
import type { GoogleSignIn } from './GoogleSignIn';
import { Platform } from './Platform';
import { MEDIA_CHANNEL, PIP_CHANNEL } from './PlatformChannel';
import { UnavailableGoogleSignIn } from './UnavailableGoogleSignIn';
import { WebAppLifecycle } from './WebAppLifecycle';
import { WebCryptoCredentialStorage } from './WebCryptoCredentialStorage';
import { WebMediaSessionChannel } from './WebMediaSessionChannel';
import { WebPipChannel } from './WebPipChannel';
import { WebUrlLauncher } from './WebUrlLauncher';
import { youTubeIframePlayerFactory } from './YouTubeIframePlayerController';

/** Without a configured client id every sign-in fails, and the screens offer the e-mail form. */
function webGoogleSignIn(): GoogleSignIn {
  const clientId: unknown = import.meta.env.VITE_GOOGLE_CLIENT_ID;
  if (typeof clientId !== 'string' || clientId.trim() === '') return new UnavailableGoogleSignIn();
  return new GisGoogleSignIn({ clientId: clientId.trim(), http: new FetchHttpClient() });
}

/** The real platform: Capacitor plugins (their web sides in the browser). */
export function createWebPlatform(): Platform {
  const isNative = Capacitor.isNativePlatform();
  return new Platform({
    preferences: new CapacitorPreferencesStore(),
    credentials: new WebCryptoCredentialStorage(),
    connectivity: new CapacitorConnectivity(),
    lifecycle: new WebAppLifecycle(),
    googleSignIn: webGoogleSignIn(),
    urlLauncher: new WebUrlLauncher(),
    clipboard: new CapacitorClipboard(),
    httpClient: () => new FetchHttpClient(),
    mediaChannel: new WebMediaSessionChannel(MEDIA_CHANNEL),
    pipChannel: new WebPipChannel(PIP_CHANNEL),
    player: youTubeIframePlayerFactory,
    isNative,
    origin: isNative ? '' : window.location.origin,
  });
}
