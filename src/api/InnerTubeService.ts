import type { WebEndpoints } from '@/core/config/endpoints';
import { AppLogger } from '@/core/logging/AppLogger';
import { encodeUrlPart } from '@/core/network/encodeUrlPart';
import { Video } from '@/models/Video';
import type { HttpClient } from '@/platform/HttpClient';
import type { CacheManager } from './CacheManager';

/** Sent as an anonymous desktop web client; the relay sets the same agent where a browser may not. */
export const INNERTUBE_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';

const TIMEOUT_MS = 7_000;
const CACHE_TTL_MS = 1_800_000;
/** The results page's "videos only" filter, sent doubly percent-encoded as the site does. */
const VIDEOS_ONLY_FILTER = '&sp=EgIQAQ%253D%253D';
const INITIAL_DATA = /var ytInitialData\s*=\s*({[\s\S]+?});/;

type Parsing = typeof import('./innerTubeParsing');
let parsing: Promise<Parsing> | undefined;

/** The parser is fetched with the first search, while its request is on the wire. */
function loadParsing(): Promise<Parsing> {
  parsing ??= import('./innerTubeParsing').catch((error: unknown) => {
    parsing = undefined;
    throw error;
  });
  // Searched for only on a good answer; a failed request must not leave the rejection unheard.
  parsing.catch(() => {});
  return parsing;
}

export interface InnerTubeServiceDependencies {
  readonly http: HttpClient;
  readonly cache: CacheManager;
  readonly endpoints: Pick<WebEndpoints, 'innerTubeSearch' | 'resultsPage'>;
}

/**
 * Keyless search through the web site's own JSON interface, with the public results page as a
 * second source. Never fails towards its caller: trouble is logged and yields fewer videos.
 */
export class InnerTubeService {
  private readonly http: HttpClient;
  private readonly cache: CacheManager;
  private readonly endpoints: InnerTubeServiceDependencies['endpoints'];

  constructor({ http, cache, endpoints }: InnerTubeServiceDependencies) {
    this.http = http;
    this.cache = cache;
    this.endpoints = endpoints;
  }

  async search(query: string): Promise<Video[]> {
    const trimmed = query.trim();
    if (trimmed === '') return [];
    const cacheKey = `innertube_search_${trimmed.toLowerCase()}`;
    try {
      const cached = this.cache.get(cacheKey);
      if (Array.isArray(cached)) {
        const videos = cached.map((json) => Video.fromJson(json));
        if (videos.length > 0) return videos;
      }
    } catch {
      // A damaged cache entry only costs a fresh search.
    }

    let videos: Video[] = [];
    try {
      videos = await this.searchInnerTube(trimmed);
    } catch (error) {
      AppLogger.debug(`InnerTube search request failed: ${error}`);
    }
    if (videos.length === 0) {
      try {
        videos = await this.searchHtml(trimmed);
      } catch (error) {
        AppLogger.debug(`InnerTube HTML scraping fallback failed: ${error}`);
      }
    }
    if (videos.length > 0) {
      this.cache.put(
        cacheKey,
        videos.map((video) => video.toJson()),
        CACHE_TTL_MS,
      );
    }
    return videos;
  }

  private async searchInnerTube(query: string): Promise<Video[]> {
    const body = {
      context: { client: { clientName: 'WEB', clientVersion: '2.20231201.00.00', hl: 'en', gl: 'US' } },
      query,
    };
    const parser = loadParsing();
    const response = await this.http.send({
      method: 'POST',
      url: this.endpoints.innerTubeSearch,
      headers: { 'Content-Type': 'application/json', 'User-Agent': INNERTUBE_USER_AGENT },
      body: JSON.stringify(body),
      timeoutMs: TIMEOUT_MS,
    });
    if (response.status !== 200) {
      AppLogger.debug(`InnerTube HTTP status: ${response.status}`);
      return [];
    }
    return (await parser).parseInnerTubeJson(JSON.parse(response.body));
  }

  private async searchHtml(query: string): Promise<Video[]> {
    const filter = query.toLowerCase().includes('short') ? '' : VIDEOS_ONLY_FILTER;
    const parser = loadParsing();
    const response = await this.http.send({
      method: 'GET',
      url: `${this.endpoints.resultsPage}?search_query=${encodeUrlPart(query)}${filter}`,
      headers: { 'User-Agent': INNERTUBE_USER_AGENT },
      timeoutMs: TIMEOUT_MS,
    });
    if (response.status !== 200) return [];
    const match = INITIAL_DATA.exec(response.body);
    if (!match?.[1]) return [];
    return (await parser).parseInnerTubeJson(JSON.parse(match[1]));
  }
}
