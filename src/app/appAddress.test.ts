/*
 * Checks the app's addressing in both directions: strings read into routes by parseAppAddress, and
 * addresses written by searchAddress and watchAddress, which must read back as the route they were
 * made from. Two tables list the accepted forms and the ones that fall back to home, and a seeded
 * property run feeds arbitrary text to the parser. The same origin goes into each call, because an
 * address on another origin takes the video-link branch instead of the path lookup.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type AppRoute,
  cleanQuery,
  MAX_QUERY_LENGTH,
  parseAppAddress,
  searchAddress,
  watchAddress,
} from './appAddress';

const ORIGIN = 'https://kivo.example';
const ID = 'dQw4w9WgXcQ';
const home: AppRoute = { kind: 'page', page: 'home' };
const crafted = '<img src=x onerror=alert(1)>';

describe('parseAppAddress', () => {
  it.each<[string, AppRoute]>([
    ['/', home],
    [`/watch?v=${ID}`, { kind: 'watch', link: { videoId: ID, startSeconds: null } }],
    [`/watch?v=${ID}&t=95`, { kind: 'watch', link: { videoId: ID, startSeconds: 95 } }],
    [`/watch?v=${ID}&t=1m5s`, { kind: 'watch', link: { videoId: ID, startSeconds: 65 } }],
    [`/shorts/${ID}`, { kind: 'short', videoId: ID }],
    ['/shorts', { kind: 'page', page: 'shorts' }],
    ['/results?search_query=lofi+beats', { kind: 'search', query: 'lofi beats' }],
    ['/search?q=lofi%20beats', { kind: 'search', query: 'lofi beats' }],
    ['/search', { kind: 'search', query: '' }],
    ['/playlist?list=WL', { kind: 'page', page: 'you', list: 'watchLater' }],
    ['/feed/subscriptions', { kind: 'page', page: 'subscriptions' }],
    ['/feed/library', { kind: 'page', page: 'you' }],
    ['/feed/history/', { kind: 'page', page: 'you', list: 'history' }],
    ['/settings', { kind: 'settings' }],
    // A video link of the platform itself (an incoming link) opens the player as well.
    [`https://youtu.be/${ID}?t=30`, { kind: 'watch', link: { videoId: ID, startSeconds: 30 } }],
  ])('%s', (address, route) => {
    expect(parseAppAddress(address, ORIGIN)).toEqual(route);
  });

  // These rows fail at different steps. `/shorts/<id>/extra` misses the shorts pattern, whose id
  // part cannot span a second slash, while `//elsewhere.example/watch` is scheme-relative and so
  // resolves to another origin, where only a video link would count.
  it.each([
    '/nowhere',
    '/watch',
    `/watch?v=${encodeURIComponent(crafted)}`,
    '/watch?v=../../etc',
    `/watch?v=${ID}x`,
    `/shorts/${encodeURIComponent(crafted)}`,
    '/shorts/..%2F..%2Fsettings',
    `/shorts/${ID}/extra`,
    '/playlist?list=PL123',
    `/watch?v=${'a'.repeat(5000)}`,
    'https://elsewhere.example/settings',
    'javascript:alert(1)',
    '//elsewhere.example/watch',
  ])('%s is the home screen', (address) => {
    expect(parseAppAddress(address, ORIGIN)).toEqual(home);
  });

  it('reads the query of a crafted search as plain text, capped', () => {
    const long = 'x'.repeat(5 * 1024);
    expect(parseAppAddress(`/search?q=${encodeURIComponent(crafted)}`, ORIGIN)).toEqual({
      kind: 'search',
      query: crafted,
    });
    // 5120 characters go in and the first 200 come out: a long query is cut, not refused.
    const capped = parseAppAddress(`/results?search_query=${long}`, ORIGIN);
    expect(capped).toEqual({ kind: 'search', query: 'x'.repeat(MAX_QUERY_LENGTH) });
  });

  it('never throws, and a search query it reads is always clean', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (tail) => {
        const route = parseAppAddress(`/search?q=${tail}`, ORIGIN);
        if (route.kind === 'search') {
          // Cleaning a cleaned query must change nothing. That is why cleanQuery trims again after
          // the cut, which can leave a space at the new end.
          expect(route.query).toBe(cleanQuery(route.query));
          // Counts code points, as the cut does; `.length` would count an emoji as two and could
          // exceed the cap on a valid result.
          expect(Array.from(route.query).length).toBeLessThanOrEqual(MAX_QUERY_LENGTH);
        }
        // Here the arbitrary text is the whole address. There is nothing to compare, since a throw
        // alone fails the property.
        parseAppAddress(tail, ORIGIN);
      }),
      { seed: 15, numRuns: 300 },
    );
  });
});

describe('addresses written', () => {
  it('percent-encode what they carry and read back the same', () => {
    const query = 'a&b=c #1 / ? 💡';
    expect(searchAddress(query)).toBe('/search?q=a%26b%3Dc%20%231%20%2F%20%3F%20%F0%9F%92%A1');
    expect(parseAppAddress(searchAddress(query), ORIGIN)).toEqual({ kind: 'search', query });
    // A query of blanks is trimmed to nothing, so the address carries no `q` at all.
    expect(searchAddress('  ')).toBe('/search');
    expect(parseAppAddress(watchAddress(ID), ORIGIN)).toEqual({
      kind: 'watch',
      link: { videoId: ID, startSeconds: null },
    });
  });

  it('cleans control characters and an unpaired surrogate out of a query', () => {
    // The unpaired surrogate becomes U+FFFD, NUL and the newline each become a space, and the
    // outer blanks are trimmed.
    expect(cleanQuery(' a\u0000b\nc\ud800 ')).toBe('a b c\ufffd');
  });
});
