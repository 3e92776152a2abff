/*
 * Checks AuthProvider over a real GoogleOAuthAuthService with in-memory storage and a fake
 * platform sign-in. Most cases look at the resulting user together with the number of
 * notifications an action causes. A case may seed the storage through one service; the provider
 * then gets another service over the same storage and has to load the session from there, as after
 * a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleOAuthAuthService } from '@/auth/GoogleOAuthAuthService';
import { AppLogger } from '@/core/logging/AppLogger';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { FakeGoogleSignIn } from '@/platform/FakeGoogleSignIn';
import { MemoryCredentialStorage } from '@/platform/MemoryCredentialStorage';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import { AuthProvider } from './AuthProvider';

/**
 * Waits for the provider's first load, so that its notification is over before a case starts to
 * count.
 */
async function setup(seed?: (service: GoogleOAuthAuthService) => Promise<unknown>) {
  const prefs = new MemoryPreferencesStore();
  const credentials = new MemoryCredentialStorage();
  const google = new FakeGoogleSignIn();
  // Each service has its own local store object, but all share `prefs`, `credentials` and
  // `google`. What one saves the next can read, while nothing held in the first service's memory
  // carries over.
  const makeService = async () => {
    const store = new SharedPreferencesLocalStore(() => prefs);
    await store.init();
    return new GoogleOAuthAuthService({ localStore: store, credentials, googleSignIn: google });
  };
  if (seed) await seed(await makeService());
  const service = await makeService();
  const provider = new AuthProvider(service);
  let notifications = 0;
  provider.addListener(() => notifications++);
  await provider.ready;
  // Gives the number of notifications sent until the action's promise settles. The reset keeps out
  // those of the load and of earlier actions; later ones are missed.
  const counted = async (action: () => Promise<unknown>) => {
    notifications = 0;
    await action();
    return notifications;
  };
  return { provider, service, google, counted };
}

let restore: () => void;
beforeEach(() => {
  // `setSink` returns the function that puts the earlier sink back, which is kept for afterEach so
  // that the silence ends with the test.
  restore = AppLogger.setSink(() => {});
});
afterEach(() => restore());

describe('AuthProvider loading and signing in', () => {
  it('loads the stored session and saved accounts, notifying once', async () => {
    // Both answers are empty, so the one notification comes from finishing the load, not from
    // finding a user.
    const service = {
      getCurrentUser: vi.fn(async () => null),
      getSavedAccounts: vi.fn(async () => []),
    } as unknown as GoogleOAuthAuthService;
    const provider = new AuthProvider(service);
    let n = 0;
    provider.addListener(() => n++);
    await provider.ready;
    expect(n).toBe(1);

    // Only the seeding service signs in, so what this provider shows has been read back from
    // storage.
    const { provider: restored } = await setup((s) => s.signInWithGmail('ann@x.org'));
    expect(restored.currentUser?.email).toBe('ann@x.org');
    expect(restored.savedAccounts).toHaveLength(1);
    expect(restored.isAuthenticated).toBe(true);
    expect(restored.accessToken).toMatch(/^kivocast_gmail_session_/);
  });

  it('signs in with e-mail, notifying before and after', async () => {
    const { provider, counted } = await setup();
    let result = false;
    // The result is assigned inside the action because `counted` returns the count, not the
    // action's value.
    expect(await counted(async () => (result = await provider.signInWithGmail('ann@x.org', 'Ann')))).toBe(2);
    expect(result).toBe(true);
    expect(provider.currentUser?.name).toBe('Ann');
  });

  it('a cancelled platform sign-in shows the user signed out until refresh', async () => {
    const { provider, google, counted } = await setup((s) => s.signInWithGmail('ann@x.org'));
    // Null is the fake's answer for a sign-in the user gave up.
    google.next = null;
    // Starts as the opposite of the expected value, so the check fails if the action never assigns
    // it.
    let result = true;
    expect(await counted(async () => (result = await provider.signIn()))).toBe(2);
    expect(result).toBe(false);
    expect(provider.isAuthenticated).toBe(false);
    // The cancelled sign-in left the stored session alone, so refresh finds Ann again, with a
    // single notification.
    expect(await counted(() => provider.refresh())).toBe(1);
    expect(provider.isAuthenticated).toBe(true);
  });

  it('a sign-in whose service call throws returns false after notifying twice', async () => {
    const { provider, service, counted } = await setup((s) => s.signInWithGmail('ann@x.org'));
    // The spy sits on the very service the provider holds, so the rejection reaches the provider,
    // which has to turn it into false.
    vi.spyOn(service, 'signInWithGmail').mockRejectedValue(new Error('store'));
    let result = true;
    expect(await counted(async () => (result = await provider.signInWithGmail('bob@x.org')))).toBe(2);
    expect(result).toBe(false);
    // Unlike a cancelled platform sign-in, a failed call leaves the earlier user in place.
    expect(provider.currentUser?.email).toBe('ann@x.org');
  });
});

describe('AuthProvider incognito, sign-out and switching', () => {
  it('incognito counts as signed out; toggling notifies once each way', async () => {
    const { provider, counted } = await setup((s) => s.signInWithGmail('ann@x.org'));
    expect(await counted(() => provider.toggleIncognito())).toBe(1);
    expect(provider.isAuthenticated).toBe(false);
    // Leaving incognito brings the account back without another sign-in.
    await provider.toggleIncognito();
    expect(provider.isAuthenticated).toBe(true);
  });

  it('toggling while signed out gives the guest, not authenticated', async () => {
    const { provider } = await setup();
    await provider.toggleIncognito();
    // The guest is a user object, so a `currentUser` that is not null does not prove a sign-in;
    // `isAuthenticated` does.
    expect(provider.currentUser?.id).toBe('incognito_guest');
    expect(provider.isAuthenticated).toBe(false);
  });

  it('sign-out keeps every saved account', async () => {
    const { provider, counted } = await setup(async (s) => {
      await s.signInWithGmail('ann@x.org');
      await s.signInWithGmail('bob@x.org');
    });
    expect(await counted(() => provider.signOut())).toBe(2);
    expect(provider.currentUser).toBeNull();
    // The latest sign-in comes first: Ann was saved before Bob, so Bob leads.
    expect(provider.savedAccounts.map((p) => p.email)).toEqual(['bob@x.org', 'ann@x.org']);
  });

  it('switches accounts, and a failed switch notifies twice then rejects', async () => {
    const { provider, counted } = await setup(async (s) => {
      await s.signInWithGmail('ann@x.org');
      await s.signInWithGmail('bob@x.org');
    });
    expect(await counted(() => provider.switchAccount('ann@x.org'))).toBe(2);
    expect(provider.currentUser?.email).toBe('ann@x.org');

    // A fresh provider has no saved accounts, so 'x' matches none and the switch rejects. The
    // rejection is expected inside the action, which lets `counted` finish and return its 2
    // instead of rejecting too.
    const empty = await setup();
    expect(await empty.counted(() => expect(empty.provider.switchAccount('x')).rejects.toThrow())).toBe(2);
  });
});
