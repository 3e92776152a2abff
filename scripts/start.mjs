// `npm start`: install what is missing, build, serve on loopback.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './setup/ensureDependencies.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDependencies(root);

/**
 * Resolved only after the install step, since this script lives in node_modules. Running it with
 * the current Node binary avoids the npm.cmd naming needed on Windows.
 */
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
const run = (label, args) => {
  console.log(`• ${label}`);
  const result = spawnSync(process.execPath, [vite, ...args], { cwd: root, stdio: 'inherit' });
  // A child killed by a signal has a null status, which also counts as failure and exits with 1.
  if (result.status !== 0) process.exit(result.status ?? 1);
};
run('Building the app (vite build)', ['build']);
run('Serving on http://127.0.0.1:4173/ (Ctrl+C stops)', [
  'preview',
  '--host',
  '127.0.0.1',
  '--port',
  '4173',
  '--strictPort',
]);
