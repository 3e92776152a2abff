import { LocalStore } from '@/core/storage/LocalStore';
import { Platform } from '@/platform/Platform';
import { NetworkProvider } from '@/providers/NetworkProvider';
import type { AppServices } from './AppServices';
import { Navigator } from './Navigator';
import { Scope } from './Scope';

/** The shared scope every screen looks up by type: two plain services, then the state holders. */
export function composeScope(services: AppServices, navigator: Navigator): Scope {
  return new Scope()
    .value(LocalStore, services.localStore)
    .value(Platform, services.platform)
    .value(Navigator, navigator)
    .provide(NetworkProvider, () => new NetworkProvider(services.networkInfo));
}
