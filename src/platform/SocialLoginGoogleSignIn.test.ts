/*
 * Runs the Google sign-in adapter against a hand-made plugin, with no shell or network. Each test
 * builds a plugin whose login is scripted, passes it to a new adapter, and checks either the
 * account that comes back or the calls the plugin received. Cancels, failures and unusable answers
 * are told apart by how the promise settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { GOOGLE_SIGN_IN_SCOPES } from './GisGoogleSignIn';
import { SocialLoginGoogleSignIn, type SocialLoginPluginLike } from './SocialLoginGoogleSignIn';

const ONLINE = {
  responseType: 'online',
  accessToken: { token: 'ya29.token' },
  idToken: 'eyJ.id.token',
  profile: { id: '1234', email: 'ada@example.com', name: 'Ada', imageUrl: 'https://lh3.example/ada.png' },
};

/**
 * `satisfies` checks the shape yet keeps the mock types, so tests can still read `p.login.mock`.
 */
function plugin(login: SocialLoginPluginLike['login']) {
  return {
    initialize: vi.fn(async () => {}),
    login: vi.fn(login),
    logout: vi.fn(async () => {}),
  } satisfies SocialLoginPluginLike;
}

describe('SocialLoginGoogleSignIn', () => {
  it('initialises once with the web client id and maps the account, asking for the read-only YouTube scope', async () => {
    const p = plugin(async () => ({ result: ONLINE }));
    const signIn = new SocialLoginGoogleSignIn({ webClientId: 'web-id.apps.googleusercontent.com', plugin: p });
    expect(await signIn.signIn()).toEqual({
      id: '1234',
      email: 'ada@example.com',
      displayName: 'Ada',
      photoUrl: 'https://lh3.example/ada.png',
      accessToken: 'ya29.token',
      idToken: 'eyJ.id.token',
    });
    // The second sign-in awaits the promise stored by the first, so the count below stays at 1.
    await signIn.signIn();
    expect(p.initialize).toHaveBeenCalledTimes(1);
    expect(p.initialize).toHaveBeenCalledWith({
      google: { webClientId: 'web-id.apps.googleusercontent.com', mode: 'online' },
    });
    expect(p.login.mock.calls[0]?.[0].options.scopes).toEqual([...GOOGLE_SIGN_IN_SCOPES]);
  });

  // The cancel is recognised by its `code`, not its message; the second error has no code and gets
  // the prefix.
  it.each([
    ['a cancel', Object.assign(new Error('cancelled'), { code: 'USER_CANCELLED' }), null],
    ['a failure', new Error('DEVELOPER_ERROR'), 'Google sign-in failed: DEVELOPER_ERROR'],
  ])('%s of the chooser resolves null or rejects with a plain error', async (_, thrown, expected) => {
    const signIn = new SocialLoginGoogleSignIn({
      webClientId: 'w',
      plugin: plugin(async () => {
        throw thrown;
      }),
    });
    // Turning a rejection into its message lets one `toBe` serve both rows: null for the cancel, a
    // string for the failure.
    const outcome = await signIn.signIn().catch((error: Error) => error.message);
    expect(outcome).toBe(expected);
  });

  // The null e-mail fails the account check; the offline answer is refused earlier, by its
  // `responseType`.
  it.each([
    ['no e-mail', { ...ONLINE, profile: { ...ONLINE.profile, email: null } }],
    ['offline mode', { responseType: 'offline', serverAuthCode: 'code' }],
  ])('rejects an answer with %s, so the e-mail form is offered', async (_, result) => {
    const signIn = new SocialLoginGoogleSignIn({ webClientId: 'w', plugin: plugin(async () => ({ result })) });
    await expect(signIn.signIn()).rejects.toThrow(Error);
  });

  it('signs out of the system account only after a sign-in set the plugin up', async () => {
    const p = plugin(async () => ({ result: ONLINE }));
    const signIn = new SocialLoginGoogleSignIn({ webClientId: 'w', plugin: p });
    // Nothing has been initialised yet, so this returns without touching the plugin.
    await signIn.signOut();
    expect(p.initialize).not.toHaveBeenCalled();
    await signIn.signIn();
    await signIn.signOut();
    expect(p.logout).toHaveBeenCalledWith({ provider: 'google' });
  });
});
