/*
 * Reads the Android manifest, resource XML, Gradle script and Java sources as plain text and
 * asserts on them, tying the native side to what the TypeScript side expects. The manifest is
 * parsed once while the module loads, and the first suite queries the shared `application` and
 * `activity` elements, so an unreadable manifest stops the run before a test starts. The second
 * suite mostly matches source text by substring and regular expression, so a rename or a different
 * layout in Java or Gradle can fail it even when behaviour stays the same.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config, { APP_HOSTNAME } from '../../capacitor.config';
import { parseVideoLink } from '../app/videoLinks';

/** Checks on the committed Android project, which cannot be built here. */
const ROOT = join(__dirname, '..', '..');
const APP = join(ROOT, 'android', 'app');
const MAIN = join(APP, 'src', 'main');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');
/**
 * DOMParser is a DOM global, so these tests need a DOM environment. Malformed XML gives an error
 * document instead of throwing, and later queries then find nothing.
 */
const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
/**
 * Looks up by namespace URI, so pass the bare name ('name', not 'android:name'). An absent
 * attribute gives null.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);

const manifest = xml(read(MAIN, 'AndroidManifest.xml'));
const application = manifest.querySelector('application') as Element;
/**
 * The first activity in document order; one declared above it would become the subject of the
 * checks below.
 */
const activity = manifest.querySelector('activity') as Element;

/** Whether one of the activity's browsable VIEW filters takes the address (scheme, host, path or prefix). */
function opensInApp(address: string): boolean {
  const url = new URL(address);
  return [...activity.querySelectorAll('intent-filter')].some((filter) => {
    // Compares the android:name of the filter's tags, so one matching action or category among
    // several is enough.
    const has = (tag: string, value: string) =>
      [...filter.querySelectorAll(tag)].some((el) => attr(el, 'name') === value);
    if (!has('action', 'android.intent.action.VIEW') || !has('category', 'android.intent.category.BROWSABLE')) {
      return false;
    }
    const data = [...filter.querySelectorAll('data')];
    // Values are pooled over the filter's data elements because Android combines them too: a
    // scheme on one element and a path on another still match together.
    const values = (name: string) => data.map((d) => attr(d, name)).filter((v): v is string => v !== null);
    const paths = values('path');
    const prefixes = values('pathPrefix');
    // A filter with neither path nor prefix takes any path. A `path` must equal the whole
    // pathname, so '/watch' refuses '/watchlater', while a prefix '/watch' would accept it. The
    // query plays no part: '/watch?v=…' has the pathname '/watch'.
    const pathOk =
      (paths.length === 0 && prefixes.length === 0) ||
      paths.includes(url.pathname) ||
      prefixes.some((p) => url.pathname.startsWith(p));
    // URL.protocol keeps its colon ('https:'), which the manifest's scheme does not have, hence
    // the slice.
    return values('scheme').includes(url.protocol.slice(0, -1)) && values('host').includes(url.hostname) && pathOk;
  });
}

describe('the committed Android manifest', () => {
  it('asks for the permissions of the network, the media notification and its playback service', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((el) => attr(el, 'name'));
    // arrayContaining lets the manifest ask for more permissions than these four; only a missing
    // one fails.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ]),
    );
  });

  it('keeps backups and device transfers off, so no store leaves the device', () => {
    expect(attr(application, 'allowBackup')).toBe('false');
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml(read(MAIN, 'res', 'xml', 'data_extraction_rules.xml'));
    for (const section of ['cloud-backup', 'device-transfer']) {
      // `domain` carries no android: prefix in the rules file, so it is read without the namespace
      // helper.
      const excluded = [...rules.querySelectorAll(`${section} exclude`)].map((el) => el.getAttribute('domain'));
      expect(excluded).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']));
      expect(rules.querySelectorAll(`${section} include`)).toHaveLength(0);
    }
  });

  it('lets the activity shrink into picture-in-picture without restarting', () => {
    expect(attr(activity, 'supportsPictureInPicture')).toBe('true');
    // Android recreates an activity for a configuration change that is not listed here, which
    // would reload the web page on entering picture-in-picture. The empty fallback turns a missing
    // attribute into a failed expectation instead of a TypeError.
    const changes = attr(activity, 'configChanges')?.split('|') ?? [];
    expect(changes).toEqual(
      expect.arrayContaining(['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation']),
    );
    // With singleTask a link opened from another app reaches the running activity as a new intent
    // instead of starting a second copy.
    expect(attr(activity, 'launchMode')).toBe('singleTask');
  });

  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', true],
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/feed/subscriptions', false],
    ['https://www.youtube.com/watchlater', false],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
  ])('%s opens the app: %s, and the app reads every link it is opened with', (address, opens) => {
    expect(opensInApp(address)).toBe(opens);
    // Checked only for links the filters accept: widening the manifest without teaching
    // parseVideoLink the new form would open the app on a link it cannot read.
    if (opens) expect(parseVideoLink(address)?.videoId).toBe('dQw4w9WgXcQ');
  });
});

