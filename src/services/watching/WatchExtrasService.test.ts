/*
 * Runs the service against a fake HTTP client with prepared answers. The cases check what is sent
 * for segments, and that failed or malformed answers end as an empty list or null instead of an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpClient, jsonResponse, timeoutError } from '@/platform/FakeHttpClient';
import { hashPrefix } from './sponsorSegments';
import { WatchExtrasService } from './WatchExtrasService';

const ID = 'dQw4w9WgXcQ';

describe('WatchExtrasService', () => {
  it('asks the segment service by prefix only and keeps this video’s segments', async () => {
    const http = new FakeHttpClient().on(
      `/api/skipSegments/${hashPrefix(ID)}`,
      jsonResponse([{ videoID: ID, segments: [{ category: 'sponsor', segment: [10, 20], actionType: 'skip' }] }]),
    );
    // The length of 100 seconds leaves the 10 to 20 segment within the video, so its times come
    // back unchanged.
    const segments = await new WatchExtrasService({ http }).segments(ID, ['sponsor'], 100);
    expect(segments).toEqual([{ category: 'sponsor', startSeconds: 10, endSeconds: 20 }]);
    // The id must appear in no requested address; only its hash prefix may.
    expect(http.requests.map((r) => r.url).join()).not.toContain(ID);
  });

  it.each([
    ['a timeout', timeoutError()],
    ['an empty bucket (404)', jsonResponse('Not Found', 404)],
    ['a server error', jsonResponse({}, 500)],
  ])('gives no segments after %s', async (_name, answer) => {
    const http = new FakeHttpClient().on('sponsor', answer);
    expect(await new WatchExtrasService({ http }).segments(ID, ['sponsor'], 100)).toEqual([]);
  });

  // A negative number and the string '12' both give null, so an unusable estimate is not mistaken
  // for zero dislikes.
  it.each([
    [jsonResponse({ id: ID, likes: 10, dislikes: 4321 }), 4321],
    [jsonResponse({ dislikes: -1 }), null],
    [jsonResponse({ dislikes: '12' }), null],
    [jsonResponse({}, 500), null],
    [timeoutError(), null],
  ])('reads the dislike estimate: %#', async (answer, expected) => {
    const http = new FakeHttpClient().on('votes', answer);
    expect(await new WatchExtrasService({ http }).dislikes(ID)).toBe(expected);
  });
});
