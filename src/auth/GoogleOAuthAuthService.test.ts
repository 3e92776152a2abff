/*
 * Drives the auth service through its public methods over in-memory stores and checks what each
 * step leaves in the plain preferences, the credential storage and the log. The stores outlive the
 * service: a restart builds a new service over the same ones, so what it returns must have been
 * written, not just held in memory. The clock is pinned, which makes expiry times and generated
 * tokens exact. The last group tests the avatar address as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { FakeGoogleSignIn } from '@/platform/FakeGoogleSignIn';
import type { GoogleAccount } from '@/platform/GoogleSignIn';
import { MemoryCredentialStorage } from '@/platform/MemoryCredentialStorage';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { type VaultBackend, WebCryptoCredentialStorage } from '@/platform/WebCryptoCredentialStorage';
import { AVATAR_COLOURS, GoogleOAuthAuthService, generateGoogleAvatar } from './GoogleOAuthAuthService';

/**
 * Built in local time, so its millisecond value depends on the time zone; the checks use it only
 * relative to itself, and any zone passes.
 */
const NOW = new Date(2030, 0, 15, 10, 0, 0).getTime();
const DAY_MS = 86_400_000;

/**
 * The capitals in the e-mail show that platform sign-in keeps its case, while local sign-in lowers
 * it. The token texts are distinctive so that they can be searched for in the plain store.
 */
const GOOGLE: GoogleAccount = {
  id: '1098',
  email: 'Grace.H@gmail.com',
  displayName: 'Grace Hopper',
  photoUrl: 'https://lh3/p.jpg',
  accessToken: 'ya29.secret-access',
  idToken: 'eyJ.secret-id',
};

/**
 * Creates the stores and the Google fake once per test, then opens a service over them. `restart`
 * is the same `open` function: it shares the preferences, credentials and fake, but makes a new
 * store wrapper, queue and service.
 */
async function setup() {
  const prefs = new MemoryPreferencesStore();
  const credentials = new MemoryCredentialStorage();
  const google = new FakeGoogleSignIn();
  const open = async () => {
    const store = new SharedPreferencesLocalStore(() => prefs);
    await store.init();
    return new GoogleOAuthAuthService({
      localStore: store,
      credentials,
      googleSignIn: google,
      queue: new KeyedQueue(),
    });
  };
  const service = await open();
  /** Everything the plain store holds, as one text. */
  const plain = () => JSON.stringify([...prefs.entries.values()]);
  return { prefs, credentials, google, service, restart: open, plain };
}

let lines: string[];
let restoreSink: () => void;
beforeEach(() => {
  // Only `Date` is replaced. With the timers faked as well, anything awaiting one would hang,
  // because no test moves the clock forward.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Time stands still during a test, so two local sign-ins get the same token text and accounts
  // are told apart by id or e-mail. The newest-first order cannot come from timestamps either.
  vi.setSystemTime(NOW);
  lines = [];
  restoreSink = AppLogger.setSink((line) => lines.push(line));
});
afterEach(() => {
  restoreSink();
  vi.useRealTimers();
});

