/*
 * Holds the settings screen's texts and the tables its rows are drawn from, with small helpers
 * that label, look up and save values. Drop-downs take an option table and switches a row table,
 * and both are drawn in table order. On the way to the screen, `optionSubtitle` turns a stored
 * value into a row's subtitle; on the way back, `saveSwitch` turns a field name into a setter call
 * on the provider.
 */
import type { AppSettings, AppThemeMode, BandwidthMode } from '@/models/AppSettings';
import type { SettingsProvider } from '@/providers/SettingsProvider';

export const SettingsTexts = {
  title: 'Settings',
  sections: {
    account: 'Account',
    appearance: 'Appearance',
    playback: 'Playback',
    data: 'Data & Caching',
    privacy: 'Privacy & Diagnostics',
    api: 'API Configuration (Optional)',
    about: 'About KIVOCAST',
  },
  account: {
    fallbackName: 'User',
    fallbackEmail: 'Signed in with Google',
    signOut: 'Sign out',
    signedOutTitle: 'Google Account',
    signedOutSubtitle: 'Sync subscriptions and cloud playlists',
    signIn: 'Sign In',
  },
  themeMode: 'Theme Mode',
  defaultSpeed: 'Default Speed',
  bandwidthMode: 'Bandwidth Mode',
  maxCacheSize: 'Max Cache Size',
  clearCache: {
    title: 'Clear Cache',
    subtitle: 'Remove cached thumbnails, metadata, and responses',
    button: 'Clear',
    done: 'Cache cleared successfully.',
    failed: 'The cache could not be cleared.',
  },
  clearAll: {
    title: 'Clear All Local Data',
    subtitle: 'Delete history, playlists, settings, and cache permanently',
    button: 'Reset',
  },
  reset: {
    title: 'Reset KIVOCAST?',
    text: 'This will permanently erase all local history, playlists, cached content, and settings. This action cannot be undone.',
    cancel: 'Cancel',
    confirm: 'Reset Everything',
    done: 'All local data was reset.',
    failed: 'The reset did not complete. Some data may remain.',
  },
  apiKey: {
    title: 'Custom YouTube API Key',
    active: 'Active (Custom Key configured)',
    none: 'Using default client integration',
    edit: 'Edit the API key',
    text: 'Optionally supply your own Google Cloud YouTube Data API v3 key to eliminate shared quota limits.',
    label: 'API Key',
    hint: 'AIzaSy…',
    show: 'Show the key',
    hide: 'Hide the key',
    cancel: 'Cancel',
    save: 'Save',
    saveFailed: 'The API key could not be saved.',
  },
  about: {
    version: 'Version',
    // Version "1.2.0" with build 7 gives "1.2.0+7" before the fixed ending.
    versionLine: (version: string, build: number) => `${version}+${build} • Multi-Platform Edition`,
    developer: 'Developer',
    website: 'Developer Website',
    privacy: 'Privacy Policy',
    repository: 'Open Source Repository',
  },
} as const;

/**
 * One choice of a drop-down. Its value is compared with `===` and also serves as the menu item's
 * key, so it should be a string or number that occurs once in its table.
 */
export interface Option<T> {
  readonly value: T;
  /** The drop-down's label. */
  readonly label: string;
  /** The row's subtitle while this value is chosen. */
  readonly subtitle: string;
}

/**
 * The type rejects a misspelt value but does not demand an entry for every mode, so a new mode has
 * to be added here by hand.
 */
export const THEME_OPTIONS: readonly Option<AppThemeMode>[] = [
  { value: 'system', label: 'System', subtitle: 'Follows System' },
  { value: 'light', label: 'Light', subtitle: 'Light Theme' },
  { value: 'dark', label: 'Dark (Slate)', subtitle: 'Dark (Slate)' },
  { value: 'amoled', label: 'AMOLED Black', subtitle: 'AMOLED Pure Black' },
];

/**
 * A stored mode without an entry here would leave the drop-down empty and show its raw value as
 * the subtitle.
 */
export const BANDWIDTH_OPTIONS: readonly Option<BandwidthMode>[] = [
  { value: 'dataSaver', label: 'Data Saver', subtitle: 'Data Saver (Low quality thumbnails)' },
  { value: 'normal', label: 'Normal', subtitle: 'Normal' },
  { value: 'highQuality', label: 'High Quality', subtitle: 'High Quality (High resolution thumbnails)' },
];

