/*
 * Checks that LazyGoogleSignIn delays its loader until the first call, shares one loaded sign-in
 * between calls, and forgets a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoogleSignIn } from './GoogleSignIn';
import { LazyGoogleSignIn } from './LazyGoogleSignIn';

const account = { id: '1', email: 'a@gmail.com', displayName: null, photoUrl: null, accessToken: 't' };

describe('LazyGoogleSignIn', () => {
  it('loads the real sign-in once, on first use, and passes each call on', async () => {
    const real: GoogleSignIn = { signIn: vi.fn(async () => account), signOut: vi.fn(async () => {}) };
    const load = vi.fn(async () => real);
    const lazy = new LazyGoogleSignIn(load);
    expect(load).not.toHaveBeenCalled();
    await expect(lazy.signIn()).resolves.toBe(account);
    await lazy.signOut();
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.signOut).toHaveBeenCalledOnce();
  });

  it('rejects the call whose code could not be fetched, and fetches again on the next', async () => {
    const real: GoogleSignIn = { signIn: vi.fn(async () => null), signOut: vi.fn(async () => {}) };
    // The first load rejects and later ones succeed, so the two signIn calls below tell a retry
    // from a cached failure.
    const load = vi
      .fn<() => Promise<GoogleSignIn>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(real);
    const lazy = new LazyGoogleSignIn(load);
    await expect(lazy.signIn()).rejects.toThrow('offline');
    // Null comes from the real signIn, which proves that the second call reached it through a new
    // load.
    await expect(lazy.signIn()).resolves.toBeNull();
  });
});
