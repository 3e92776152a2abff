import { OnDemand } from '@/core/state/OnDemand';
import type { Channel } from '@/models/Channel';
import type { SubscriptionsRepository } from './SubscriptionsRepository';

export type SubscriptionsStore = Pick<SubscriptionsRepository, 'getSubscriptions' | 'toggleSubscribe' | 'update'>;

/**
 * The subscribed channels' store fetched with the library's first read, so the channel model
 * stays off the first page's bundle. A failed fetch rejects that call only.
 */
export class LazySubscriptionsRepository implements SubscriptionsStore {
  private readonly real: OnDemand<SubscriptionsStore>;

  constructor(load: () => Promise<SubscriptionsStore>) {
    this.real = new OnDemand(load);
  }

  async getSubscriptions(): Promise<Channel[] | null> {
    return (await this.real.get()).getSubscriptions();
  }

  async toggleSubscribe(channel: Channel, shownWhenEmpty: readonly Channel[] = []): Promise<readonly Channel[]> {
    return (await this.real.get()).toggleSubscribe(channel, shownWhenEmpty);
  }

  async update(change: (channels: readonly Channel[]) => readonly Channel[]): Promise<readonly Channel[]> {
    return (await this.real.get()).update(change);
  }
}
