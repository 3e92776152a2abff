/*
 * Assembles a Platform whose ports are in-memory fakes and returns it next to those same fakes.
 * Code under test works through the platform while the test sets up answers and inspects calls on
 * the fake behind it. Each call builds new fakes, so tests share no state unless they pass in the
 * same FakeHttpClient.
 */
import { FakeAppLifecycle } from './FakeAppLifecycle';
import { FakeAppLinks } from './FakeAppLinks';
import { FakeAppUpdates } from './FakeAppUpdates';
import { FakeClipboard } from './FakeClipboard';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeFileTransfer } from './FakeFileTransfer';
import { FakeGoogleSignIn } from './FakeGoogleSignIn';
import { FakeHostSettings } from './FakeHostSettings';
import { FakeHttpClient } from './FakeHttpClient';
import { FakePlatformChannel } from './FakePlatformChannel';
import { FakePlayerFactory } from './FakePlayerController';
import { FakeShare } from './FakeShare';
import { FakeSpeechRecognizer } from './FakeSpeechRecognizer';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { MemoryCredentialStorage } from './MemoryCredentialStorage';
import { MemoryPreferencesStore } from './MemoryPreferencesStore';
import { Platform } from './Platform';
import { MEDIA_CHANNEL, PIP_CHANNEL } from './PlatformChannel';

/** A platform of fakes for tests; the fakes are returned too so a test can drive them. */
export function createFakePlatform(http: FakeHttpClient = new FakeHttpClient()) {
  // The keys double as the port names Platform is built from, so renaming one changes both the
  // wiring and what tests destructure.
  const fakes = {
    preferences: new MemoryPreferencesStore(),
    credentials: new MemoryCredentialStorage(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
    googleSignIn: new FakeGoogleSignIn(),
    urlLauncher: new FakeUrlLauncher(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    files: new FakeFileTransfer(),
    links: new FakeAppLinks(),
    hostSettings: new FakeHostSettings(),
    http,
    mediaChannel: new FakePlatformChannel(MEDIA_CHANNEL),
    pipChannel: new FakePlatformChannel(PIP_CHANNEL),
    player: new FakePlayerFactory(),
    updates: new FakeAppUpdates(),
    speech: new FakeSpeechRecognizer(),
  };
  // The factory returns the one `http` on each call, so requests from different parts of the code
  // land in the same fake. `isNative: true` sends code that asks the platform down its native
  // branch.
  const platform = new Platform({ ...fakes, httpClient: () => http, isNative: true, origin: '' });
  return { platform, ...fakes };
}
