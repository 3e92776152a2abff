/*
 * Turns a fixed table of shorts into videos on the first call and returns that same array on later
 * calls. Publication times are worked out from the table's ages at that first call, so they stay
 * put for as long as the module is loaded.
 */
import { DateTime } from '@/models/DateTime';
import type { Video } from '@/models/Video';
import { type CuratedShort, curatedShortVideo } from '@/providers/curatedShortVideo';

const DAY_MS = 86_400_000;

/**
 * The order here is the order returned. Ages are whole days, so the table needs no dates that grow
 * old.
 */
const ENTRIES: readonly (CuratedShort & { readonly daysAgo: number })[] = [
  {
    id: 'qGL05qUFQTM',
    title: 'You came back playing in the dirt again #shorts #funny #pets',
    channelTitle: 'Viral Shorts',
    seconds: 35,
    viewCount: 100_000_000,
    likeCount: 4_500_000,
    daysAgo: 1,
  },
  {
    id: '1GDkjZm6coU',
    title: 'Kitten learns to dance 🐾 #shorts #cute #cats',
    channelTitle: 'Cute Moments',
    seconds: 40,
    viewCount: 170_000_000,
    likeCount: 8_200_000,
    daysAgo: 2,
  },
  {
    id: 'UHvbqGeE3gY',
    title: 'When the whole class hears your stomach 🏫 #shorts #comedy #school',
    channelTitle: 'Comedy Corner',
    seconds: 45,
    viewCount: 41_000_000,
    likeCount: 1_900_000,
    daysAgo: 3,
  },
  {
    id: 'xQ5X0g_wUYw',
    title: 'One-take card trick nobody can explain #shorts #magic',
    channelTitle: 'Pocket Magic',
    seconds: 30,
    viewCount: 29_000_000,
    likeCount: 1_400_000,
    daysAgo: 2,
  },
  {
    id: 'ioIV4l25I00',
    title: 'Kinetic sand cutting, sound on #shorts #asmr #satisfying',
    channelTitle: 'Satisfying Art',
    seconds: 50,
    viewCount: 55_000_000,
    likeCount: 2_300_000,
    daysAgo: 4,
  },
  {
    id: 'p7fZvGjK8mU',
    title: 'Last-second buzzer beater from half court #shorts #sports #basketball',
    channelTitle: 'Game Day Clips',
    seconds: 30,
    viewCount: 88_000_000,
    likeCount: 3_800_000,
    daysAgo: 5,
    channelKey: 'gamedayclips',
  },
];

/**
 * Null means not built yet. Callers share the one array, so it must not be changed in place.
 */
let built: readonly Video[] | null = null;

/** The feed's built-in shorts, made once on first use (their ages count from that moment). */
export function curatedShorts(): readonly Video[] {
  if (built === null) {
    // Read once for the whole table, so entries of equal age get the same time. An entry with
    // `daysAgo` 3 lies 3 * 86,400,000 = 259,200,000 ms before it.
    const firstUse = DateTime.now();
    built = ENTRIES.map((entry) => curatedShortVideo(entry, firstUse.addMilliseconds(-entry.daysAgo * DAY_MS)));
  }
  return built;
}