describe('local e-mail sign-in', () => {
  it('normalises the e-mail and derives name, handle, id, avatar, token and expiry', async () => {
    const { service } = await setup();
    const profile = await service.signInWithGmail('  Ada.Lovelace_Byron@Example.COM ');
    expect(profile).toMatchObject({
      email: 'ada.lovelace_byron@example.com',
      name: 'Ada Lovelace Byron',
      handle: '@ada.lovelace_byron',
      accessToken: `kivocast_gmail_session_${NOW}`,
      refreshToken: null,
      isIncognito: false,
    });
    expect(profile?.id).toMatch(/^google_\d+$/);
    expect(profile?.avatarUrl).toBe(generateGoogleAvatar('Ada Lovelace Byron'));
    // Ninety days is 90 × 86,400,000 = 7,776,000,000 ms after the pinned time.
    expect(profile?.tokenExpiresAt?.millisecondsSinceEpoch).toBe(NOW + 90 * DAY_MS);
    expect(lines.at(-1)).toContain('Signed in with direct Gmail profile: ada.lovelace_byron@example.com');
    // A second setup has empty stores, so the id is worked out afresh, not read back. The address
    // is typed differently here, yet gives the same id, so the id follows the normalised e-mail.
    const again = await (await setup()).service.signInWithGmail('ada.lovelace_byron@example.com');
    expect(again?.id).toBe(profile?.id);
  });

  // Each separator turns into one space, so `a._b` gives two spaces between the letters. A given
  // name is trimmed, and one of spaces only counts as missing, which brings back the name made
  // from the local part.
  it.each([
    ['a.b', undefined, 'A B'],
    ['a._b', undefined, 'A  B'],
    ['ann', '  Ann Smith  ', 'Ann Smith'],
    ['ann', '   ', 'Ann'],
  ])('local part %j with name %j gives %j', async (local, name, expected) => {
    const { service } = await setup();
    expect((await service.signInWithGmail(`${local}@x.org`, name))?.name).toBe(expected);
  });

  it('ignores a blank e-mail, storing and logging nothing', async () => {
    const { service, prefs } = await setup();
    expect(await service.signInWithGmail('   ')).toBeNull();
    // Counts every key in the store, so neither a session nor an account list may have been
    // written.
    expect(prefs.entries.size).toBe(0);
    expect(lines).toEqual([]);
  });
});

describe('platform sign-in', () => {
  it('builds the profile from the account, forcing the chooser first', async () => {
    const { service, google } = await setup();
    // `next` sets the outcome of the fake's next sign-in: an account succeeds, null is a cancel
    // and an Error is thrown.
    google.next = GOOGLE;
    const profile = await service.signIn();
    // The platform session is ended before signing in; otherwise the last account could be reused
    // without a choice being offered.
    expect(google.signOuts).toBe(1);
    // The account's `idToken` ends up in the profile's `refreshToken`, so that field holds an id
    // token after platform sign-in.
    expect(profile).toMatchObject({
      id: '1098',
      name: 'Grace Hopper',
      email: 'Grace.H@gmail.com',
      handle: '@Grace.H',
      avatarUrl: 'https://lh3/p.jpg',
      accessToken: 'ya29.secret-access',
      refreshToken: 'eyJ.secret-id',
    });
    // Thirty days here, against ninety for a local account.
    expect(profile?.tokenExpiresAt?.millisecondsSinceEpoch).toBe(NOW + 30 * DAY_MS);
    expect(lines.at(-1)).toContain('Successfully signed in via GoogleSignIn: Grace.H@gmail.com');
  });

  it('fills a missing name, photo and token', async () => {
    const { service, google } = await setup();
    // Spreads into a new object, because `GOOGLE` is shared by the other tests.
    google.next = { ...GOOGLE, displayName: null, photoUrl: null, accessToken: null, idToken: null };
    const profile = await service.signIn();
    // The fallback is the local part as it stands, without the splitting and capitals of local
    // sign-in, and the avatar is then drawn from that fallback name.
    expect(profile?.name).toBe('Grace.H');
    expect(profile?.avatarUrl).toBe(generateGoogleAvatar('Grace.H'));
    expect(profile?.accessToken).toBe(`google_auth_token_${NOW}`);
    expect('google_auth_token_').toHaveLength(18);
    // A generated token is enough for the profile to count as authenticated.
    expect(profile?.isAuthenticated).toBe(true);
    expect(profile?.refreshToken).toBeNull();
  });

  it('returns none on a cancel or a failure and keeps the session that was active', async () => {
    const { service, google, restart } = await setup();
    // Signs in locally first, so that the two failed attempts have a session they could damage.
    const local = await service.signInWithGmail('ann@x.org');
    google.next = null;
    expect(await service.signIn()).toBeNull();
    google.next = new Error('Google Sign-In is not configured');
    expect(await service.signIn()).toBeNull();
    expect(lines.at(-1)).toContain(
      'Native GoogleSignIn threw or was unavailable: Error: Google Sign-In is not configured',
    );
    expect((await service.getCurrentUser())?.id).toBe(local?.id);
    // The check above may be answered from memory; this one reads the stores and proves that the
    // stored session survived too.
    expect((await (await restart()).getCurrentUser())?.id).toBe(local?.id);
  });
});

