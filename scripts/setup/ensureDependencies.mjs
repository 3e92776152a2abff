// Node built-ins only: this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const stampName = '.kivocast-lock-hash';

const lockHash = (root) =>
  createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');

/** Whether node_modules was installed from the current package-lock.json. */
export function dependenciesAreCurrent(root) {
  const stamp = join(root, 'node_modules', stampName);
  return existsSync(stamp) && readFileSync(stamp, 'utf8').trim() === lockHash(root);
}

/**
 * Installs the locked dependencies when node_modules is missing or was installed from an older
 * lock file, so `npm start` and `npm test` work on a fresh clone without a separate install.
 */
export function ensureDependencies(root) {
  if (dependenciesAreCurrent(root)) return;
  const why = existsSync(join(root, 'node_modules'))
    ? 'the lock file changed since the last install'
    : 'none installed';
  console.log(`• Installing the locked dependencies (npm ci; ${why})`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('✗ npm ci failed; see its output above');
    process.exit(result.status ?? 1);
  }
  writeFileSync(join(root, 'node_modules', stampName), `${lockHash(root)}\n`);
}
