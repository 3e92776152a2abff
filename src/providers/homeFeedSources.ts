/*
 * Holds the fixed material of the home feed: category names, search queries in sets, and a few
 * built-in shorts. A whole number made from the feed seed goes into discoverySet, which wraps it
 * onto one of the sets. HomePageQueries also flattens the same sets for its retries, so a query
 * added here reaches both paths. The shorts stay plain entries until curatedShorts turns them into
 * Video objects with dates.
 */
import { DateTime } from '@/models/DateTime';
import type { Video } from '@/models/Video';
import { type CuratedShort, curatedShortVideo } from './curatedShortVideo';

export const HOME_CATEGORIES = [
  'All',
  'Trending',
  'Music',
  'Gaming',
  'Podcasts',
  'Science & Tech',
  'News',
  'Education',
  'Documentaries',
] as const;

/** Six sets of four queries; the "All" feed picks a set by the clock. */
export const DISCOVERY_QUERY_SETS: readonly (readonly [string, string, string, string])[] = [
  [
    'trending music hits official',
    'breakthrough technology science AI',
    'viral gaming walkthrough',
    'popular comedy podcast',
  ],
  [
    'viral trending global today',
    'future gadgets robotics engineering',
    'live acoustic concert music',
    '4K nature wildlife documentary',
  ],
  [
    'popular entertainment video essay',
    'world news documentary investigative',
    'superhit songs official',
    'must watch highlights',
  ],
  [
    'top creators trending video',
    'cybersecurity coding computer science',
    'classic rock jazz live',
    'mind blowing science discoveries',
  ],
  [
    'popular esports gaming moments',
    'inspiring interview podcast Oprah',
    'award winning animation film',
    'acoustic live performance music',
  ],
  [
    'astronomy space documentary',
    'top viral challenges trends',
    'lofi beats chill music live',
    'deep dive tech analysis',
  ],
];

const CURATED_SHORTS: readonly CuratedShort[] = [
  {
    id: 'qGL05qUFQTM',
    title: 'You came back playing in the dirt again #ai #funny #shorts',
    channelTitle: 'Viral Shorts',
    seconds: 35,
    viewCount: 100_000_000,
    likeCount: 4_500_000,
  },
  {
    id: '1GDkjZm6coU',
    title: 'Heart-touching Cute Kitten Dance 🐾 #shorts',
    channelTitle: 'Cute Moments',
    seconds: 40,
    viewCount: 170_000_000,
    likeCount: 8_200_000,
  },
  {
    id: 'UHvbqGeE3gY',
    title: 'That one Don ladki in school 🏫 #shorts',
    channelTitle: 'Comedy Shorts',
    seconds: 45,
    viewCount: 41_000_000,
    likeCount: 1_900_000,
  },
  {
    id: 'ioIV4l25I00',
    title: 'Sound test satisfaction #shorts #asmr',
    channelTitle: 'Satisfying Art',
    seconds: 50,
    viewCount: 55_000_000,
    likeCount: 2_300_000,
  },
];

const DAY_MS = 86_400_000;

/** The four curated shorts, dated back from `firstUse` one day apart: the shelf when no source gives any. */
export function curatedShorts(firstUse: DateTime = DateTime.now()): Video[] {
  // Entry 0 is dated one day before firstUse and entry 3 four days before, so the list runs from
  // newest to oldest and no short carries the date of firstUse itself.
  return CURATED_SHORTS.map((entry, index) =>
    curatedShortVideo(entry, firstUse.addMilliseconds(-(index + 1) * DAY_MS)),
  );
}

/**
 * The remainder wraps whole numbers from 0 up: with six sets, 6 gives set 0 and 1,750,000,000
 * gives set 4. A fraction or an index such as -1 matches no set and ends in the RangeError, so
 * callers round down first.
 */
export function discoverySet(index: number): readonly [string, string, string, string] {
  const set = DISCOVERY_QUERY_SETS[index % DISCOVERY_QUERY_SETS.length];
  if (!set) throw new RangeError(`No discovery set ${index}`);
  return set;
}
