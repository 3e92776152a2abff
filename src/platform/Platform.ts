import type { AppLifecycle } from './AppLifecycle';
import type { Connectivity } from './Connectivity';
import type { HttpClientFactory } from './HttpClient';
import type { PreferencesStore } from './PreferencesStore';

/**
 * The platform services the program runs on, chosen once by the composition root (web and
 * Capacitor implementations, or fakes in tests) and passed down; nothing else constructs them.
 * A class so the scope can hand it out by type.
 */
export class Platform {
  readonly preferences: PreferencesStore;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  /** Each service that owns an HTTP client makes its own through this. */
  readonly httpClient: HttpClientFactory;
  /** True inside the Android shell, where requests go straight out instead of through the relay. */
  readonly isNative: boolean;
  /** The page's origin in the browser (relay base); empty inside the native shell. */
  readonly origin: string;

  constructor(ports: {
    preferences: PreferencesStore;
    connectivity: Connectivity;
    lifecycle: AppLifecycle;
    httpClient: HttpClientFactory;
    isNative: boolean;
    origin: string;
  }) {
    this.preferences = ports.preferences;
    this.connectivity = ports.connectivity;
    this.lifecycle = ports.lifecycle;
    this.httpClient = ports.httpClient;
    this.isNative = ports.isNative;
    this.origin = ports.origin;
  }
}
