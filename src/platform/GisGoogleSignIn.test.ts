/*
 * Runs the sign-in against a scripted token client and a fake HTTP client, and the script loader
 * against the test document. The sign-in cases follow the two stages, first the token and then the
 * account request, and check which outcomes count as a cancel and which reject. The loader cases
 * fire the script's `load` and `error` events by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttpClient, jsonResponse } from './FakeHttpClient';
import {
  GisGoogleSignIn,
  type GisOAuth2,
  type GisTokenClientConfig,
  type GisTokenResponse,
  loadGisOAuth2,
} from './GisGoogleSignIn';

/** A token client that answers every request with the given outcome. */
function fakeOAuth2(outcome: GisTokenResponse | { popupError: string }) {
  // Filled in while the client is being used, so a test can check afterwards what was asked for.
  const seen: { config?: GisTokenClientConfig; prompt?: string | undefined } = {};
  const oauth2: GisOAuth2 = {
    initTokenClient(config) {
      seen.config = config;
      return {
        requestAccessToken(overrides) {
          seen.prompt = overrides?.prompt;
          // Answers in a microtask, after `requestAccessToken` has returned, because a real popup
          // also answers later than the call.
          queueMicrotask(() => {
            // Popup trouble arrives through `error_callback`, while a refused token comes through
            // the ordinary `callback` with its `error` field set.
            if ('popupError' in outcome) config.error_callback?.({ type: outcome.popupError });
            else config.callback(outcome);
          });
        },
      };
    },
  };
  return { oauth2, seen };
}

const USER_INFO = { sub: '1098', email: 'Ada@Example.com', name: 'Ada L', picture: 'https://lh3/p.jpg' };

/**
 * The default HTTP client has no routes, so a sign-in that goes on to ask for the account would
 * reject.
 */
function signInWith(outcome: Parameters<typeof fakeOAuth2>[0], http = new FakeHttpClient()) {
  const fake = fakeOAuth2(outcome);
  const signIn = new GisGoogleSignIn({ clientId: 'cid.apps', http, loadOAuth2: async () => fake.oauth2 });
  return { signIn, http, seen: fake.seen };
}

describe('GisGoogleSignIn', () => {
  it('asks for both scopes with the chooser, then reads the account with the token', async () => {
    const http = new FakeHttpClient().on('/oauth2/v3/userinfo', jsonResponse(USER_INFO));
    const { signIn, seen } = signInWith({ access_token: 'ya29.tok' }, http);
    const account = await signIn.signIn();
    expect(seen.config?.client_id).toBe('cid.apps');
    expect(seen.config?.scope).toBe('email https://www.googleapis.com/auth/youtube.readonly');
    expect(seen.prompt).toBe('select_account');
    // Matches only the header named here; others, such as `Accept`, may be present as well.
    expect(http.requests[0]?.headers).toMatchObject({ Authorization: 'Bearer ya29.tok' });
    expect(account).toEqual({
      id: '1098',
      email: 'Ada@Example.com',
      displayName: 'Ada L',
      photoUrl: 'https://lh3/p.jpg',
      accessToken: 'ya29.tok',
      idToken: null,
    });
  });

  it('reports a missing name or picture as none', async () => {
    // Covers both ways to null: the name is present but empty, and the picture is absent.
    const http = new FakeHttpClient().on('userinfo', jsonResponse({ sub: '1', email: 'a@b.c', name: '' }));
    const account = await signInWith({ access_token: 't' }, http).signIn.signIn();
    expect(account).toMatchObject({ displayName: null, photoUrl: null });
  });

  it.each([
    ['a closed popup', { popupError: 'popup_closed' }],
    ['a declined consent', { error: 'access_denied' }],
  ])('treats %s as a cancel, asking nothing further', async (_label, outcome) => {
    const { signIn, http } = signInWith(outcome);
    expect(await signIn.signIn()).toBeNull();
    // A cancel has to stop before the account request, as there is no token to make it with.
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['a popup that cannot open', { popupError: 'popup_failed_to_open' }, null],
    ['a token error', { error: 'invalid_client' }, null],
    ['a refused user-info request', { access_token: 't' }, jsonResponse({}, 401)],
    ['user info without an id', { access_token: 't' }, jsonResponse({ email: 'a@b.c' })],
  ])('rejects on %s', async (_label, outcome, userInfo) => {
    const http = new FakeHttpClient();
    // The first two cases fail at the token and need no route. The other two get a token and fail
    // on the answer: one on status 401, the other on a 200 whose body has no `sub`.
    if (userInfo) http.on('userinfo', userInfo);
    await expect(signInWith(outcome, http).signIn.signIn()).rejects.toThrow();
  });
});

describe('loadGisOAuth2', () => {
  afterEach(() => {
    // The loader resolves at once when it finds the client here, so a leftover would keep the next
    // test from adding a script.
    delete window.google;
    for (const s of document.head.querySelectorAll('script')) s.remove();
  });

  it('adds the script once and resolves with the client when it has loaded', async () => {
    const first = loadGisOAuth2('https://accounts.google.com/gsi/client');
    // Called while the first load is pending, so it shares that promise and adds no second tag.
    const second = loadGisOAuth2('https://accounts.google.com/gsi/client');
    const scripts = document.head.querySelectorAll('script');
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.src).toBe('https://accounts.google.com/gsi/client');
    const oauth2 = fakeOAuth2({ access_token: 't' }).oauth2;
    // Must be set before the event is fired: the load handler looks for the client here and
    // rejects when it is missing.
    window.google = { accounts: { oauth2 } };
    scripts[0]?.dispatchEvent(new Event('load'));
    expect(await first).toBe(oauth2);
    expect(await second).toBe(oauth2);
  });

  it('lets a failed load be tried again', async () => {
    const failed = loadGisOAuth2('https://accounts.google.com/gsi/client');
    document.head.querySelector('script')?.dispatchEvent(new Event('error'));
    // Waiting for the rejection also ensures that the shared promise has been cleared, without
    // which the next call would get the failed load again.
    await expect(failed).rejects.toThrow(/could not be loaded/);
    // Only the new tag matters here; the catch keeps a later rejection from being reported as
    // unhandled.
    void loadGisOAuth2('https://accounts.google.com/gsi/client').catch(() => {});
    // One tag proves both halves: the failed one was removed and the second call added its own.
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });
});
