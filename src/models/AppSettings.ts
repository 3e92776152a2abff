/*
 * Holds the user's preferences as a record that is replaced rather than edited. Input from JSON
 * passes through `fromJson`, which checks types and fills gaps, and then through the constructor,
 * which lays the given fields over `DEFAULTS`. `copyWith` takes the same road through the
 * constructor, but lets only the keys in `changeableKeys` through. `toJson` writes the form that
 * `fromJson` reads, so a new field has to be added to the interface, the defaults, the class, the
 * constructor and both JSON methods.
 */
import type { JsonObject } from '@/core/storage/LocalStore';
import { JsonFields } from './jsonFields';

/**
 * The constant and the type below share a name, so `AppThemeMode.dark` works as a value and
 * `AppThemeMode` as the union of the four texts. These texts are also what is written to JSON, so
 * renaming one makes records that hold the old text fall back to the default.
 */
export const AppThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
  amoled: 'amoled',
} as const;
export type AppThemeMode = (typeof AppThemeMode)[keyof typeof AppThemeMode];
/** The members in their declared order. */
export const appThemeModes: readonly AppThemeMode[] = ['system', 'light', 'dark', 'amoled'];

export const BandwidthMode = {
  dataSaver: 'dataSaver',
  normal: 'normal',
  highQuality: 'highQuality',
} as const;
export type BandwidthMode = (typeof BandwidthMode)[keyof typeof BandwidthMode];
/**
 * `fromJson` accepts only the texts listed here. A mode added to the object above but not to this
 * list would be written by `toJson` and then read back as "normal".
 */
export const bandwidthModes: readonly BandwidthMode[] = ['dataSaver', 'normal', 'highQuality'];

export interface AppSettingsFields {
  readonly themeMode: AppThemeMode;
  readonly highContrast: boolean;
  readonly reduceMotion: boolean;
  readonly bandwidthMode: BandwidthMode;
  readonly forceLowEndMode: boolean;
  readonly autoplay: boolean;
  /**
   * Any number is accepted by the constructor and kept by `toJson`; no range is enforced in this
   * record.
   */
  readonly playbackSpeed: number;
  /**
   * Free text, not an enumeration: `fromJson` keeps an unknown quality name as it is instead of
   * falling back to "Auto".
   */
  readonly defaultQuality: string;
  readonly enableCaptions: boolean;
  /** Megabytes; an integer. */
  readonly maxCacheSizeMb: number;
  readonly historyPaused: boolean;
  readonly analyticsOptIn: boolean;
  readonly crashReportingOptIn: boolean;
  readonly notificationsEnabled: boolean;
  readonly backgroundAudioEnabled: boolean;
  readonly pipEnabled: boolean;
  /** The user's own Data API key; an empty text counts as no key where the key is used. */
  readonly customApiKey: string | null;
}

/**
 * The fields `copyWith` may change. Left out (or undefined) keeps a field; for `customApiKey`,
 * null removes the key.
 */
export type AppSettingsChanges = Partial<Pick<AppSettingsFields, (typeof changeableKeys)[number]>>;

/**
 * One list drives both the `AppSettingsChanges` type and the loop in `copyWith`, so adding a key
 * here opens it in both places. `as const` keeps the literal names; without it the elements would
 * be plain strings and could not pick fields from the interface.
 */
export const changeableKeys = [
  'themeMode',
  'highContrast',
  'reduceMotion',
  'bandwidthMode',
  'autoplay',
  'playbackSpeed',
  'maxCacheSizeMb',
  'historyPaused',
  'analyticsOptIn',
  'crashReportingOptIn',
  'backgroundAudioEnabled',
  'pipEnabled',
  'customApiKey',
] as const;

/**
 * Serves both the constructor and `fromJson`. Changing a value here therefore also changes what a
 * stored record means when it lacks that key.
 */
const DEFAULTS: AppSettingsFields = {
  themeMode: 'system',
  highContrast: false,
  reduceMotion: false,
  bandwidthMode: 'normal',
  forceLowEndMode: false,
  autoplay: true,
  playbackSpeed: 1.0,
  defaultQuality: 'Auto',
  enableCaptions: false,
  maxCacheSizeMb: 250,
  historyPaused: false,
  analyticsOptIn: false,
  crashReportingOptIn: false,
  notificationsEnabled: false,
  backgroundAudioEnabled: true,
  pipEnabled: true,
  customApiKey: null,
};

/**
 * Exact match against the list: "dark" gives "dark", while "Dark" or null matches nothing and
 * gives the fallback. Returning the found member rather than the text gives the result its narrow
 * type without a cast.
 */
function member<T extends string>(members: readonly T[], text: string | null, fallback: T): T {
  return members.find((m) => m === text) ?? fallback;
}

/** Every user preference, as one immutable record. */
export class AppSettings implements AppSettingsFields {
  /**
   * Built while the class itself is being set up, so `DEFAULTS` has to be declared above the
   * class. `stripUndefined` may stay below because function declarations are hoisted.
   */
  static readonly defaults = new AppSettings();

  readonly themeMode: AppThemeMode;
  readonly highContrast: boolean;
  readonly reduceMotion: boolean;
  readonly bandwidthMode: BandwidthMode;
  readonly forceLowEndMode: boolean;
  readonly autoplay: boolean;
  readonly playbackSpeed: number;
  readonly defaultQuality: string;
  readonly enableCaptions: boolean;
  readonly maxCacheSizeMb: number;
  readonly historyPaused: boolean;
  readonly analyticsOptIn: boolean;
  readonly crashReportingOptIn: boolean;
  readonly notificationsEnabled: boolean;
  readonly backgroundAudioEnabled: boolean;
  readonly pipEnabled: boolean;
  readonly customApiKey: string | null;

