import { APP_NAME, APP_VERSION } from '@/core/config/appInfo';
import { AppLogger } from '@/core/logging/AppLogger';
import { NetworkInfoImpl } from '@/core/network/NetworkInfoImpl';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import type { Platform } from '@/platform/Platform';
import type { AppServices } from './AppServices';

export type StartUpResult = { ok: true; services: AppServices } | { ok: false; error: unknown };

/**
 * Builds every long-lived service once, in order, each step finished before the next.
 * A store that cannot open ends start-up with the error, which the caller shows.
 */
export async function startUp(platform: Platform): Promise<StartUpResult> {
  const localStore = new SharedPreferencesLocalStore(() => platform.preferences);
  try {
    await localStore.init();
  } catch (error) {
    AppLogger.warning('Start-up stopped: the local store could not be opened', error);
    return { ok: false, error };
  }
  const networkInfo = new NetworkInfoImpl(platform.connectivity);
  AppLogger.info(`Starting ${APP_NAME} v${APP_VERSION}`);
  return { ok: true, services: { platform, localStore, networkInfo } };
}
