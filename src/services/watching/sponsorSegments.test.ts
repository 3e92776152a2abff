/*
 * Checks the sponsor segment request, the parsing of its answer, and the skipping that acts on the
 * parsed segments. The parsing tests build JSON bodies with the bucket and seg helpers and pass
 * them to pickSegments as strings, so the size limit and JSON.parse are exercised as well. The
 * skipper tests feed positions one after another to a single SegmentSkipper; its answers depend on
 * the earlier calls, so the order of the lines in each test matters.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SegmentSkipper } from './SegmentSkipper';
import { hashPrefix, MAX_SEGMENTS, pickSegments, type Segment, segmentsPath } from './sponsorSegments';

const ID = 'dQw4w9WgXcQ';
const bucket = (entries: unknown) => JSON.stringify(entries);
/**
 * Start and end are unknown so that a test can put in strings or other wrong values. The extra
 * fields are spread last and so replace the defaults, as when actionType becomes 'mute'.
 */
const seg = (category: string, start: unknown, end: unknown, extra: object = {}) => ({
  category,
  segment: [start, end],
  UUID: 'x',
  actionType: 'skip',
  ...extra,
});

describe('the segment request', () => {
  it('sends only the first four hex characters of the id hash', () => {
    expect(hashPrefix(ID)).toMatch(/^[0-9a-f]{4}$/);
    expect(hashPrefix(ID)).toBe(hashPrefix(ID));
    // Four hex characters give 65,536 buckets, so two ids can share a prefix; this assertion holds
    // for this pair, not for ids in general.
    expect(hashPrefix(ID)).not.toBe(hashPrefix('jNQXAC9IVRw'));
    const path = segmentsPath(ID, ['sponsor', 'intro']);
    expect(path).not.toContain(ID);
    // The categories travel as percent-encoded JSON, so the path is decoded before it is compared
    // with the readable form.
    expect(decodeURIComponent(path)).toBe(`/api/skipSegments/${hashPrefix(ID)}?categories=["sponsor","intro"]`);
  });
});

describe('pickSegments', () => {
  it('keeps this video’s well-formed segments in order', () => {
    const body = bucket([
      { videoID: 'other000000', segments: [seg('sponsor', 1, 2)] },
      { videoID: ID, segments: [seg('intro', 30, 40), seg('sponsor', 10, 20)] },
    ]);
    // The entry for the other id is passed over, and the result is sorted by start: 10 comes
    // before 30 although the bucket lists the intro first.
    expect(pickSegments(body, ID, 212)).toEqual([
      { category: 'sponsor', startSeconds: 10, endSeconds: 20 },
      { category: 'intro', startSeconds: 30, endSeconds: 40 },
    ]);
  });

  // With a duration of 200 an end may reach 201, so 400 is refused. JSON has no infinity:
  // stringify writes it as null, and the segment then fails the number check.
  it.each([
    ['times out of range', [seg('sponsor', -1, 5), seg('sponsor', 20, 10), seg('sponsor', 100, 400)]],
    ['wrong types', [seg('sponsor', '10', 20), seg(7 as unknown as string, 1, 2), { segment: 'x' }, null, 5]],
    ['unknown categories and actions', [seg('ads', 1, 2), seg('sponsor', 1, 2, { actionType: 'mute' })]],
    ['not-finite times', [seg('sponsor', 1, Number.POSITIVE_INFINITY)]],
  ])('refuses %s', (_name, segments) => {
    expect(pickSegments(bucket([{ videoID: ID, segments }]), ID, 200)).toEqual([]);
  });

  it('refuses an oversize answer and keeps at most a few dozen', () => {
    // 600,000 characters exceed the limit of 512 * 1024 = 524,288, so the body is turned away
    // before it is parsed.
    expect(pickSegments('x'.repeat(600_000), ID, 200)).toEqual([]);
    const many = Array.from({ length: 100 }, (_, i) => seg('filler', i, i + 0.5));
    expect(pickSegments(bucket([{ videoID: ID, segments: many }]), ID, 200)).toHaveLength(MAX_SEGMENTS);
  });

  it('never throws on mutated answers', () => {
    const base = bucket([{ videoID: ID, segments: [seg('sponsor', 10, 20), seg('intro', 0, 5)] }]);
    fc.assert(
      fc.property(fc.nat(base.length), fc.nat(base.length), fc.string(), (from, to, insert) => {
        // The two cut points come in either order, so min and max sort them; the span between them
        // is replaced by the random string, and equal points make a pure insertion.
        const mutated = base.slice(0, Math.min(from, to)) + insert + base.slice(Math.max(from, to));
        expect(() => pickSegments(mutated, ID, 100)).not.toThrow();
      }),
      { seed: 17, numRuns: 500 },
    );
  });
});

describe('SegmentSkipper', () => {
  const sponsor: Segment = { category: 'sponsor', startSeconds: 10, endSeconds: 20 };
  const intro: Segment = { category: 'intro', startSeconds: 0, endSeconds: 5 };
  // A category left out of modes counts as 'show', so the intro from 0 to 5 gives no action in
  // these tests.
  const skipper = (modes: Record<string, 'skip' | 'ask' | 'show' | 'off'>) =>
    new SegmentSkipper({ segments: [intro, sponsor], modeOf: (c) => modes[c] ?? 'show' });

  it('skips once per viewing; a seek back before it arms it again', () => {
    const s = skipper({ sponsor: 'skip' });
    expect(s.at(9).kind).toBe('none');
    expect(s.at(10.2)).toEqual({ kind: 'skip', segment: sponsor });
    expect(s.at(12).kind).toBe('none');
    expect(s.at(25).kind).toBe('none');
    // Going back from 25 to 15 lands inside the segment and does not arm it; only 3, which lies
    // before the start at 10, does, so 10.5 skips again.
    expect(s.at(15).kind).toBe('none');
    expect(s.at(3).kind).toBe('none');
    expect(s.at(10.5).kind).toBe('skip');
  });

  it('undo seeks into the segment and does not skip it again there', () => {
    const s = skipper({ sponsor: 'skip' });
    expect(s.at(10).kind).toBe('skip');
    expect(s.undo(sponsor)).toBe(10);
    // After an undo, a position slightly before the start, 9.6 against 10, must not arm the
    // segment, or playback would skip again on reaching 11.
    expect(s.at(9.6).kind).toBe('none');
    expect(s.at(11).kind).toBe('none');
  });

  it.each([
    ['ask', { kind: 'ask', segment: sponsor }],
    ['show', { kind: 'none' }],
    ['off', { kind: 'none' }],
  ] as const)('mode %s inside the segment', (mode, expected) => {
    expect(skipper({ sponsor: mode }).at(15)).toEqual(expected);
  });
});
