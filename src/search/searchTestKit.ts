/*
 * Builds a search holder for tests whose videos, recent searches and HTTP client come from memory
 * or fakes. The function at the end wires them together, registers the holder in a scope for
 * components to read, and returns the same objects so a test can stub a call or inspect what was
 * stored.
 */
import { vi } from 'vitest';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { Navigator } from '@/app/Navigator';
import { Scope } from '@/app/Scope';
import { directEndpoints } from '@/core/config/endpoints';
import type { Video } from '@/models/Video';
import type { VideoComments } from '@/models/VideoComments';
import { createFakePlatform } from '@/platform/fakePlatform';
import { Platform } from '@/platform/Platform';
import { SearchProvider } from '@/providers/SearchProvider';
import { SearchRepository } from '@/repositories/SearchRepository';

/**
 * The list is public so that a test can look at the stored searches directly.
 */
class MemorySearchRepository extends SearchRepository {
  constructor(public list: string[]) {
    super();
  }
  async getRecentSearches() {
    // A copy, so a caller that changes the returned array leaves the stored list alone.
    return [...this.list];
  }
  async addSearchQuery(query: string) {
    // Moves a repeated query to the front instead of storing it twice: adding "b" to [a, b] gives
    // [b, a]. The comparison is exact, including case.
    this.list = [query, ...this.list.filter((q) => q !== query)];
  }
  async removeSearchQuery(query: string) {
    this.list = this.list.filter((q) => q !== query);
  }
  async clearRecentSearches() {
    this.list = [];
  }
  async update(change: (queries: readonly string[]) => readonly string[]) {
    this.list = [...change(this.list)];
    return this.list;
  }
}

class FakeVideos extends VideoPlatformService {
  /**
   * A mock in a field, so each instance starts with its own call record and an empty result;
   * searchVideos forwards to it.
   */
  search = vi.fn(async (_query: string): Promise<Video[]> => []);
  searchVideos(query: string): Promise<Video[]> {
    return this.search(query);
  }
  getTrending = vi.fn(async () => []);
  getHomeFeed = vi.fn(async () => []);
  /**
   * Throws so that a test which unexpectedly asks for details fails instead of going on with an
   * invented video.
   */
  getVideoDetails = vi.fn(async (): Promise<Video> => {
    throw new Error('not used');
  });
  getRelatedVideos = vi.fn(async () => []);
  getComments = vi.fn(async (): Promise<VideoComments> => ({ comments: [], state: 'needsKey' }));
}

/** A scope with a real search holder over fake videos, recent searches and platform. */
export function searchScope(recent: string[] = []) {
  const fake = createFakePlatform();
  const videos = new FakeVideos();
  const repository = new MemorySearchRepository(recent);
  const navigator = new Navigator({ history: window.history, window });
  const search = new SearchProvider({
    videoService: videos,
    searchRepository: repository,
    authService: { getCurrentUser: async () => null },
    // Hands out the same client on every call, the one returned below as http.
    httpClientFactory: () => fake.http,
    endpoints: directEndpoints,
  });
  const scope = new Scope().value(Platform, fake.platform).value(Navigator, navigator).value(SearchProvider, search);
  return { scope, search, videos, repository, navigator, speech: fake.speech, http: fake.http };
}
