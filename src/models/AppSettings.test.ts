/*
 * Checks how the settings record is read, written and copied. Fixed examples pin the defaults, the
 * key order, the fallback for unknown enumeration texts and the errors for wrong JSON types.
 * Generated records then go through JSON text and back, and generated bad input goes into the
 * reader. The `copyWith` group checks which fields a copy may change and how null differs from
 * undefined.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppSettings, appThemeModes, bandwidthModes } from './AppSettings';
import { RecordFormatError } from './jsonFields';

/**
 * The twelve fields given here all differ from their defaults, so one that is lost on the way
 * through JSON or a copy shows up as a mismatch. The other five stay at their defaults.
 */
const custom = new AppSettings({
  themeMode: 'amoled',
  highContrast: true,
  bandwidthMode: 'dataSaver',
  forceLowEndMode: true,
  autoplay: false,
  playbackSpeed: 1.25,
  defaultQuality: '720p',
  enableCaptions: true,
  maxCacheSizeMb: 100,
  notificationsEnabled: true,
  pipEnabled: false,
  customApiKey: 'my-key',
});

describe('AppSettings JSON', () => {
  it('an empty object gives the default record', () => {
    const s = AppSettings.fromJson({});
    expect(s).toEqual(AppSettings.defaults);
    expect(s).toMatchObject({ themeMode: 'system', bandwidthMode: 'normal', maxCacheSizeMb: 250, autoplay: true });
    expect(s.customApiKey).toBeNull();
  });

  it('writes all seventeen keys in order and reads them back', () => {
    const json = custom.toJson();
    // Array equality depends on order, so moving a key in `toJson` fails here just as dropping one
    // does.
    expect(Object.keys(json)).toEqual([
      'themeMode',
      'highContrast',
      'reduceMotion',
      'bandwidthMode',
      'forceLowEndMode',
      'autoplay',
      'playbackSpeed',
      'defaultQuality',
      'enableCaptions',
      'maxCacheSizeMb',
      'historyPaused',
      'analyticsOptIn',
      'crashReportingOptIn',
      'notificationsEnabled',
      'backgroundAudioEnabled',
      'pipEnabled',
      'customApiKey',
    ]);
    expect(AppSettings.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(custom);
  });

  it.each([
    ['themeMode', 'dark', 'dark'],
    ['themeMode', 'Dark', 'system'],
    ['themeMode', 'neon', 'system'],
    ['bandwidthMode', 'highQuality', 'highQuality'],
    ['bandwidthMode', 'HIGHQUALITY', 'normal'],
    ['playbackSpeed', 2, 2.0],
    ['customApiKey', '', ''],
    ['autoplay', null, true],
  ])('%s of %j reads as %j', (key, value, expected) => {
    // The object holds one key, so the rest are missing and must not make the parse fail.
    expect(AppSettings.fromJson({ [key]: value })[key as keyof AppSettings]).toBe(expected);
  });

  // A value of the wrong type is an error, while an unknown text of the right type falls back:
  // `themeMode` of 2 throws, but "neon" reads as "system".
  it.each([
    ['highContrast', 'true'],
    ['maxCacheSizeMb', 250.5],
    ['maxCacheSizeMb', '250'],
    ['playbackSpeed', '1.5'],
    ['themeMode', 2],
    ['customApiKey', 12],
    ['defaultQuality', false],
  ])('%s of %j fails the parse', (key, value) => {
    expect(() => AppSettings.fromJson({ [key]: value })).toThrow(RecordFormatError);
  });

  it('any record survives a round trip', () => {
    // The ranges keep to values JSON can carry unchanged: NaN would be written as null, and a
    // fractional cache size would be truncated by `toJson`. `fc.option` also yields null, which
    // covers a record with no key.
    const settings = fc.record({
      themeMode: fc.constantFrom(...appThemeModes),
      bandwidthMode: fc.constantFrom(...bandwidthModes),
      highContrast: fc.boolean(),
      historyPaused: fc.boolean(),
      playbackSpeed: fc.double({ min: 0.25, max: 4, noNaN: true }),
      maxCacheSizeMb: fc.integer({ min: 0, max: 10_000 }),
      defaultQuality: fc.string(),
      customApiKey: fc.option(fc.string()),
    });
    fc.assert(
      fc.property(settings, (fields) => {
        const s = new AppSettings(fields);
        expect(AppSettings.fromJson(JSON.parse(JSON.stringify(s.toJson())))).toEqual(s);
      }),
      { seed: 7 },
    );
  });
});

describe('AppSettings.copyWith', () => {
  it('keeps every field not given, including the key', () => {
    const copy = custom.copyWith({ highContrast: false });
    expect(copy).toEqual(new AppSettings({ ...custom, highContrast: false }));
    expect(copy.customApiKey).toBe('my-key');
    // A key that is present but undefined must behave like one left out.
    expect(custom.copyWith({ customApiKey: undefined }).customApiKey).toBe('my-key');
  });

  it('tells "remove the key" (null) from "leave it"', () => {
    const removed = custom.copyWith({ customApiKey: null });
    expect(removed.customApiKey).toBeNull();
    expect(removed.toJson().customApiKey).toBeNull();
    expect(custom.copyWith({ customApiKey: 'other' }).customApiKey).toBe('other');
  });

  it('never changes the four fixed fields', () => {
    // The cast gets three fixed fields past the type check, so the run-time key list has to drop
    // them. `themeMode` is allowed, and its change proves that the call took effect.
    const sneaky = { themeMode: 'dark', forceLowEndMode: false, defaultQuality: 'x', enableCaptions: false };
    const copy = custom.copyWith(sneaky as Parameters<AppSettings['copyWith']>[0]);
    expect(copy).toMatchObject({
      themeMode: 'dark',
      forceLowEndMode: true,
      defaultQuality: '720p',
      enableCaptions: true,
    });
    expect(copy.notificationsEnabled).toBe(true);
  });
});

describe('AppSettings.fromJson under mutated input', () => {
  it('fails only with RecordFormatError', () => {
    const base = custom.toJson();
    const jsonValue = fc.jsonValue({ maxDepth: 2 });
    // Replaces one known key in an otherwise valid record, so each such failure comes from a
    // single field. The plain `jsonValue` branch below also feeds in arrays, numbers and null as
    // the whole input.
    const mutated = fc
      .tuple(fc.constantFrom(...Object.keys(base)), jsonValue)
      .map(([key, value]) => ({ ...base, [key]: value }));
    fc.assert(
      fc.property(fc.oneof(mutated, jsonValue), (json) => {
        // A parse that succeeds is fine too, since the random value may suit its key; only the
        // type of a thrown error is checked.
        try {
          AppSettings.fromJson(json);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordFormatError);
        }
      }),
      { numRuns: 500, seed: 11 },
    );
  });
});
