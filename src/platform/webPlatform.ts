import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './CapacitorClipboard';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';
import { FetchHttpClient } from './FetchHttpClient';
import { GisGoogleSignIn } from './GisGoogleSignIn';
import type { GoogleSignIn } from './GoogleSignIn';
import { LazyPlatformChannel } from './LazyPlatformChannel';
import { LazyPlayerFactory } from './LazyPlayerFactory';
import { Platform } from './Platform';
import { MEDIA_CHANNEL, PIP_CHANNEL } from './PlatformChannel';
import { UnavailableGoogleSignIn } from './UnavailableGoogleSignIn';
import { WebAppLifecycle } from './WebAppLifecycle';
import { WebCryptoCredentialStorage } from './WebCryptoCredentialStorage';
import { WebSpeechRecognizer } from './WebSpeechRecognizer';
import { WebUrlLauncher } from './WebUrlLauncher';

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
    // The player and its channels load with the first video, not with the first page.
    mediaChannel: new LazyPlatformChannel(MEDIA_CHANNEL, () =>
      import('./WebMediaSessionChannel').then((m) => new m.WebMediaSessionChannel(MEDIA_CHANNEL)),
    ),
    pipChannel: new LazyPlatformChannel(PIP_CHANNEL, () =>
      import('./WebPipChannel').then((m) => new m.WebPipChannel(PIP_CHANNEL)),
    ),
    player: new LazyPlayerFactory(() =>
      import('./YouTubeIframePlayerController').then((m) => m.youTubeIframePlayerFactory),
    ),
    speech: new WebSpeechRecognizer(),
    isNative,
    origin: isNative ? '' : window.location.origin,
  });
}
