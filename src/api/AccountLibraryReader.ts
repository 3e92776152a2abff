import { Hosts, Upstream } from '@/core/config/endpoints';
import { Timers } from '@/core/state/Timers';
import { Channel } from '@/models/Channel';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import type { HttpClient, HttpClientFactory } from '@/platform/HttpClient';
import { list, object, optionalText, url } from './dataApiMapping';

/** Each account request is abandoned after this long. */
export const ACCOUNT_REQUEST_TIMEOUT_MS = 5_000;

/** What one account list gave: the entries read before any failure, and whether one happened. */
export interface AccountListResult<T> {
  readonly entries: readonly T[];
  readonly failed: boolean;
}

export interface AccountLibraryReaderDeps {
  /** The client is made on the first request. */
  readonly httpClient: HttpClientFactory;
  readonly now?: () => DateTime;
}

class AccountRequestError extends Error {}

/**
 * Reads the signed-in account's own subscriptions and liked videos from the Data API (the first
 * page of each). A failure (network, time-out, a status other than 200, a body of the wrong
 * shape) never throws: it is reported with whatever was read before it.
 */
export class AccountLibraryReader {
  private readonly deps: AccountLibraryReaderDeps;
  private readonly timers = new Timers();
  private http: HttpClient | null = null;
  /** Ends each request still waiting for its deadline; run on dispose. */
  private readonly pendingDeadlines = new Set<() => void>();

  constructor(deps: AccountLibraryReaderDeps) {
    this.deps = deps;
  }

  subscribedChannels(token: string): Promise<AccountListResult<Channel>> {
    return this.readList(token, '/subscriptions?part=snippet&mine=true&maxResults=50', channelOf);
  }

  likedVideos(token: string): Promise<AccountListResult<Video>> {
    const now = this.deps.now ?? DateTime.now;
    return this.readList(token, '/playlistItems?part=snippet,contentDetails&playlistId=LL&maxResults=25', (item) =>
      likedVideoOf(item, now),
    );
  }

  /** Ends every request at once; later ones fail without a request. */
  dispose(): void {
    for (const end of [...this.pendingDeadlines]) end();
    this.timers.dispose();
    this.http?.close();
    this.http = null;
  }

  private async readList<T>(
    token: string,
    pathAndQuery: string,
    parse: (item: unknown) => T | null,
  ): Promise<AccountListResult<T>> {
    const entries: T[] = [];
    try {
      for (const item of await this.fetchItems(token, pathAndQuery)) {
        const entry = parse(item);
        if (entry !== null) entries.push(entry);
      }
      return { entries, failed: false };
    } catch {
      return { entries, failed: true };
    }
  }

  /** The "items" of a 200 answer (none counts as empty); anything else throws. */
  private async fetchItems(token: string, pathAndQuery: string): Promise<unknown[]> {
    if (this.timers.isDisposed) throw new AccountRequestError('the reader was disposed');
    this.http ??= this.deps.httpClient();
    const response = await this.withDeadline(
      this.http.send({
        method: 'GET',
        url: Upstream.dataApiRoot + pathAndQuery,
        headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        timeoutMs: ACCOUNT_REQUEST_TIMEOUT_MS,
      }),
      ACCOUNT_REQUEST_TIMEOUT_MS,
    );
    if (response.status !== 200) throw new AccountRequestError(`status ${response.status}`);
    return list(object(JSON.parse(response.body), 'response').items, 'items');
  }

  /**
   * Rejects when the promise has not settled within `ms`, whether or not the client keeps its
   * limit; `dispose()` ends it at once, so no timer outlives the reader.
   */
  private withDeadline<T>(promise: Promise<T>, ms: number): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const end = (settle: () => void) => {
        cancelTimer();
        this.pendingDeadlines.delete(abandon);
        settle();
      };
      const abandon = () => end(() => reject(new AccountRequestError('the reader was disposed')));
      const cancelTimer = this.timers.timeout(
        () => end(() => reject(new AccountRequestError(`no answer within ${ms} ms`))),
        ms,
      );
      this.pendingDeadlines.add(abandon);
      promise.then(
        (value) => end(() => resolve(value)),
        (error: unknown) => end(() => reject(error)),
      );
    });
  }
}

/** One subscription item; null for one without a channel id. */
function channelOf(item: unknown): Channel | null {
  const snippet = object(object(item, 'item').snippet, 'snippet');
  const channelId = optionalText(object(snippet.resourceId, 'resourceId'), 'channelId') ?? '';
  if (channelId === '') return null;
  return new Channel({
    id: channelId,
    title: optionalText(snippet, 'title') ?? 'YouTube Channel',
    description: optionalText(snippet, 'description') ?? '',
    avatarUrl: url(object(snippet.thumbnails, 'thumbnails'), 'default') ?? '',
    // The subscriptions list carries no count; 0 is "unknown", which screens leave out.
    subscriberCount: 0,
    videoCount: 0,
    isSubscribed: true,
  });
}

/** One item of the liked-videos playlist; null for one without a video id. */
function likedVideoOf(item: unknown, now: () => DateTime): Video | null {
  const fields = object(item, 'item');
  const snippet = object(fields.snippet, 'snippet');
  const videoId =
    optionalText(object(snippet.resourceId, 'resourceId'), 'videoId') ??
    optionalText(object(fields.contentDetails, 'contentDetails'), 'videoId');
  if (videoId === null || !videoId.isWellFormed()) return null;
  const published = snippet.publishedAt;
  return new Video({
    id: videoId,
    title: optionalText(snippet, 'title') ?? 'Liked Video',
    description: optionalText(snippet, 'description') ?? '',
    thumbnailUrl:
      url(object(snippet.thumbnails, 'thumbnails'), 'high') ??
      `${Hosts.alternateThumbnail}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`,
    channelId: optionalText(snippet, 'channelId') ?? '',
    channelTitle: optionalText(snippet, 'channelTitle') ?? 'YouTube Creator',
    publishedAt: (typeof published === 'string' ? DateTime.parse(published) : null) ?? now(),
    duration: 330_000,
    viewCount: 250_000,
    likeCount: 0,
    isLive: false,
  });
}
