import { NoAppLinks } from './AppLinks';
import { NoAppUpdates } from './AppUpdates';
import { BrowserConnectivity } from './BrowserConnectivity';
import { CapacitorClipboard } from './CapacitorClipboard';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import type { EarlyStores } from './earlyStores';
import { FetchHttpClient } from './FetchHttpClient';
import { IgnoredHostSettings } from './HostSettings';
import { isNativeShell } from './isNativeShell';
import { LazyFileTransfer } from './LazyFileTransfer';
import { LazyGoogleSignIn } from './LazyGoogleSignIn';
import { LazyPlatformChannel } from './LazyPlatformChannel';
import { LazyPlayerFactory } from './LazyPlayerFactory';
import { LazySharePort } from './LazySharePort';
import { LazySpeechRecognizer } from './LazySpeechRecognizer';
import { LazyUrlLauncher } from './LazyUrlLauncher';
import { Platform } from './Platform';
import { MEDIA_CHANNEL, PIP_CHANNEL } from './PlatformChannel';
import { ServiceWorkerAppUpdates } from './ServiceWorkerAppUpdates';
import { recognitionConstructor } from './speechSupport';
import { WebAppLifecycle } from './WebAppLifecycle';
import { WebCryptoCredentialStorage } from './WebCryptoCredentialStorage';
import { webPreferences } from './webPreferences';

/**
 * The real platform: Capacitor plugins (their web sides in the browser, the browser's own
 * connectivity events), over `stores` where they were made already (`earlyStores`).
 */
export function createWebPlatform(stores?: EarlyStores | null): Platform {
  const isNative = isNativeShell();
  const clipboard = new CapacitorClipboard();
  return new Platform({
    preferences: stores?.preferences ?? webPreferences(isNative),
    credentials: stores?.credentials ?? new WebCryptoCredentialStorage(),
    // The Android shell's link kinds come from the system; a browser's from its own events.
    connectivity: isNative ? new CapacitorConnectivity() : new BrowserConnectivity(),
    lifecycle: new WebAppLifecycle(),
    // Fetched with the first sign-in or sign-out, not with the first page.
    googleSignIn: new LazyGoogleSignIn(() => import('./webGoogleSignIn').then((m) => m.loadWebGoogleSignIn())),
    urlLauncher: new LazyUrlLauncher(() => import('./WebUrlLauncher').then((m) => new m.WebUrlLauncher())),
    clipboard,
    // Used only on an action: their code is fetched then (the chunks are precached).
    share: new LazySharePort(() =>
      import('./ClipboardFallbackShare').then(
        (m) => new m.ClipboardFallbackShare({ sheet: m.webShareSheet(), clipboard }),
      ),
    ),
    files: new LazyFileTransfer(() => import('./WebFileTransfer').then((m) => new m.WebFileTransfer())),
    links: new NoAppLinks(),
    hostSettings: new IgnoredHostSettings(),
    httpClient: () => new FetchHttpClient(),
    // The player and its channels load with the first video, not with the first page.
    mediaChannel: new LazyPlatformChannel({
      name: MEDIA_CHANNEL,
      load: () => import('./WebMediaSessionChannel').then((m) => new m.WebMediaSessionChannel({ name: MEDIA_CHANNEL })),
    }),
    pipChannel: new LazyPlatformChannel({
      name: PIP_CHANNEL,
      load: () => import('./WebPipChannel').then((m) => new m.WebPipChannel({ name: PIP_CHANNEL })),
    }),
    player: new LazyPlayerFactory(() =>
      import('./YouTubeIframePlayerController').then((m) => m.youTubeIframePlayerFactory),
    ),
    updates: isNative ? new NoAppUpdates() : new ServiceWorkerAppUpdates(),
    speech: new LazySpeechRecognizer({
      isAvailable: recognitionConstructor(globalThis) !== null,
      load: () => import('./WebSpeechRecognizer').then((m) => new m.WebSpeechRecognizer()),
    }),
    isNative,
    origin: isNative ? '' : window.location.origin,
  });
}