  constructor(fields: Partial<AppSettingsFields> = {}) {
    // The given fields come second, so they win over the defaults. Undefined ones are removed
    // first, because spreading `{ autoplay: undefined }` would otherwise overwrite the default
    // true. Null is kept, which lets `customApiKey` be cleared.
    const f = { ...DEFAULTS, ...stripUndefined(fields) };
    // Fields are copied by name, so an extra property on the argument does not end up on the
    // record.
    this.themeMode = f.themeMode;
    this.highContrast = f.highContrast;
    this.reduceMotion = f.reduceMotion;
    this.bandwidthMode = f.bandwidthMode;
    this.forceLowEndMode = f.forceLowEndMode;
    this.autoplay = f.autoplay;
    this.playbackSpeed = f.playbackSpeed;
    this.defaultQuality = f.defaultQuality;
    this.enableCaptions = f.enableCaptions;
    this.maxCacheSizeMb = f.maxCacheSizeMb;
    this.historyPaused = f.historyPaused;
    this.analyticsOptIn = f.analyticsOptIn;
    this.crashReportingOptIn = f.crashReportingOptIn;
    this.notificationsEnabled = f.notificationsEnabled;
    this.backgroundAudioEnabled = f.backgroundAudioEnabled;
    this.pipEnabled = f.pipEnabled;
    this.customApiKey = f.customApiKey;
  }

  /**
   * Throws `RecordFormatError` for a value of the wrong JSON type. An enumeration text that names
   * no member (letter case counts) gives the default member.
   */
  static fromJson(json: unknown): AppSettings {
    const f = new JsonFields('AppSettings', json);
    const d = DEFAULTS;
    // Most fields pass their default to the reader. `playbackSpeed` applies its own with `??`, so
    // 0 would be kept, and `customApiKey` needs none because null already stands for no key.
    return new AppSettings({
      themeMode: member(appThemeModes, f.optionalString('themeMode'), d.themeMode),
      highContrast: f.boolean('highContrast', d.highContrast),
      reduceMotion: f.boolean('reduceMotion', d.reduceMotion),
      bandwidthMode: member(bandwidthModes, f.optionalString('bandwidthMode'), d.bandwidthMode),
      forceLowEndMode: f.boolean('forceLowEndMode', d.forceLowEndMode),
      autoplay: f.boolean('autoplay', d.autoplay),
      playbackSpeed: f.optionalNumber('playbackSpeed') ?? d.playbackSpeed,
      defaultQuality: f.string('defaultQuality', d.defaultQuality),
      enableCaptions: f.boolean('enableCaptions', d.enableCaptions),
      maxCacheSizeMb: f.integer('maxCacheSizeMb', d.maxCacheSizeMb),
      historyPaused: f.boolean('historyPaused', d.historyPaused),
      analyticsOptIn: f.boolean('analyticsOptIn', d.analyticsOptIn),
      crashReportingOptIn: f.boolean('crashReportingOptIn', d.crashReportingOptIn),
      notificationsEnabled: f.boolean('notificationsEnabled', d.notificationsEnabled),
      backgroundAudioEnabled: f.boolean('backgroundAudioEnabled', d.backgroundAudioEnabled),
      pipEnabled: f.boolean('pipEnabled', d.pipEnabled),
      customApiKey: f.optionalString('customApiKey'),
    });
  }

  /** All seventeen keys, in declaration order. */
  toJson(): JsonObject {
    // A missing API key is written as null rather than left out, so the object has the same set of
    // keys for every record.
    return {
      themeMode: this.themeMode,
      highContrast: this.highContrast,
      reduceMotion: this.reduceMotion,
      bandwidthMode: this.bandwidthMode,
      forceLowEndMode: this.forceLowEndMode,
      autoplay: this.autoplay,
      playbackSpeed: this.playbackSpeed,
      defaultQuality: this.defaultQuality,
      enableCaptions: this.enableCaptions,
      // A fraction here would make the stored object unreadable, since the reader insists on an integer.
      maxCacheSizeMb: Math.trunc(this.maxCacheSizeMb),
      historyPaused: this.historyPaused,
      analyticsOptIn: this.analyticsOptIn,
      crashReportingOptIn: this.crashReportingOptIn,
      notificationsEnabled: this.notificationsEnabled,
      backgroundAudioEnabled: this.backgroundAudioEnabled,
      pipEnabled: this.pipEnabled,
      customApiKey: this.customApiKey,
    };
  }

  /**
   * A copy with the given fields replaced. `forceLowEndMode`, `defaultQuality`, `enableCaptions`
   * and `notificationsEnabled` are not accepted and always carried over.
   */
  copyWith(changes: AppSettingsChanges): AppSettings {
    // Starts from all of this record's own fields, which is how the four fixed ones reach the
    // copy. The loose value type is needed because the loop assigns through a key whose field type
    // varies.
    const next: Record<string, unknown> = { ...(this as AppSettingsFields) };
    // Loops over the allowed list and not over the keys of `changes`, so a field that got past the
    // type check is ignored. For example, `{ autoplay: false, customApiKey: null }` changes two
    // fields and carries fifteen over.
    for (const key of changeableKeys) {
      // Undefined means "not given"; null (only meaningful for the key) removes the value.
      if (changes[key] !== undefined) next[key] = changes[key];
    }
    return new AppSettings(next as Partial<AppSettingsFields>);
  }
}

/**
 * Drops undefined only; false, 0 and null are real values and stay.
 */
function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
