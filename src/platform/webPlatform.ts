import { Capacitor } from '@capacitor/core';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorPreferencesStore } from './CapacitorPreferencesStore';
import { FetchHttpClient } from './FetchHttpClient';
import { Platform } from './Platform';
import { WebAppLifecycle } from './WebAppLifecycle';

/** The real platform: Capacitor plugins (their web sides in the browser). */
export function createWebPlatform(): Platform {
  const isNative = Capacitor.isNativePlatform();
  return new Platform({
    preferences: new CapacitorPreferencesStore(),
    connectivity: new CapacitorConnectivity(),
    lifecycle: new WebAppLifecycle(),
    httpClient: () => new FetchHttpClient(),
    isNative,
    origin: isNative ? '' : window.location.origin,
  });
}