describe('tokens live only in the credential storage', () => {
  it('after any sign-in the plain store holds no token, and a restart restores them', async () => {
    const { service, google, restart, plain, prefs } = await setup();
    google.next = GOOGLE;
    await service.signIn();
    const local = await service.signInWithGmail('ann@x.org');
    // Toggling stores the session once more, so it is another write that must leave the tokens
    // out.
    await service.toggleIncognito();
    for (const secret of ['ya29.secret-access', 'eyJ.secret-id', 'kivocast_gmail_session_']) {
      expect(plain()).not.toContain(secret);
    }
    const session = JSON.parse((await prefs.getString(StorageKeys.authSession)) ?? '{}');
    // The token fields are stored as explicit nulls; `toMatchObject` would not accept them
    // missing.
    expect(session).toMatchObject({ accessToken: null, refreshToken: null });

    const next = await restart();
    expect(await next.getCurrentUser()).toMatchObject({ id: local?.id, accessToken: local?.accessToken });
    const saved = await next.getSavedAccounts();
    // Each account gets its own tokens back, the latest sign-in first. A local account has no
    // refresh token, hence the null.
    expect(saved.map((p) => [p.id, p.accessToken, p.refreshToken])).toEqual([
      [local?.id, local?.accessToken, null],
      ['1098', 'ya29.secret-access', 'eyJ.secret-id'],
    ]);
  });

  it('restores the tokens through the encrypted web storage after a restart', async () => {
    const prefs = new MemoryPreferencesStore();
    // The second credential storage is handed nothing from the first except this map, so the
    // restored tokens must have passed through it.
    const slots = new Map<string, unknown>();
    const vault: VaultBackend = {
      get: async (k) => slots.get(k),
      set: async (k, v) => void slots.set(k, v),
      del: async (k) => void slots.delete(k),
      clear: async () => slots.clear(),
    };
    const open = async () => {
      const store = new SharedPreferencesLocalStore(() => prefs);
      await store.init();
      const google = new FakeGoogleSignIn();
      google.next = GOOGLE;
      return new GoogleOAuthAuthService({
        localStore: store,
        credentials: new WebCryptoCredentialStorage({ backend: vault }),
        googleSignIn: google,
        queue: new KeyedQueue(),
      });
    };
    await (await open()).signIn();
    // Both Google tokens contain this word, so one search covers the two.
    expect(JSON.stringify([...prefs.entries.values()])).not.toContain('secret');
    expect(await (await open()).getCurrentUser()).toMatchObject({
      accessToken: 'ya29.secret-access',
      refreshToken: 'eyJ.secret-id',
    });
  });

  it('reads an older entry with inline tokens and splits it at the next write', async () => {
    const { service, prefs, plain, credentials, restart } = await setup();
    const legacy = { id: 'old', name: 'Old', email: 'old@x.org', accessToken: 'ya29.legacy', refreshToken: null };
    // Written straight to the preferences, before the service's first read, so that no cached
    // profile can answer instead.
    await prefs.setString(StorageKeys.authSession, JSON.stringify(legacy));
    await prefs.setStringList(StorageKeys.savedAccounts, [JSON.stringify(legacy)]);
    expect((await service.getCurrentUser())?.accessToken).toBe('ya29.legacy');

    // Signing in another account rewrites the whole list, which also moves the older entry's token
    // into the credential storage.
    await service.signInWithGmail('ann@x.org');
    expect(plain()).not.toContain('ya29.legacy');
    // One credential entry per account: the older one appears in both the session and the list but
    // takes a single entry, and the new account adds the second.
    expect(credentials.entries.size).toBe(2);
    const old = (await (await restart()).getSavedAccounts()).find((p) => p.id === 'old');
    expect(old?.accessToken).toBe('ya29.legacy');
  });
});

