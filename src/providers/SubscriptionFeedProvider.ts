import type { FeedChannel, SubscriptionFeed } from '@/api/ChannelFeedService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { LocalStore } from '@/core/storage/LocalStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { Video } from '@/models/Video';

const KEY = StorageKeys.notificationsSeenAt;
const FIRST_OPENING_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
const MAX_NOTIFICATIONS = 30;

export interface SubscriptionFeedProviderDependencies {
  readonly feeds: { fetchFeed(channels: readonly FeedChannel[]): Promise<SubscriptionFeed> };
  readonly localStore: LocalStore;
  readonly now?: () => number;
}

/**
 * The subscribed channels' own uploads, newest first, and the channels whose feed failed. Only
 * the newest `load` is heard: an older answer arriving late never replaces a newer one. Notifies
 * when a load starts and when it ends, and when the notifications are marked seen.
 */
export class SubscriptionFeedProvider extends ChangeNotifier {
  private readonly deps: SubscriptionFeedProviderDependencies;
  private feed: SubscriptionFeed = { videos: [], failed: [] };
  private loading = false;
  private loadedOnce = false;
  private generation = 0;
  private seenAt: number | null = null;
  private readonly seenRead: Promise<void>;

  constructor(deps: SubscriptionFeedProviderDependencies) {
    super();
    this.deps = deps;
    this.seenRead = this.readSeenAt();
  }

  get videos(): readonly Video[] {
    return this.feed.videos;
  }

  /** Channels whose upload feed could not be read in the last load. */
  get failed(): readonly FeedChannel[] {
    return this.feed.failed;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** Whether a load has finished at least once (the feed before that is not "empty"). */
  get hasLoaded(): boolean {
    return this.loadedOnce;
  }

  /** Fetches the given channels' uploads (cached answers are used); the newest call wins. */
  async load(channels: readonly FeedChannel[]): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.notifyListeners();
    let feed: SubscriptionFeed | null = null;
    try {
      feed = await this.deps.feeds.fetchFeed(channels);
    } catch (error) {
      AppLogger.warning('The subscriptions feed could not be built', error);
      feed = { videos: [], failed: [...channels] };
    }
    if (generation !== this.generation) return;
    this.feed = feed;
    this.loading = false;
    this.loadedOnce = true;
    this.notifyListeners();
  }

  /**
   * Uploads published since the notifications were last seen, newest first (on the first
   * opening, those of the last week). Undated uploads are left out: nothing says they are new.
   */
  async newUploads(): Promise<readonly Video[]> {
    await this.seenRead;
    const since = this.seenAt ?? this.now() - FIRST_OPENING_WINDOW_MS;
    return this.feed.videos
      .filter((v) => (v.publishedAt?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY) > since)
      .slice(0, MAX_NOTIFICATIONS);
  }

  /** Records that the notifications were seen now; a failed write only costs a repeat next time. */
  async markNotificationsSeen(): Promise<void> {
    await this.seenRead;
    const now = this.now();
    try {
      await this.deps.localStore.setString(KEY, String(now));
      this.seenAt = now;
    } catch (error) {
      AppLogger.warning('Could not store when the notifications were seen', error);
    }
    this.notifyListeners();
  }

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private async readSeenAt(): Promise<void> {
    try {
      const text = await this.deps.localStore.getString(KEY);
      const value = Number(text);
      this.seenAt = text !== null && Number.isSafeInteger(value) && value > 0 ? value : null;
    } catch (error) {
      AppLogger.warning('Could not read when the notifications were last seen', error);
    }
  }
}
