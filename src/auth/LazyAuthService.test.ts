/*
 * Checks that the lazy wrapper loads its service on first use, keeps it, and recovers from a
 * failed load. The wrapped service is the real one over in-memory stores and a fake sign-in, so
 * the results show calls reaching working code. A counter in each loader shows how often a fetch
 * took place.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { FakeGoogleSignIn } from '@/platform/FakeGoogleSignIn';
import { MemoryCredentialStorage } from '@/platform/MemoryCredentialStorage';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';
import type { AuthService } from './AuthService';
import { GoogleOAuthAuthService } from './GoogleOAuthAuthService';
import { LazyAuthService } from './LazyAuthService';

/**
 * The store is initialised before the service gets it; each call builds separate stores, so the
 * tests share no accounts.
 */
async function realService() {
  const store = new SharedPreferencesLocalStore(() => new MemoryPreferencesStore());
  await store.init();
  return new GoogleOAuthAuthService({
    localStore: store,
    credentials: new MemoryCredentialStorage(),
    googleSignIn: new FakeGoogleSignIn(),
  });
}

describe('LazyAuthService', () => {
  it('fetches the service once, on the first call, and hands every call to it', async () => {
    const real = await realService();
    let loads = 0;
    const auth = new LazyAuthService(async () => {
      loads++;
      return real;
    });
    auth.forgetActiveProfile(); // nothing fetched yet: nothing to drop, and no fetch
    expect(loads).toBe(0);

    // This first call triggers the fetch; null is the real service's answer for an empty store.
    expect(await auth.getCurrentUser()).toBeNull();
    const ada = await auth.signInWithGmail('ada@example.com', 'Ada');
    expect(ada?.email).toBe('ada@example.com');
    expect((await auth.getSavedAccounts()).map((p) => p.email)).toEqual(['ada@example.com']);
    expect((await auth.toggleIncognito())?.isIncognito).toBe(true);
    expect((await auth.switchAccount('ada@example.com')).email).toBe('ada@example.com');
    auth.forgetActiveProfile();
    expect((await auth.getCurrentUser())?.email).toBe('ada@example.com'); // read back from the store
    await auth.signOut();
    // Ada is still in the saved list, but getCurrentUser reads only the session, which signOut
    // removed.
    expect(await auth.getCurrentUser()).toBeNull();
    expect(loads).toBe(1);
  });

  it('rejects the call whose fetch fails, and fetches again on the next', async () => {
    const real = await realService();
    let loads = 0;
    const auth = new LazyAuthService(async (): Promise<AuthService> => {
      loads++;
      // Only the first load fails, so a wrapper that kept the rejected promise would fail the next
      // call too.
      if (loads === 1) throw new Error('offline');
      return real;
    });
    await expect(auth.getCurrentUser()).rejects.toThrow('offline');
    expect(await auth.signIn()).toBeNull(); // the fake sign-in is cancelled by default
    expect(loads).toBe(2);
  });
});
