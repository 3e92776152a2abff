/*
 * Records launched addresses; while `launchable` is false, `launch` answers false and records
 * nothing.
 */
import type { UrlLauncher } from './UrlLauncher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  launchable = true;
  async canLaunch(): Promise<boolean> {
    return this.launchable;
  }
  async launch(url: string): Promise<boolean> {
    if (!this.launchable) return false;
    this.launched.push(url);
    return true;
  }
}
