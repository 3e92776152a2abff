/*
 * Runs the feed service against a scripted HTTP client and a real CacheManager, so fetching, Atom
 * parsing, caching and merging are tested together. Each call of the helper makes a new cache, so
 * a repeat is answered from it only on the same service instance.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient } from '@/platform/FakeHttpClient';
import { CacheManager } from './CacheManager';
import { ChannelFeedService } from './ChannelFeedService';

/**
 * Pads to "UC" plus 22 digits, a form that isPlatformChannelId must accept or the channel is
 * skipped.
 */
const channel = (n: number) => ({ id: `UC${String(n).padStart(22, '0')}`, title: `Channel ${n}` });
const atom = (id: string, published: string) => ({
  status: 200,
  headers: { 'content-type': 'application/atom+xml' },
  body: `<feed xmlns:yt="http://www.youtube.com/xml/schemas/2015" xmlns="http://www.w3.org/2005/Atom">
    <entry><yt:videoId>${id}</yt:videoId><title>${id}</title><published>${published}</published></entry></feed>`,
});

function service(http: FakeHttpClient, maxInFlight = 2) {
  return new ChannelFeedService({
    http,
    cache: new CacheManager(),
    // The id ends the address, which lets the fake match on it and read its last digits.
    feedUrl: (id) => `/relay/feeds?channel_id=${encodeURIComponent(id)}`,
    maxInFlight,
  });
}

describe('ChannelFeedService', () => {
  it('merges the channels newest first, skips sample channels and names the one that failed', async () => {
    const http = new FakeHttpClient()
      .on(channel(1).id, atom('video000001', '2026-12-18T10:00:00+00:00'))
      .on(channel(2).id, { status: 500, headers: {}, body: '' })
      .on(channel(3).id, atom('video000003', '2026-12-19T10:00:00+00:00'));
    // The sample channel is filtered out before fetching, so it appears neither among the requests
    // nor in `failed`.
    const feed = await service(http).fetchFeed([
      channel(1),
      channel(2),
      channel(3),
      { id: 'sample_chef', title: 'Chef' },
    ]);
    expect(feed.videos.map((v) => v.id)).toEqual(['video000003', 'video000001']);
    expect(feed.failed).toEqual([channel(2)]);
    expect(http.requests.some((r) => r.url.includes('sample_chef'))).toBe(false);
  });

  it('keeps at most the cap of requests in flight, and answers a second ask from its cache', async () => {
    let inFlight = 0;
    let most = 0;
    const http = new FakeHttpClient().on('/relay/feeds', async (request) => {
      inFlight++;
      most = Math.max(most, inFlight);
      // Holds each request open long enough for the others to overlap.
      await new Promise((r) => setTimeout(r, 5));
      inFlight--;
      const n = request.url.slice(-3);
      return atom(`video000${n}`, '2026-12-18T10:00:00+00:00');
    });
    const feeds = service(http, 3);
    const channels = Array.from({ length: 10 }, (_, i) => channel(i + 100));
    const first = await feeds.fetchFeed(channels);
    expect(first.videos).toHaveLength(10);
    // Exactly 3 also shows that the workers use the full width.
    expect(most).toBe(3);
    await feeds.fetchFeed(channels);
    expect(http.requests).toHaveLength(10);
  });
});
