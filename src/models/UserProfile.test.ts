/*
 * Checks how a profile derives its handle and signed-in state, and how it is written to and read
 * from JSON. The cases build on one small base record and override single fields. Missing values
 * and an unparsable expiry are read leniently, while values of the wrong JSON type must fail,
 * first by fixed examples and then by generated mutations of a stored profile.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { UserProfile } from './UserProfile';

const base = { id: 'u1', name: 'Ada', email: 'ada.l@example.com' };

describe('UserProfile.displayHandle', () => {
  it.each([
    ['a handle with "@" is kept', { handle: '@ada' }, '@ada'],
    ['a handle without "@" gets one', { handle: 'ada' }, '@ada'],
    ['an empty handle counts as none', { handle: '' }, '@ada.l'],
    ['no handle: local part of the e-mail', {}, '@ada.l'],
    ['e-mail starting with "@"', { email: '@example.com' }, '@'],
    ['e-mail without "@"', { email: 'nobody' }, '@user'],
  ])('%s', (_label, fields, expected) => {
    expect(new UserProfile({ ...base, ...fields }).displayHandle).toBe(expected);
  });
});

describe('UserProfile JSON', () => {
  it('writes every key in order, absent optionals as null, the derived handle filled in', () => {
    const json = new UserProfile(base).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'avatarUrl',
      'handle',
      'accessToken',
      'refreshToken',
      'tokenExpiresAt',
      'isIncognito',
    ]);
    expect(json).toMatchObject({ avatarUrl: null, handle: '@ada.l', accessToken: null, tokenExpiresAt: null });
    // After one write and read the derived handle has become an ordinary stored field.
    expect(UserProfile.fromJson(json).handle).toBe('@ada.l');
  });

  it('keeps every field through a round trip, the expiry to the microsecond', () => {
    const expiry = DateTime.parse('2031-04-05T06:07:08.123456');
    // `DateTime.parse` may return null, and a null expiry would make the comparison of the two
    // JSON forms pass without testing any time.
    expect(expiry).not.toBeNull();
    const profile = new UserProfile({
      ...base,
      avatarUrl: 'https://pic/1',
      handle: '@ada',
      accessToken: 'at',
      refreshToken: 'rt',
      tokenExpiresAt: expiry,
      isIncognito: true,
    });
    const back = UserProfile.fromJson(JSON.parse(JSON.stringify(profile.toJson())));
    expect(back.toJson()).toEqual(profile.toJson());
    // A plain JavaScript `Date` stops at milliseconds, so the final 456 shows that the finer
    // digits survive.
    expect(back.toJson().tokenExpiresAt).toBe('2031-04-05T06:07:08.123456');
  });

  it('reads missing texts as "", nulls as absent and an unparsable expiry as absent', () => {
    const profile = UserProfile.fromJson({ avatarUrl: null, tokenExpiresAt: 'next tuesday' });
    expect(profile).toMatchObject({ id: '', name: '', email: '', avatarUrl: null, tokenExpiresAt: null });
    expect(profile.isIncognito).toBe(false);
  });

  it.each([
    ['a number for a text', { id: 7 }],
    ['a text for the flag', { isIncognito: 'true' }],
    ['a number for the expiry', { tokenExpiresAt: 12 }],
    ['a list for a token', { accessToken: [] }],
    ['a text at the top level', 'ada'],
    ['a list at the top level', []],
    ['null at the top level', null],
  ])('fails on %s', (_label, json) => {
    // The cast only gets wrongly typed values past the type checker; the failure under test
    // happens at run time.
    expect(() => UserProfile.fromJson(json as never)).toThrow(TypeError);
  });

  it('fails only with a TypeError under mutated input', () => {
    const stored = new UserProfile({ ...base, accessToken: 'a', tokenExpiresAt: DateTime.local(2030, 1, 2) }).toJson();
    const jsonValue = fc.jsonValue({ maxDepth: 2 });
    const mutated = fc
      .tuple(fc.constantFrom(...Object.keys(stored)), jsonValue, fc.boolean())
      .map(([key, value, drop]) => {
        // Works on a copy because `stored` is shared by all the generated runs.
        const json: Record<string, unknown> = { ...stored };
        // A dropped key and a replaced one are different cases: a missing text reads as "", while
        // one of the wrong type throws.
        if (drop) delete json[key];
        else json[key] = value;
        return json;
      });
    fc.assert(
      fc.property(fc.oneof(mutated, jsonValue), (json) => {
        try {
          UserProfile.fromJson(json as never);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          // The prefix tells a deliberate parse failure from an accidental TypeError, such as
          // reading a property of null, which the class check alone would accept.
          expect((error as Error).message).toMatch(/^UserProfile: /);
        }
      }),
      { numRuns: 500, seed: 311 },
    );
  });
});

describe('UserProfile derived state', () => {
  it.each([
    [null, false],
    ['', false],
    ['tok', true],
  ])('access token %j → authenticated %s', (accessToken, expected) => {
    // An empty token counts as none, just like null.
    expect(new UserProfile({ ...base, accessToken }).isAuthenticated).toBe(expected);
  });

  it('copyWith replaces only the incognito flag', () => {
    const profile = new UserProfile({ ...base, accessToken: 'a', handle: 'h' });
    const copy = profile.copyWith({ isIncognito: true });
    expect(copy.isIncognito).toBe(true);
    // Setting the flag back to the original's false lets one comparison cover all the other keys.
    expect({ ...copy.toJson(), isIncognito: false }).toEqual(profile.toJson());
  });
});
