import { Upstream, type WebEndpoints } from '@/core/config/endpoints';
import { AppLogger } from '@/core/logging/AppLogger';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import type { VideoComments } from '@/models/VideoComments';
import type { HttpClientFactory } from '@/platform/HttpClient';
import type { CacheManager } from './CacheManager';
import type { DataApiParams } from './DataApiPipeline';
import type { DataApiVideos } from './DataApiVideos';
import { firstGood } from './firstGood';
import { InnerTubeService } from './InnerTubeService';
import { thumbnailAddress } from './thumbnailAddress';
import { VideoPlatformService } from './VideoPlatformService';
import { extractVideoId } from './videoIdInText';

const TRENDING_QUERIES = ['trending videos today', 'trending now', 'trending'] as const;
const HOME_QUERY = 'trending popular highlights';

type Catalogue = typeof import('./fallbackCatalogue');
let catalogueModule: Promise<Catalogue> | undefined;

/**
 * The built-in catalogue is only needed when every other source fails, so it is its own chunk,
 * fetched on first use. Should even that fetch fail, the answer is the given fallback.
 */
async function fromCatalogue<T>(pick: (catalogue: Catalogue) => T, fallback: () => T): Promise<T> {
  try {
    return pick(await loadCatalogue());
  } catch (error) {
    catalogueModule = undefined;
    AppLogger.warning('The built-in catalogue could not be loaded', error);
    return fallback();
  }
}

function loadCatalogue(): Promise<Catalogue> {
  catalogueModule ??= import('./fallbackCatalogue');
  return catalogueModule;
}

export interface YouTubeV3ServiceDependencies {
  /** The saved key at start-up; null or "" runs keyless (no Data API request at all). */
  readonly apiKey: string | null;
  readonly cache: CacheManager;
  /** Makes one client for the Data API and one for the InnerTube service; never closed. */
  readonly http: HttpClientFactory;
  /** Relay addresses in the browser, upstream ones where requests go out directly. */
  readonly endpoints: WebEndpoints;
  /** Data API root; the real service unless a test points it elsewhere. */
  readonly dataApiRoot?: string;
}

/**
 * The program's one source of video data: the Data API with the user's own key, then the
 * InnerTube search, then the built-in catalogue. No operation fails towards its caller. The
 * steps of a chain run at once (`firstGood`), so with no network the catalogue answers as soon
 * as the failing requests fail, one after another no longer.
 */
export class YouTubeV3Service extends VideoPlatformService {
  private readonly innerTube: InnerTubeService;
  // Made on the first keyed call: keyless runs never fetch the Data API's code.
  private readonly loadDataApi: () => Promise<DataApiVideos>;
  private dataApiLoaded: Promise<DataApiVideos> | null = null;
  private readonly apiKey: string;

  readonly cache: CacheManager;

  constructor(deps: YouTubeV3ServiceDependencies) {
    super();
    const { cache, http, endpoints } = deps;
    this.apiKey = deps.apiKey ?? '';
    this.cache = cache;
    this.innerTube = new InnerTubeService({ http: http(), cache, endpoints });
    const root = deps.dataApiRoot ?? Upstream.dataApiRoot;
    this.loadDataApi = () =>
      import('./DataApiVideos').then((m) => new m.DataApiVideos({ apiKey: this.apiKey, cache, http: http(), root }));
  }

  get hasApiKey(): boolean {
    return this.apiKey !== '';
  }

  /** A failed fetch of the code is forgotten, so the next call tries again. */
  private dataApi(): Promise<DataApiVideos> {
    this.dataApiLoaded ??= this.loadDataApi().catch((error: unknown) => {
      this.dataApiLoaded = null;
      throw error;
    });
    return this.dataApiLoaded;
  }

  /** InnerTube trouble is already logged by that service; here it only means "nothing". */
  private async innerTubeOrEmpty(query: string): Promise<Video[]> {
    try {
      return await this.innerTube.search(query);
    } catch {
      return [];
    }
  }

  /** The most popular chart with the key; nothing without one. */
  private async popularChart(params: DataApiParams, what: string): Promise<Video[]> {
    if (!this.hasApiKey) return [];
    try {
      return await (await this.dataApi()).chart(params);
    } catch (error) {
      AppLogger.warning(`Failed to load ${what} via API v3: ${error}`);
      return [];
    }
  }

