// Node built-ins only: playwright.config.ts and the test runner both use it.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const usualPlaces = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/snap/bin/chromium',
  '/usr/bin/google-chrome',
  '/usr/bin/google-chrome-stable',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];
const namesOnPath = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const isExecutable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The browser for the browser tests: `CHROMIUM_PATH`, then the usual install places, then PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  const onPath = (env.PATH ?? '').split(delimiter).flatMap((dir) => namesOnPath.map((name) => join(dir, name)));
  return [...usualPlaces, ...onPath].find(isExecutable) ?? null;
}

const installCommand = 'sudo apt-get install -y chromium';

/**
 * Finds the browser, installing Debian's Chromium when running as root with apt and none is
 * there; otherwise stops at once with the one command that installs it.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`✗ CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable`);
    process.exit(1);
  }
  const apt = findOnPath('apt-get');
  if (process.getuid?.() !== 0 || !apt) {
    console.error(
      `✗ The browser tests need Chromium. Install it with:\n    ${installCommand}\n  or set CHROMIUM_PATH.`,
    );
    process.exit(1);
  }
  console.log("• Installing Debian's Chromium for the browser tests (apt-get install chromium)");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync(apt, args, { stdio: 'inherit', env });
    if (result.status !== 0) {
      console.error(`✗ apt-get ${args.join(' ')} failed`);
      process.exit(result.status ?? 1);
    }
  }
  const installed = findChromium();
  if (!installed) {
    console.error('✗ Chromium was installed but is not where expected; set CHROMIUM_PATH');
    process.exit(1);
  }
  return installed;
}

function findOnPath(name) {
  return (
    (process.env.PATH ?? '')
      .split(delimiter)
      .map((dir) => join(dir, name))
      .find(isExecutable) ?? null
  );
}
