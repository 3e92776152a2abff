import { Capacitor } from '@capacitor/core';
import { CapacitorClipboard } from './CapacitorClipboard';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';
import { FetchHttpClient } from './FetchHttpClient';
import { MemoryCredentialStorage } from './MemoryCredentialStorage';
import { Platform } from './Platform';
import { MEDIA_CHANNEL, PIP_CHANNEL } from './PlatformChannel';
import { SilentPlatformChannel } from './SilentPlatformChannel';
import { UnavailableGoogleSignIn } from './UnavailableGoogleSignIn';
import { WebAppLifecycle } from './WebAppLifecycle';
import { WebUrlLauncher } from './WebUrlLauncher';

/** The real platform: Capacitor plugins (their web sides in the browser). */
export function createWebPlatform(): Platform {
  const isNative = Capacitor.isNativePlatform();
  return new Platform({
    preferences: new CapacitorPreferencesStore(),
    credentials: new MemoryCredentialStorage(),
    connectivity: new CapacitorConnectivity(),
    lifecycle: new WebAppLifecycle(),
    googleSignIn: new UnavailableGoogleSignIn(),
    urlLauncher: new WebUrlLauncher(),
    clipboard: new CapacitorClipboard(),
    httpClient: () => new FetchHttpClient(),
    mediaChannel: new SilentPlatformChannel(MEDIA_CHANNEL),
    pipChannel: new SilentPlatformChannel(PIP_CHANNEL),
    isNative,
    origin: isNative ? '' : window.location.origin,
  });
}