describe('the committed Android project and its plugins', () => {
  it('serves the web app from the project host over https and keeps no cookies', () => {
    expect(config.server?.hostname).toBe(APP_HOSTNAME);
    // 'localhost' is Capacitor's default host. Web storage belongs to the origin, so changing the
    // host or scheme leaves existing stores out of reach.
    expect(APP_HOSTNAME).not.toBe('localhost');
    expect(config.server?.androidScheme).toBe('https');
    expect(config.plugins?.CapacitorCookies).toEqual({ enabled: false });
    const activityJava = read(MAIN, 'java', 'com', 'orvenda', 'kivocast', 'MainActivity.java');
    expect(activityJava).toContain('cookies.setAcceptCookie(false)');
    expect(activityJava).toContain('CookiePolicy.ACCEPT_NONE');
  });

  it("takes the app's version from package.json", () => {
    const gradle = read(APP, 'build.gradle');
    // Matches the Groovy expression itself. The path is relative to android/app, so two steps up
    // reach the project root.
    expect(gradle).toMatch(/parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/);
    expect(gradle).toMatch(/versionName appVersion\b/);
    expect(gradle).toMatch(/versionCode appVersionCode\b/);
  });

  it('has, for every local plugin the web side calls, a registered Java plugin with those methods', () => {
    const javaDir = join(MAIN, 'java', 'com', 'orvenda', 'kivocast');
    // Reads each directory entry as a file, so a subfolder here would make the read throw.
    const java = readdirSync(javaDir).map((file) => read(javaDir, file));
    const activityJava = read(javaDir, 'MainActivity.java');
    // Kept by hand: a method newly called from the web side must be added here to be checked.
    const calledFromWeb: Record<string, string[]> = {
      KivocastPip: ['enter', 'setAutoEnter'],
      KivocastNotifications: ['request'],
      KivocastOldOriginStore: ['read', 'erase'],
      KivocastExportFile: ['write'],
    };
    // Finds only calls written as registerPlugin<Type>('Name') with a one-word type argument.
    const registered = [...read(__dirname, 'nativePlatform.ts').matchAll(/registerPlugin<\w+>\('(\w+)'\)/g)].map(
      (m) => m[1],
    );
    // Sorted equality works both ways: a plugin registered but not listed fails, and so does one
    // listed but not registered.
    expect(registered.sort()).toEqual(Object.keys(calledFromWeb).sort());
    for (const [name, methods] of Object.entries(calledFromWeb)) {
      const source = java.find((text) => text.includes(`"${name}"`));
      expect(source, name).toBeDefined();
      // If no class matches, the name is undefined and the next line looks for
      // 'registerPlugin(undefined.class)', which fails.
      const className = /public class (\w+) extends Plugin/.exec(source ?? '')?.[1];
      expect(activityJava).toContain(`registerPlugin(${className}.class)`);
      for (const method of methods)
        expect(source).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall`));
    }
    // Without the marker and the forwarded consent answer, the sign-in plugin refuses the YouTube scope.
    expect(activityJava).toMatch(/implements ModifiedMainActivityForSocialLoginPlugin/);
    expect(activityJava).toContain('handleGoogleLoginIntent(requestCode, data)');
  });
});
