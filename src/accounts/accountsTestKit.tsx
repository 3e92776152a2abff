import { vi } from 'vitest';
import { AppRestart } from '@/app/AppRestart';
import { composeScope } from '@/app/composeScope';
import { Navigator } from '@/app/Navigator';
import { startUp } from '@/app/startUp';
import { createFakePlatform } from '@/platform/fakePlatform';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { AccountSheets } from './AccountSheets';

/**
 * The app's real scope over fake platform services, with its holders loaded. The frame's restart
 * is a spy (`restart`): a test sees that the app would start again without building a new scope.
 */
export async function appScope() {
  const fakes = createFakePlatform();
  const result = await startUp(fakes.platform);
  if (!result.ok) throw result.error;
  const navigator = new Navigator({ history: window.history, window });
  const restart = vi.fn(async () => {});
  const scope = composeScope(result.services, navigator).value(AppRestart, new AppRestart(restart));
  const auth = scope.get(AuthProvider);
  const library = scope.get(LibraryProvider);
  const settings = scope.get(SettingsProvider);
  await Promise.all([auth.ready, library.ready, settings.ready, scope.loadLater()]);
  return {
    ...fakes,
    services: result.services,
    navigator,
    scope,
    restart,
    auth,
    library,
    settings,
    sheets: scope.get(AccountSheets),
  };
}

/** A promise with its settle functions outside, to hold an action midway. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
