/*
 * Builds a SearchProvider over an in-memory search list, a mocked video service, a changeable
 * profile and a fake HTTP client. setupSearch returns these parts next to the provider, so a test
 * can prepare answers, run a search and then look at the calls and the stored queries. Nothing
 * here waits for the provider's own asynchronous work; settle gives pending promises a turn before
 * a test checks the outcome.
 */
import { vi } from 'vitest';
import { VideoPlatformService } from '@/api/VideoPlatformService';
import { directEndpoints, type WebEndpoints } from '@/core/config/endpoints';
import { UserProfile } from '@/models/UserProfile';
import { Video } from '@/models/Video';
import { FakeHttpClient } from '@/platform/FakeHttpClient';
import type { SearchRepository } from '@/repositories/SearchRepository';
import { SearchProvider } from '../SearchProvider';

export class MemorySearchRepository implements SearchRepository {
  constructor(public list: string[] = []) {}
  async getRecentSearches(): Promise<string[]> {
    return [...this.list];
  }
  async addSearchQuery(query: string): Promise<void> {
    const text = query.trim();
    if (text === '') return;
    // A repeated query moves to the front instead of appearing twice: with [a, b] stored, adding "
    // b " gives [b, a]. The comparison is case-sensitive, and a 26th entry pushes out the oldest.
    this.list = [text, ...this.list.filter((q) => q !== text)].slice(0, 25);
  }
  async removeSearchQuery(query: string): Promise<void> {
    // Only an exact match is removed, without trimming, and an unknown query changes nothing. The
    // splice works in place, so an array that a test passed to the constructor can change with it.
    const i = this.list.indexOf(query);
    if (i >= 0) this.list.splice(i, 1);
  }
  async clearRecentSearches(): Promise<void> {
    this.list = [];
  }
  async update(change: (queries: readonly string[]) => readonly string[]): Promise<readonly string[]> {
    this.list = [...change(this.list)];
    return this.list;
  }
}

export class FakeVideoService extends VideoPlatformService {
  /**
   * The mock behind searchVideos, which forwards both arguments, so a test can set results here
   * and check the order option as well as the query.
   */
  search = vi.fn(async (_query: string, _options?: { order?: string | null }): Promise<Video[]> => []);
  getTrending = vi.fn(async () => []);
  getHomeFeed = vi.fn(async () => []);
  searchVideos(query: string, options?: { order?: string | null }): Promise<Video[]> {
    return this.search(query, options);
  }
  getVideoDetails = vi.fn(async (id: string) => new Video({ id }));
  getRelatedVideos = vi.fn(async () => []);
  getComments = vi.fn(async () => ({ comments: [], state: 'loaded' as const }));
}

export const guest = new UserProfile({ id: 'incognito_guest', name: 'Guest', email: '', isIncognito: true });
export const member = new UserProfile({ id: 'google_1', name: 'Ann', email: 'ann@example.com' });

export function setupSearch(
  options: { recent?: string[]; profile?: UserProfile | null; endpoints?: WebEndpoints } = {},
) {
  const repository = new MemorySearchRepository(options.recent ?? []);
  const service = new FakeVideoService();
  let profile = options.profile ?? null;
  // Reads the variable at each call, so a profile given to setProfile applies from the next
  // getCurrentUser on, without a new provider.
  const auth = { getCurrentUser: vi.fn(async () => profile) };
  const http = new FakeHttpClient();
  const provider = new SearchProvider({
    videoService: service,
    searchRepository: repository,
    authService: auth,
    // Every request for a client gets this one instance, so the answers and calls of a test are
    // all in one place.
    httpClientFactory: () => http,
    endpoints: options.endpoints ?? directEndpoints,
  });
  let notifications = 0;
  provider.addListener(() => notifications++);
  return {
    provider,
    repository,
    service,
    auth,
    http,
    setProfile: (next: UserProfile | null) => {
      profile = next;
    },
    notifications: () => notifications,
  };
}

/** Lets every queued promise continuation run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
