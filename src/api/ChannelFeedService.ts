import { AppLogger } from '@/core/logging/AppLogger';
import { isPlatformChannelId } from '@/models/channelIds';
import { Video } from '@/models/Video';
import type { HttpClient } from '@/platform/HttpClient';
import type { CacheManager } from './CacheManager';
import { mergeChannelFeeds, parseChannelFeed } from './channelFeedParsing';

const CACHE_TTL_MS = 1_800_000;
const TIMEOUT_MS = 8_000;
export const FEED_REQUESTS_IN_FLIGHT = 6;

export interface FeedChannel {
  readonly id: string;
  readonly title: string;
}

export interface SubscriptionFeed {
  readonly videos: readonly Video[];
  /** Channels whose feed could not be read this time; the rest of the feed stands. */
  readonly failed: readonly FeedChannel[];
}

export interface ChannelFeedServiceDependencies {
  readonly http: HttpClient;
  readonly cache: CacheManager;
  /** The upload feed's address for a channel id: through the app server's relay in the browser. */
  readonly feedUrl: (channelId: string) => string;
  readonly maxInFlight?: number;
}

/**
 * The subscriptions feed built from the subscribed channels' own upload feeds: fetched a few at
 * a time, each answer cached for 30 minutes, merged newest first. Channels whose ids are not
 * platform channel ids (the sample channels) are skipped; one failing channel never fails the feed.
 */
export class ChannelFeedService {
  private readonly deps: ChannelFeedServiceDependencies;

  constructor(deps: ChannelFeedServiceDependencies) {
    this.deps = deps;
  }

  async fetchFeed(channels: readonly FeedChannel[]): Promise<SubscriptionFeed> {
    const real = channels.filter((c) => isPlatformChannelId(c.id));
    const results: (readonly Video[] | null)[] = new Array(real.length).fill(null);
    let next = 0;
    const worker = async () => {
      while (next < real.length) {
        const index = next++;
        results[index] = await this.channelVideos(real[index] as FeedChannel);
      }
    };
    const width = Math.min(this.deps.maxInFlight ?? FEED_REQUESTS_IN_FLIGHT, real.length);
    await Promise.all(Array.from({ length: width }, worker));
    return {
      videos: mergeChannelFeeds(results.filter((r): r is readonly Video[] => r !== null)),
      failed: real.filter((_, i) => results[i] === null),
    };
  }

  /** One channel's uploads, or null when its feed could not be read. */
  private async channelVideos(channel: FeedChannel): Promise<readonly Video[] | null> {
    const key = `channel_feed_${channel.id}`;
    try {
      const cached = this.deps.cache.get(key);
      if (Array.isArray(cached)) return cached.map((json) => Video.fromJson(json));
    } catch {
      // A damaged entry costs one request.
    }
    try {
      const response = await this.deps.http.send({
        method: 'GET',
        url: this.deps.feedUrl(channel.id),
        headers: { Accept: 'application/atom+xml, application/xml;q=0.9' },
        timeoutMs: TIMEOUT_MS,
      });
      if (response.status !== 200) throw new Error(`status ${response.status}`);
      const videos = parseChannelFeed(response.body);
      this.deps.cache.put(
        key,
        videos.map((v) => v.toJson()),
        CACHE_TTL_MS,
      );
      return videos;
    } catch (error) {
      AppLogger.debug(`The upload feed of ${channel.id} could not be read: ${String(error)}`);
      return null;
    }
  }
}
