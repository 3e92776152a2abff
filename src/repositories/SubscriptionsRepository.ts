import { StorageKeys } from '@/core/storage/StorageKeys';
import { Channel } from '@/models/Channel';
import type { StoredListRepositoryDeps } from './LikedVideosRepository';
import { StoredList } from './StoredList';

/** The subscribed channels. Every change returns the list as stored afterwards. */
export class SubscriptionsRepository {
  private readonly list: StoredList<Channel>;

  constructor(deps: StoredListRepositoryDeps) {
    this.list = new StoredList({
      ...deps,
      key: StorageKeys.subscriptions,
      parse: Channel.fromJson,
      toJson: (channel) => channel.toJson(),
    });
  }

  /** Null when nothing is stored. */
  getSubscriptions(): Promise<Channel[] | null> {
    return this.list.read();
  }

  /**
   * Unsubscribes every channel matching by id or, when it has one, by title (both ignoring case);
   * with no match, subscribes the channel at the front with its flag set. `shownWhenEmpty` is
   * the list the user sees while none is stored, so a toggle applies to what is on screen.
   */
  toggleSubscribe(channel: Channel, shownWhenEmpty: readonly Channel[] = []): Promise<readonly Channel[]> {
    const key = channel.id.trim().toLowerCase();
    const titleKey = channel.title.trim().toLowerCase();
    const matches = (c: Channel) =>
      c.id.toLowerCase() === key || (titleKey !== '' && c.title.toLowerCase() === titleKey);
    return this.list.update((stored) => {
      const channels = stored.length === 0 ? shownWhenEmpty : stored;
      return channels.some(matches)
        ? channels.filter((c) => !matches(c))
        : [channel.copyWith({ isSubscribed: true }), ...channels];
    });
  }

  /** A merge into the stored list (the account sync); returning the same list writes nothing. */
  update(change: (channels: readonly Channel[]) => readonly Channel[]): Promise<readonly Channel[]> {
    return this.list.update(change);
  }
}