/** A speed with at least one decimal digit: 0.5x, 1.0x, 1.25x. */
export const speedLabel = (speed: number): string => `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
/**
 * At run time 1.0 and 2.0 are plain 1 and 2, which is why the labels go through `speedLabel`: 2.0
 * gives "2.0x" and 0.75 gives "0.75x".
 */
export const SPEED_OPTIONS: readonly Option<number>[] = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0].map((speed) => ({
  value: speed,
  label: speedLabel(speed),
  subtitle: speedLabel(speed),
}));

/**
 * Does not change to larger units: 1024 reads "1024 MB".
 */
export const cacheLabel = (mb: number): string => `${mb} MB`;
export const CACHE_OPTIONS: readonly Option<number>[] = [100, 250, 500, 1024].map((mb) => ({
  value: mb,
  label: cacheLabel(mb),
  subtitle: cacheLabel(mb),
}));

/**
 * The settings that can have a switch. For each name the provider needs a setter called `set` plus
 * the name with a capital first letter, or `saveSwitch` does not compile.
 */
type SwitchField =
  | 'highContrast'
  | 'reduceMotion'
  | 'backgroundAudioEnabled'
  | 'pipEnabled'
  | 'autoplay'
  | 'historyPaused'
  | 'analyticsOptIn'
  | 'crashReportingOptIn';

export interface SwitchRow {
  /**
   * Limited to names that `AppSettings` has too, so that a row's field can index the settings
   * directly.
   */
  readonly field: SwitchField & keyof AppSettings;
  readonly title: string;
  readonly subtitle: string;
}

/** Each switch is saved by the holder's setter of the same name (`highContrast`: `setHighContrast`). */
export function saveSwitch(holder: SettingsProvider, field: SwitchField, value: boolean): Promise<void> {
  // `pipEnabled` becomes `setPipEnabled`. The template type keeps the exact names, so renaming a
  // setter on the provider shows up here as a type error.
  const setter: `set${Capitalize<SwitchField>}` = `set${capitalised(field)}`;
  // Called as a member of `holder`, so the setter keeps its `this`. The promise is returned so
  // that the switch row can log a failure.
  return holder[setter](value);
}

/**
 * Changes the first character only, leaving capitals inside the name as they are. The cast is
 * needed because string methods return a plain `string`. Being a constant declared after
 * `saveSwitch` does no harm, as it is read only when that function is called.
 */
const capitalised = <T extends string>(text: T): Capitalize<T> =>
  `${text.charAt(0).toUpperCase()}${text.slice(1)}` as Capitalize<T>;

export const APPEARANCE_SWITCHES: readonly SwitchRow[] = [
  {
    field: 'highContrast',
    title: 'High Contrast',
    subtitle: 'Enhance legibility with maximum contrast colors',
  },
  {
    field: 'reduceMotion',
    title: 'Reduce Motion',
    subtitle: 'Minimize UI animations for accessibility',
  },
];

/**
 * `SwitchRows` uses the field as the React key, so a field may occur only once in a table.
 */
export const PLAYBACK_SWITCHES: readonly SwitchRow[] = [
  {
    field: 'backgroundAudioEnabled',
    title: 'Background Audio Playback',
    subtitle: 'Keep audio streaming in notification shade when app is minimized or phone is locked',
  },
  {
    field: 'pipEnabled',
    title: 'Picture-in-Picture (PiP)',
    subtitle: 'Automatically enter floating mini-player when exiting app during video playback',
  },
  {
    field: 'autoplay',
    title: 'Autoplay Next',
    subtitle: 'Automatically play recommended video upon completion',
  },
];

/**
 * Works the opposite way to an ordinary "on" switch: true means that recording is paused.
 */
export const HISTORY_SWITCH: SwitchRow = {
  field: 'historyPaused',
  title: 'Pause Watch History',
  subtitle: 'Stop recording new playback sessions to history',
};

/** These two only store their value: the app has no analytics or crash reporting to switch on. */
export const OPT_IN_SWITCHES: readonly SwitchRow[] = [
  {
    field: 'analyticsOptIn',
    title: 'Opt-In Anonymous Analytics',
    subtitle: 'Disabled by default. Help improve KIVOCAST performance.',
  },
  {
    field: 'crashReportingOptIn',
    title: 'Opt-In Crash Reporting',
    subtitle: 'Disabled by default. Send anonymized stack traces on crash.',
  },
];

/** The subtitle of a drop-down row: the chosen option's, or the raw value when it is not offered. */
export function optionSubtitle<T>(options: readonly Option<T>[], value: T, fallback: (value: T) => string): string {
  // With `CACHE_OPTIONS`, 250 finds its option and gives "250 MB". 300 is not offered, so the
  // fallback words it, and `cacheLabel` as that fallback gives "300 MB".
  return options.find((o) => o.value === value)?.subtitle ?? fallback(value);
}

/** The settings screen's avatar letter: the name's first character as it stands, "U" when empty. */
export const settingsInitial = (name: string | null | undefined): string => Array.from(name ?? '')[0] ?? 'U';
