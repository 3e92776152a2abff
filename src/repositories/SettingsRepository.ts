import type { AppSettings } from '@/models/AppSettings';

/** Loads and saves the one settings record. */
export abstract class SettingsRepository {
  /** The stored settings, or the default record when none (or none readable) is stored. */
  abstract getSettings(): Promise<AppSettings>;
  /** Replaces the whole stored record. */
  abstract saveSettings(settings: AppSettings): Promise<void>;
}
