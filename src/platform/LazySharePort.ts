import { OnDemand } from '@/core/state/OnDemand';
import type { ShareContent, ShareOutcome, SharePort } from './SharePort';

/** Sharing, fetched with the first share instead of with the first page. */
export class LazySharePort implements SharePort {
  private readonly real: OnDemand<SharePort>;

  constructor(load: () => Promise<SharePort>) {
    this.real = new OnDemand(load);
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    return (await this.real.get()).share(content);
  }
}
