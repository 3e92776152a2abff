// `npm test`: install what is missing, find the browser, then every check in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './setup/ensureDependencies.mjs';
import { ensureChromium } from './setup/findChromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDependencies(root);
/**
 * Exits the process when no browser can be had, so a missing browser shows up before the long
 * checks rather than at the last one.
 */
const chromium = ensureChromium();
console.log(`• Browser for the browser tests: ${chromium}`);

const steps = [
  ['lint', 'Lint and format check (Biome)'],
  ['typecheck', 'Type check (TypeScript)'],
  ['test:unit', 'Unit and component tests (Vitest)'],
  ['build', 'Production build (Vite)'],
  ['android:check', 'Android project in step with the web build (Capacitor sync)'],
  ['test:e2e', 'Browser tests (Playwright in Chromium)'],
];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
/**
 * The steps inherit the path found here. findChromium looks at CHROMIUM_PATH before any other
 * place, so a step that calls it gets this same browser without searching again.
 */
const env = { ...process.env, CHROMIUM_PATH: chromium };
for (const [script, label] of steps) {
  console.log(`\n• ${label}: npm run ${script}`);
  const result = spawnSync(npm, ['run', '--silent', script], { cwd: root, stdio: 'inherit', env });
  // The exit code of the failing step is passed on; a null status, left by a signal, becomes 1.
  if (result.status !== 0) {
    console.error(`✗ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n✓ All checks passed');
