import { composeScope } from '@/app/composeScope';
import { Navigator } from '@/app/Navigator';
import { startUp } from '@/app/startUp';
import { createFakePlatform } from '@/platform/fakePlatform';
import { AuthProvider } from '@/providers/AuthProvider';
import { LibraryProvider } from '@/providers/LibraryProvider';
import { SettingsProvider } from '@/providers/SettingsProvider';
import { AccountSheets } from './AccountSheets';

/** The app's real scope over fake platform services, with its holders loaded. */
export async function appScope() {
  const fakes = createFakePlatform();
  const result = await startUp(fakes.platform);
  if (!result.ok) throw result.error;
  const navigator = new Navigator(window.history, window);
  const scope = composeScope(result.services, navigator);
  // Every entry in, as the running app has them shortly after start.
  await scope.loadLater();
  const auth = scope.get(AuthProvider);
  const library = scope.get(LibraryProvider);
  const settings = scope.get(SettingsProvider);
  await Promise.all([auth.ready, library.ready, settings.ready]);
  return {
    ...fakes,
    services: result.services,
    navigator,
    scope,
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