describe('tokens and the active profile', () => {
  it('forgetting the cached profile makes the next read go to the erased stores', async () => {
    const { service, prefs, credentials } = await setup();
    await service.signInWithGmail('ann@x.org');
    await prefs.clear();
    await credentials.deleteAll();
    // Both stores are empty by now, so this answer can only come from memory. That is why code
    // that erases the stores must also call `forgetActiveProfile`.
    expect((await service.getCurrentUser())?.email).toBe('ann@x.org');
    service.forgetActiveProfile();
    expect(await service.getCurrentUser()).toBeNull();
    expect(await service.getSavedAccounts()).toEqual([]);
  });

  it('leaves the previous profile active when the tokens cannot be stored', async () => {
    const { service, credentials } = await setup();
    const first = await service.signInWithGmail('ann@x.org');
    // Only writes fail, and only from here on; the first account's tokens are already stored.
    vi.spyOn(credentials, 'write').mockRejectedValue(new Error('vault locked'));
    // Unlike a failed platform sign-in, which gives null, a failed token write reaches the caller.
    // The new profile may become active only once its tokens are stored, or the next check would
    // find the second account.
    await expect(service.signInWithGmail('bob@x.org')).rejects.toThrow('vault locked');
    expect((await service.getCurrentUser())?.id).toBe(first?.id);
  });

  it('drops the tokens of an account replaced under another id', async () => {
    const { service, google, credentials } = await setup();
    const local = await service.signInWithGmail('grace.h@gmail.com');
    // The same e-mail as the local account but a different id, so the saved entry is matched by
    // address. Lower case keeps the test independent of how capitals are compared.
    google.next = { ...GOOGLE, email: 'grace.h@gmail.com' };
    await service.signIn();
    // Credential entries are keyed by account id. Without the clean-up, the tokens under the
    // replaced id would stay behind with no saved account pointing to them.
    expect([...credentials.entries.keys()]).toEqual(['account_tokens:1098']);
    expect((await service.getSavedAccounts()).map((p) => p.id)).toEqual(['1098']);
    expect(local?.id).not.toBe('1098');
  });
});

