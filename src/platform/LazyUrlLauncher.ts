import { OnDemand } from '@/core/state/OnDemand';
import type { UrlLauncher } from './UrlLauncher';

/** The external-link opener, fetched with its first use instead of with the first page. */
export class LazyUrlLauncher implements UrlLauncher {
  private readonly real: OnDemand<UrlLauncher>;

  constructor(load: () => Promise<UrlLauncher>) {
    this.real = new OnDemand(load);
  }

  async canLaunch(url: string): Promise<boolean> {
    return (await this.real.get()).canLaunch(url);
  }

  async launch(url: string): Promise<boolean> {
    return (await this.real.get()).launch(url);
  }
}
