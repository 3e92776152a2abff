import type { AccountLibraryReader } from '@/api/AccountLibraryReader';
import { GMAIL_SESSION_TOKEN_PREFIX } from '@/auth/tokenMarks';
import type { Channel } from '@/models/Channel';
import type { Video } from '@/models/Video';
import type { WatchHistoryItem } from '@/models/WatchHistoryItem';
import type { HistoryRepository } from '@/repositories/HistoryRepository';
import type { LikedVideosRepository } from '@/repositories/LikedVideosRepository';
import type { StoredFlag } from '@/repositories/StoredFlag';
import type { SubscriptionsRepository } from '@/repositories/SubscriptionsRepository';
import { sampleHistory, sampleLikedVideos, syncSampleChannels } from './librarySamples';

/** The local-session prefix without its last underscore, as the sync tests it. */
const LOCAL_TOKEN_MARK = GMAIL_SESSION_TOKEN_PREFIX.replace(/_$/, '');
const NO_ACCOUNT_LIST = { entries: [], failed: false } as const;

/** How a sync went, so a screen can say what happened instead of always "synced". */
export interface SyncOutcome {
  /** True when a usable account token was given and the account's lists were asked for. */
  readonly accountRequested: boolean;
  /** Channels and liked videos merged from the account's own lists (samples not counted). */
  readonly subscriptionsAdded: number;
  readonly likedVideosAdded: number;
  readonly subscriptionsRequestFailed: boolean;
  readonly likedVideosRequestFailed: boolean;
  /** Either account request failed: network, time-out, a status other than 200, or a bad body. */
  readonly accountRequestFailed: boolean;
}

export interface LibrarySyncDeps {
  readonly accountReader: Pick<AccountLibraryReader, 'subscribedChannels' | 'likedVideos'>;
  readonly likedRepository: Pick<LikedVideosRepository, 'update'>;
  readonly subscriptionsRepository: Pick<SubscriptionsRepository, 'update'>;
  readonly historyRepository: Pick<HistoryRepository, 'addToHistory' | 'getHistory'>;
  /** Set once the samples have been seeded on this install; they never come back after that. */
  readonly samplesSeeded: Pick<StoredFlag, 'isSet' | 'set'>;
  /** True once the holder is gone: nothing more is written. */
  readonly isStopped: () => boolean;
}

/** The holder's lists the sync reads and replaces, each with the list as stored. */
export interface LibrarySyncTarget {
  /** What the user sees while no subscription is stored (the defaults, once loaded). */
  shownSubscriptions(): readonly Channel[];
  history(): readonly WatchHistoryItem[];
  setSubscriptions(list: readonly Channel[]): void;
  setLiked(list: readonly Video[]): void;
  setHistory(list: readonly WatchHistoryItem[]): void;
}

/**
 * The library sync: the signed-in account's own subscriptions and liked videos merged into the
 * stored lists, then, on the first sync of an install only, the sample channels, likes and
 * history (so what the user removes or clears stays gone). A local e-mail session's token
 * makes no request. Account request failures add nothing and do not fail the sync; they are
 * reported in the outcome. A failure after the account requests rejects. Each merge is a
 * read-modify-write of the stored list; once stopped, the sync writes nothing more.
 */
export class LibrarySync {
  private readonly deps: LibrarySyncDeps;

  constructor(deps: LibrarySyncDeps) {
    this.deps = deps;
  }

  async run(token: string | null, target: LibrarySyncTarget): Promise<SyncOutcome> {
    const requested = !!token && !token.startsWith(LOCAL_TOKEN_MARK);
    const reader = this.deps.accountReader;
    const accountChannels = requested && token ? await reader.subscribedChannels(token) : NO_ACCOUNT_LIST;
    const accountLikes = requested && token ? await reader.likedVideos(token) : NO_ACCOUNT_LIST;
    const added = { subscriptions: 0, liked: 0 };
    const seed = !(await this.deps.samplesSeeded.isSet());
    if (!this.deps.isStopped()) await this.mergeSubscriptions(accountChannels.entries, added, target, seed);
    if (!this.deps.isStopped()) await this.mergeLikes(accountLikes.entries, added, target, seed);
    if (seed && !this.deps.isStopped()) {
      await this.recordSampleHistory(target);
      if (!this.deps.isStopped()) await this.deps.samplesSeeded.set();
    }
    return {
      accountRequested: requested,
      subscriptionsAdded: added.subscriptions,
      likedVideosAdded: added.liked,
      subscriptionsRequestFailed: accountChannels.failed,
      likedVideosRequestFailed: accountLikes.failed,
      accountRequestFailed: accountChannels.failed || accountLikes.failed,
    };
  }

  /** The account's new channels, then (when seeding) the sample channels whose titles are not yet there. */
  private async mergeSubscriptions(
    account: readonly Channel[],
    added: { subscriptions: number },
    target: LibrarySyncTarget,
    seed: boolean,
  ): Promise<void> {
    const shown = target.shownSubscriptions();
    const merged = await this.deps.subscriptionsRepository.update((stored) => {
      let list = stored.length > 0 ? stored : shown;
      for (const channel of account) {
        if (list.some((c) => c.id === channel.id)) continue;
        list = [...list, channel];
        added.subscriptions++;
      }
      const titles = new Set(list.map((c) => c.title.toLowerCase()));
      const samples = seed ? syncSampleChannels.filter((c) => !titles.has(c.title.toLowerCase())) : [];
      return samples.length > 0 || list !== stored ? [...list, ...samples] : stored;
    });
    target.setSubscriptions(merged);
  }

  /** The account's new liked videos; when seeding, the sample likes if the list is still empty. */
  private async mergeLikes(
    account: readonly Video[],
    added: { liked: number },
    target: LibrarySyncTarget,
    seed: boolean,
  ) {
    const merged = await this.deps.likedRepository.update((stored) => {
      let list = stored;
      for (const video of account) {
        if (list.some((v) => v.id === video.id)) continue;
        list = [...list, video];
        added.liked++;
      }
      return list.length === 0 && seed ? sampleLikedVideos : list;
    });
    target.setLiked(merged);
  }

  private async recordSampleHistory(target: LibrarySyncTarget): Promise<void> {
    const watched = new Set(target.history().map((item) => item.video.id));
    for (const sample of sampleHistory) {
      if (watched.has(sample.video.id)) continue;
      if (this.deps.isStopped()) return;
      await this.deps.historyRepository.addToHistory(sample.video, sample.positionMs, sample.durationMs);
    }
    target.setHistory(await this.deps.historyRepository.getHistory());
  }
}