describe('saved accounts', () => {
  it('keeps one entry per account, most recent first, and keeps the list after sign-out', async () => {
    const { service } = await setup();
    await service.signInWithGmail('ann@x.org');
    await service.signInWithGmail('bob@x.org');
    // Normalises to the first address, so the list goes from bob, ann to ann, bob: the entry moves
    // to the front and is not added twice.
    await service.signInWithGmail('ANN@x.org');
    expect((await service.getSavedAccounts()).map((p) => p.email)).toEqual(['ann@x.org', 'bob@x.org']);
    await service.signOut();
    expect(await service.getCurrentUser()).toBeNull();
    expect((await service.getSavedAccounts()).map((p) => p.email)).toEqual(['ann@x.org', 'bob@x.org']);
    expect(lines.at(-1)).toContain('User signed out and active session purged');
  });

  it('falls back to the session alone when the list is empty', async () => {
    const { service, prefs } = await setup();
    const ann = await service.signInWithGmail('ann@x.org');
    // Empties the list but leaves the session, so the one account returned comes from the current
    // profile.
    await prefs.setStringList(StorageKeys.savedAccounts, []);
    expect((await service.getSavedAccounts()).map((p) => p.id)).toEqual([ann?.id]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a wrong field type', JSON.stringify({ id: 5 })],
    ['a list', '[]'],
  ])('reads the whole list as empty when an entry is %s', async (_label, bad) => {
    const { service, prefs } = await setup();
    // The first entry is valid and is still dropped: one unreadable entry empties the whole list.
    // No one is signed in, so the fallback to the current profile adds nothing.
    await prefs.setStringList(StorageKeys.savedAccounts, [JSON.stringify({ id: 'a', email: 'a@x' }), bad]);
    expect(await service.getSavedAccounts()).toEqual([]);
    expect(lines.some((l) => l.includes('[WARN] Failed to parse saved accounts: '))).toBe(true);
  });
});

describe('switching accounts', () => {
  // A key that matches no account selects the head of the list, here carl, the latest to sign in.
  it.each([
    ['an e-mail', 'bob@x.org', 'bob@x.org'],
    ['nothing that matches', 'zed@x.org', 'carl@x.org'],
  ])('by %s (%j) activates %s', async (_label, key, expected) => {
    const { service } = await setup();
    for (const e of ['ann@x.org', 'bob@x.org', 'carl@x.org']) await service.signInWithGmail(e);
    expect((await service.switchAccount(key)).email).toBe(expected);
    // Switching leaves the order alone, unlike signing in: bob is active in the first case but
    // stays second.
    expect((await service.getSavedAccounts()).map((p) => p.email)).toEqual(['carl@x.org', 'bob@x.org', 'ann@x.org']);
  });

  it('by id clears the incognito flag and survives a restart', async () => {
    const { service, restart } = await setup();
    const ann = await service.signInWithGmail('ann@x.org');
    await service.signInWithGmail('bob@x.org');
    // Raises the flag on bob, who is active at this point; the switch must not carry it over to
    // ann.
    await service.toggleIncognito();
    const switched = await service.switchAccount(ann?.id ?? '');
    expect(switched).toMatchObject({ email: 'ann@x.org', isIncognito: false, accessToken: ann?.accessToken });
    expect((await (await restart()).getCurrentUser())?.email).toBe('ann@x.org');
  });

  it('fails with no saved account and changes nothing', async () => {
    const { service } = await setup();
    await expect(service.switchAccount('x')).rejects.toThrow();
    expect(await service.getCurrentUser()).toBeNull();
  });
});

describe('incognito', () => {
  it('starts an in-memory guest when signed out, gone after a restart', async () => {
    const { service, prefs, restart } = await setup();
    const guest = await service.toggleIncognito();
    expect(guest).toMatchObject({ id: 'incognito_guest', name: 'Incognito', handle: '@incognito', isIncognito: true });
    expect(guest?.accessToken).toHaveLength(15);
    // The guest lives in memory only; not even a session is written.
    expect(prefs.entries.size).toBe(0);
    expect(await (await restart()).getCurrentUser()).toBeNull();
    // Asked of the first service, which still holds the guest. The second toggle only lowers the
    // flag: the guest stays the active profile and is not signed out.
    const again = await service.toggleIncognito();
    expect(again).toMatchObject({ name: 'Incognito', isIncognito: false });
  });

  it('flips the flag of a signed-in profile and stores it as the session only', async () => {
    const { service, prefs, restart } = await setup();
    await service.signInWithGmail('ann@x.org');
    const listBefore = await prefs.getStringList(StorageKeys.savedAccounts);
    expect((await service.toggleIncognito())?.isIncognito).toBe(true);
    expect(lines.at(-1)).toContain('Toggled Incognito mode: true');
    // The saved entry stays as it was at sign-in; only the session carries the flag, and the
    // restart below reads it from there.
    expect(await prefs.getStringList(StorageKeys.savedAccounts)).toEqual(listBefore);
    expect((await (await restart()).getCurrentUser())?.isIncognito).toBe(true);
  });
});

describe('generated avatars', () => {
  it('encode the name and pick the same colour for the same name', () => {
    const url = generateGoogleAvatar('Ann Smith');
    // The space must be encoded as `%20`, not as a plus sign, and the colour is six lower-case hex
    // digits without a hash.
    expect(url).toMatch(
      /^https:\/\/ui-avatars\.com\/api\/\?name=Ann%20Smith&background=[0-9a-f]{6}&color=fff&size=192&bold=true$/,
    );
    expect(generateGoogleAvatar('Ann Smith')).toBe(url);
    // Splitting at `&` puts the `background=` part at index 1; the set then keeps each colour
    // once.
    const colours = new Set(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((n) => generateGoogleAvatar(n).split('&')[1]));
    // Different names may share a colour, so eight names need only produce more than one.
    expect(colours.size).toBeGreaterThan(1);
    for (const c of colours) expect(AVATAR_COLOURS).toContain(c?.replace('background=', ''));
  });
});
