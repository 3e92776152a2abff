/*
 * Supplies a built-in list of videos and answers search queries from it without any request.
 * Static entries are joined with their channel data into video records, and a query then passes
 * through a fixed series of checks: everything, shorts, trending, categories, ranking. The first
 * check that yields videos ends the search, so the order of the checks decides what an ambiguous
 * query returns. Hashtags are stored only as the tail of the description, which the category check
 * searches.
 */
import { DateTime } from '@/models/DateTime';
import { isCatalogueShort } from '@/models/shortRules';
import { Video } from '@/models/Video';
import { CATALOGUE_ENTRIES, CHANNELS } from './fallbackCatalogueData';
import { thumbnailAddress } from './thumbnailAddress';

/**
 * Expects year-month-day: "2009-10-24" becomes local midnight on 24 October 2009. The defaults
 * fill in only missing parts, so "2009" would give 1 January.
 */
function localMidnight(date: string): DateTime {
  const [year, month, day] = date.split('-').map(Number);
  return DateTime.local(year ?? 1970, month ?? 1, day ?? 1);
}

/** The 86 built-in videos, as new records in a new list on every call. */
export function curatedFallbackVideos(): Video[] {
  return CATALOGUE_ENTRIES.map((entry) => {
    // Entries refer to a channel by key, so all videos of one uploader share the same title and
    // id.
    const [channelTitle, channelId] = CHANNELS[entry.channel];
    return new Video({
      id: entry.id,
      title: entry.title,
      description: `${entry.sentence} ${entry.hashtags}`,
      thumbnailUrl: thumbnailAddress(entry.id, 'hqdefault.jpg'),
      channelId,
      channelTitle,
      publishedAt: localMidnight(entry.published),
      duration: entry.seconds * 1000,
      viewCount: entry.views,
      likeCount: entry.likes,
      isLive: false,
    });
  });
}

/**
 * A query selects the filter through its triggers; a video then passes on a single hit in any of
 * the other three lists. Triggers and words must be lower case, because they are compared with
 * lower-cased text.
 */
export interface CategoryFilter {
  readonly name: string;
  readonly triggers: readonly string[];
  readonly hashtags: readonly string[];
  readonly titleWords: readonly string[];
  readonly channelWords: readonly string[];
}

/** What each home category shows without a key and without InnerTube; checked in this order. */
export const CATEGORY_FILTERS: readonly CategoryFilter[] = [
  {
    name: 'Gaming',
    triggers: ['game', 'gaming'],
    hashtags: ['#gaming'],
    titleWords: ['game', 'minecraft', 'gta', 'witcher', 'cyberpunk', 'valorant', 'elden', 'pewdiepie'],
    channelWords: [],
  },
  {
    name: 'Music',
    triggers: ['music', 'song'],
    hashtags: ['#music'],
    titleWords: ['music', 'official', 'ft.', 'lofi'],
    channelWords: ['music'],
  },
  {
    name: 'Podcasts',
    triggers: ['podcast'],
    hashtags: ['#podcasts'],
    titleWords: ['podcast', 'ceo', 'fridman', 'rogan', 'huberman'],
    channelWords: ['podcast'],
  },
  {
    name: 'Tech and science',
    triggers: ['tech', 'science'],
    hashtags: ['#science', '#tech'],
    titleWords: ['tech', 'apple', 'science', 'ai', 'code', 'flutter'],
    channelWords: ['mkbhd', 'fireship'],
  },
  {
    name: 'News',
    triggers: ['news'],
    hashtags: ['#news'],
    titleWords: ['news'],
    channelWords: ['news', 'vice', 'vox', 'cnn'],
  },
  {
    name: 'Documentaries',
    triggers: ['documentary', 'documentaries'],
    hashtags: ['#documentaries'],
    titleWords: ['documentary'],
    channelWords: ['documentary', 'geographic', 'dw'],
  },
  {
    name: 'Education',
    triggers: ['education'],
    hashtags: ['#education'],
    titleWords: ['math', 'learn', 'how', 'explained'],
    channelWords: ['veritasium', '3blue1brown', 'kurzgesagt'],
  },
];

function passes(video: Video, filter: CategoryFilter): boolean {
  // The description is not lower-cased here, so hashtags must match its spelling exactly.
  if (filter.hashtags.some((tag) => video.description.includes(tag))) return true;
  const title = video.title.toLowerCase();
  if (filter.titleWords.some((word) => title.includes(word))) return true;
  const channel = video.channelTitle.toLowerCase();
  return filter.channelWords.some((word) => channel.includes(word));
}

/**
 * Expects the query and words in lower case. A word counts once per field however often it occurs
 * there: "alpha beta" with alpha in the title and beta in the description scores 5 + 1 = 6.
 */
function score(video: Video, query: string, words: readonly string[]): number {
  const title = video.title.toLowerCase();
  const channel = video.channelTitle.toLowerCase();
  const description = video.description.toLowerCase();
  let total = 0;
  if (title.includes(query)) total += 10;
  if (channel.includes(query)) total += 8;
  for (const word of words) {
    if (title.includes(word)) total += 5;
    if (channel.includes(word)) total += 3;
    if (description.includes(word)) total += 1;
  }
  return total;
}

/**
 * Picks from the catalogue for a search query, never empty: all of it, the shorts, the first
 * fifteen for trending, a category by its words, or a small relevance ranking.
 */
export function filterFallbackVideos(query: string, catalogue: readonly Video[] = curatedFallbackVideos()): Video[] {
  const q = query.toLowerCase().trim();
  // A copy, so that a caller who sorts the result does not reorder the catalogue.
  if (q === '' || q === 'all') return [...catalogue];
  if (q.includes('short')) {
    const shorts = catalogue.filter(isCatalogueShort);
    if (shorts.length > 0) return shorts;
  }
  if (q.includes('trend') || q.includes('popular')) return catalogue.slice(0, 15);
  // The first matching category wins: "science podcast" gives Podcasts, which stands before Tech
  // and science. A category without matches passes the query on to the next.
  for (const filter of CATEGORY_FILTERS) {
    if (!filter.triggers.some((trigger) => q.includes(trigger))) continue;
    const matches = catalogue.filter((video) => passes(video, filter));
    if (matches.length > 0) return matches;
  }
  const words = q.split(/\s+/).filter((word) => word !== '');
  // The sort is stable, so equal scores keep catalogue order.
  const ranked = catalogue
    .map((video) => ({ video, score: score(video, q, words) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score);
  if (ranked.length > 0) return ranked.map((entry) => entry.video);
  return catalogue.slice(0, 15);
}