  getTrending(): Promise<Video[]> {
    return firstGood([
      () => this.popularChart({ regionCode: 'US', maxResults: '20' }, 'trending'),
      ...TRENDING_QUERIES.map((query) => () => this.innerTubeOrEmpty(query)),
      curatedCatalogue,
    ]);
  }

  getHomeFeed(): Promise<Video[]> {
    return firstGood([
      () => this.popularChart({ maxResults: '20' }, 'live YouTube feed'),
      () => this.innerTubeOrEmpty(HOME_QUERY),
      curatedCatalogue,
    ]);
  }

  async searchVideos(query: string, options: { order?: string | null } = {}): Promise<Video[]> {
    const linked = extractVideoId(query);
    if (linked !== null) return [await this.getVideoDetails(linked)];

    // The catalogue answers last and at once, so it is asked only after the others; a failure of
    // its own filter is the one way a search fails towards the screen (which then offers retry).
    const found = await firstGood([
      () => this.dataApiSearch(query, options.order ?? null),
      () => this.innerTubeOrEmpty(query),
    ]);
    if (found.length > 0) return found;
    return fromCatalogue(
      (c) => c.filterFallbackVideos(query),
      () => [],
    );
  }

  private async dataApiSearch(query: string, order: string | null): Promise<Video[]> {
    if (!this.hasApiKey) return [];
    try {
      return await (await this.dataApi()).search(query, order);
    } catch (error) {
      AppLogger.debug(`YouTube v3 API search failed, falling back to InnerTube: ${error}`);
      return [];
    }
  }

  async getVideoDetails(videoId: string): Promise<Video> {
    if (this.hasApiKey) {
      try {
        const [video] = await (await this.dataApi()).videos(videoId);
        if (video) return video;
      } catch (error) {
        AppLogger.warning(`Failed to fetch details for ${videoId}`, error);
      }
    }
    return fromCatalogue(
      (c) => c.curatedFallbackVideos().find((video) => video.id === videoId) ?? placeholderVideo(videoId),
      () => placeholderVideo(videoId),
    );
  }

  /**
   * Videos like the given one: a search by its channel and title words (falling back as every
   * search does), without the video itself, each once; the whole catalogue only when that finds nothing.
   */
  async getRelatedVideos(videoOrId: Video | string): Promise<Video[]> {
    const [video, { relatedQuery }] = await Promise.all([
      typeof videoOrId === 'string' ? this.getVideoDetails(videoOrId) : videoOrId,
      import('./relatedQuery'),
    ]);
    const query = relatedQuery(video);
    if (query !== '') {
      const seen = new Set([video.id]);
      const found = (await this.searchVideos(query)).filter((v) => {
        if (seen.has(v.id)) return false;
        seen.add(v.id);
        return true;
      });
      if (found.length > 0) return found;
    }
    return fromCatalogue(
      (c) => c.curatedFallbackVideos().filter((v) => v.id !== video.id),
      () => [],
    );
  }

  async getComments(videoId: string): Promise<VideoComments> {
    if (!this.hasApiKey) return { comments: [], state: 'needsKey' };
    try {
      const comments = await (await this.dataApi()).comments(videoId);
      return { comments, state: 'loaded' };
    } catch {
      AppLogger.debug(`Comments could not be fetched for ${videoId}`);
      return { comments: [], state: 'failed' };
    }
  }
}

/** The built-in catalogue's videos; none should even its chunk fail to load. */
export const curatedCatalogue = (): Promise<Video[]> =>
  fromCatalogue(
    (c) => c.curatedFallbackVideos(),
    () => [],
  );

/** Stands in for a video no source knows, so a pasted link still opens the player. */
export function placeholderVideo(id: string): Video {
  return new Video({
    id,
    title: `Video (${id})`,
    description: 'Clean video playback via KIVOCAST.',
    thumbnailUrl: thumbnailAddress(id, 'hqdefault.jpg'),
    channelId: `channel_${id}`,
    channelTitle: 'Creator',
    publishedAt: DateTime.now(),
    viewCount: 10_000,
    likeCount: 0,
    isLive: false,
  });
}
