import type { HostSettings, HostSettingsValues } from './HostSettings';

/** Test host settings: remembers the last update. */
export class FakeHostSettings implements HostSettings {
  last: HostSettingsValues | null = null;
  update(settings: HostSettingsValues): void {
    this.last = settings;
  }
}
