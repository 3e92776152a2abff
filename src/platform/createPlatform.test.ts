/*
 * Builds the platform both ways and checks which class stands behind each port, so a port wired to
 * the wrong side shows up as a wrong instance. The sign-in cases call createNativePlatform
 * directly, because createPlatform passes it no client id.
 */
import { describe, expect, it } from 'vitest';
import { ClipboardFallbackShare } from './ClipboardFallbackShare';
import { createPlatform } from './createPlatform';
import { DeadlineHttpClient } from './DeadlineHttpClient';
import { FetchHttpClient } from './FetchHttpClient';
import { KeystoreCredentialStorage } from './KeystoreCredentialStorage';
import { LazySharePort } from './LazySharePort';
import { NativePipChannel } from './NativePipChannel';
import { NativePlaybackHost } from './NativePlaybackHost';
import { createNativePlatform } from './nativePlatform';
import { SocialLoginGoogleSignIn } from './SocialLoginGoogleSignIn';
import { UnavailableGoogleSignIn } from './UnavailableGoogleSignIn';
import { WebCryptoCredentialStorage } from './WebCryptoCredentialStorage';

describe('createPlatform', () => {
  it('takes the native ports inside the shell and keeps the web ones in the browser', async () => {
    // The explicit flag bypasses isNativeShell, so both kinds can be built in one process whatever
    // the test environment's globals look like. Both calls are awaited because the native module
    // arrives through a dynamic import.
    const native = await createPlatform(true);
    const web = await createPlatform(false);
    expect(native.isNative).toBe(true);
    expect(native.origin).toBe('');
    expect(native.credentials).toBeInstanceOf(KeystoreCredentialStorage);
    expect(native.pipChannel).toBeInstanceOf(NativePipChannel);
    expect(native.hostSettings).toBeInstanceOf(NativePlaybackHost);
    // httpClient is a factory, so the instance check is made on what it returns.
    expect(native.httpClient()).toBeInstanceOf(DeadlineHttpClient);

    expect(web.isNative).toBe(false);
    expect(web.credentials).toBeInstanceOf(WebCryptoCredentialStorage);
    expect(web.httpClient()).toBeInstanceOf(FetchHttpClient);
    // The browser fetches its clipboard-backed share with the first share; the shell has it at once.
    expect(web.share).toBeInstanceOf(LazySharePort);
    expect(native.share).toBeInstanceOf(ClipboardFallbackShare);
    // The shared ports are the web platform's own kind on both.
    expect(native.preferences.constructor).toBe(web.preferences.constructor);
  });

  it.each([
    [null, UnavailableGoogleSignIn],
    ['web-client.apps.googleusercontent.com', SocialLoginGoogleSignIn],
  ])('with the client id %s the shell signs in through %o', (clientId, kind) => {
    // A null client id still yields a sign-in port, the unavailable one, so callers have an object
    // to ask in either case.
    expect(createNativePlatform(undefined, clientId).googleSignIn).toBeInstanceOf(kind);
  });
});
