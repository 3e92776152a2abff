import type { CacheManager } from '@/api/CacheManager';
import type { AuthService } from '@/auth/AuthService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { LocalStore } from '@/core/storage/LocalStore';
import {
  AppSettings,
  type AppSettingsChanges,
  type AppThemeMode,
  type BandwidthMode,
  changeableKeys,
} from '@/models/AppSettings';
import type { CredentialStorage } from '@/platform/CredentialStorage';
import type { SettingsRepository } from '@/repositories/SettingsRepository';

/** What the holder needs of the response cache. */
export type ResponseCacheControl = Pick<CacheManager, 'updateMaxSizeBytes' | 'clear'>;

/**
 * The settings state holder. Each setter changes one field in memory, notifies, then saves the
 * whole record; the returned promise settles with the save (a failed save rejects, but the new
 * value stays in memory and on screen). The cache cap follows `maxCacheSizeMb`.
 *
 * A change made while the record it applies to is being replaced (the first load, a reset) is
 * applied again on top of the new record, and saves wait for that: memory and store never end
 * up as the defaults plus one change, or one change lost.
 */
export interface SettingsProviderDependencies {
  readonly repository: SettingsRepository;
  readonly cache: ResponseCacheControl;
  readonly localStore: LocalStore;
  readonly credentials: CredentialStorage;
  /** Told to drop its cached profile once the stores are erased. */
  readonly accounts: Pick<AuthService, 'forgetActiveProfile'>;
  /**
   * The stored record as start-up read it: the holder starts with it and reads nothing, so the
   * first frame is drawn in the user's own theme, not in the defaults' until a read is in.
   */
  readonly loaded?: AppSettings;
}

export class SettingsProvider extends ChangeNotifier {
  private current: AppSettings = AppSettings.defaults;
  // Saves run in call order, after the first load, each filing the record as it is by then.
  private saveChain: Promise<unknown>;
  /** One list per load or reset still running: the changes made since it began. */
  private readonly changesDuringReplace = new Set<AppSettingsChanges[]>();
  /** Settles when the first load has ended (it never rejects). */
  readonly ready: Promise<void>;

  constructor(private readonly deps: SettingsProviderDependencies) {
    super();
    if (deps.loaded) {
      this.current = deps.loaded;
      deps.cache.updateMaxSizeBytes(deps.loaded.maxCacheSizeMb);
      this.ready = Promise.resolve();
    } else {
      this.ready = this.loadSettings().catch((error: unknown) => {
        AppLogger.warning('Could not load the stored settings', error);
      });
    }
    this.saveChain = this.ready;
  }

  get settings(): AppSettings {
    return this.current;
  }

  async loadSettings(): Promise<void> {
    this.notifyListeners();
    const since = this.trackChanges();
    try {
      const stored = await this.deps.repository.getSettings();
      this.current = withChanges(stored, since);
    } finally {
      this.changesDuringReplace.delete(since);
    }
    this.deps.cache.updateMaxSizeBytes(this.current.maxCacheSizeMb);
    this.notifyListeners();
  }

  setThemeMode(mode: AppThemeMode): Promise<void> {
    return this.change({ themeMode: mode });
  }
  setHighContrast(value: boolean): Promise<void> {
    return this.change({ highContrast: value });
  }
  setReduceMotion(value: boolean): Promise<void> {
    return this.change({ reduceMotion: value });
  }
  setBackgroundAudioEnabled(value: boolean): Promise<void> {
    return this.change({ backgroundAudioEnabled: value });
  }
  setPipEnabled(value: boolean): Promise<void> {
    return this.change({ pipEnabled: value });
  }
  setAutoplay(value: boolean): Promise<void> {
    return this.change({ autoplay: value });
  }
  setPlaybackSpeed(speed: number): Promise<void> {
    return this.change({ playbackSpeed: speed });
  }
  setBandwidthMode(mode: BandwidthMode): Promise<void> {
    return this.change({ bandwidthMode: mode });
  }
  /** The cache shrinks to the new cap before listeners hear of it. */
  setMaxCacheSizeMb(mb: number): Promise<void> {
    return this.change({ maxCacheSizeMb: mb }, () => this.deps.cache.updateMaxSizeBytes(mb));
  }
  setHistoryPaused(value: boolean): Promise<void> {
    return this.change({ historyPaused: value });
  }
  setAnalyticsOptIn(value: boolean): Promise<void> {
    return this.change({ analyticsOptIn: value });
  }
  setCrashReportingOptIn(value: boolean): Promise<void> {
    return this.change({ crashReportingOptIn: value });
  }
  /** Stored exactly as given; null removes the key. The running Data API client keeps its key until restart. */
  setCustomApiKey(key: string | null): Promise<void> {
    return this.change({ customApiKey: key });
  }

  clearCache(): void {
    this.deps.cache.clear();
    this.notifyListeners();
  }

  /**
   * Empties the response cache, erases every key of the local store and every secret of the
   * credential storage (account tokens and the API key), and returns to the default settings.
   * The account service forgets its cached profile, so nothing it does later (an incognito
   * toggle, say) writes the erased session and its tokens back.
   */
  async clearAllLocalData(): Promise<void> {
    this.deps.cache.clear();
    const since = this.trackChanges();
    // A save still running would file the old record, API key included, after the wipe. The
    // saves of changes made meanwhile queue behind the reset and file the defaults with them.
    const reset = this.saveChain
      .then(async () => {
        await this.deps.localStore.clearAll();
        await this.deps.credentials.deleteAll();
        this.current = withChanges(AppSettings.defaults, since);
      })
      .finally(() => this.changesDuringReplace.delete(since));
    this.saveChain = reset.catch(() => undefined);
    await reset;
    this.deps.accounts.forgetActiveProfile();
    this.notifyListeners();
  }

  private trackChanges(): AppSettingsChanges[] {
    const since: AppSettingsChanges[] = [];
    this.changesDuringReplace.add(since);
    return since;
  }

  /** A restored backup's settings, saved like any change; the API key stays as it is (a backup has none). */
  restoreSettings(settings: AppSettings): Promise<void> {
    const changes: Record<string, unknown> = {};
    for (const key of changeableKeys) if (key !== 'customApiKey') changes[key] = settings[key];
    return this.change(changes as AppSettingsChanges);
  }

  private change(changes: AppSettingsChanges, beforeNotify?: () => void): Promise<void> {
    this.current = this.current.copyWith(changes);
    for (const since of this.changesDuringReplace) since.push(changes);
    beforeNotify?.();
    this.notifyListeners();
    const save = this.saveChain.then(() => this.deps.repository.saveSettings(this.current));
    this.saveChain = save.catch(() => undefined);
    return save;
  }
}

function withChanges(base: AppSettings, changes: readonly AppSettingsChanges[]): AppSettings {
  return changes.reduce<AppSettings>((settings, change) => settings.copyWith(change), base);
}
