import type { NetworkInfo } from '@/core/network/NetworkInfo';
import type { LocalStore } from '@/core/storage/LocalStore';
import type { Platform } from '@/platform/Platform';

/** The long-lived objects start-up makes once and hands to `KivocastApp`. */
export interface AppServices {
  readonly platform: Platform;
  readonly localStore: LocalStore;
  readonly networkInfo: NetworkInfo;
}
