/*
 * Turns untyped InnerTube search JSON into Video objects while assuming nothing about its shape.
 * parseInnerTubeJson walks sections and items in order, picks a parser by the key it finds and
 * enforces the cap and the unique ids. The item parsers read members through at, text and
 * extractText, which answer a missing value with undefined or null, so that a default can follow
 * after ??. A parser that hits an exception returns null, so a damaged item costs only itself. The
 * same now is handed to each parser, which gives the dates of one response a common reference.
 */
import { AppLogger } from '@/core/logging/AppLogger';
import { DateTime } from '@/models/DateTime';
import { REEL_DURATION_MS, SHORTS_TAG } from '@/models/shortRules';
import { Video } from '@/models/Video';
import { thumbnailAddress } from './thumbnailAddress';

/** Most videos taken from one InnerTube response. */
export const INNERTUBE_RESULT_CAP = 35;

const DAY_MS = 86_400_000;

/**
 * An object whose members are unverified: each read gives unknown and has to be narrowed before
 * use.
 */
type Json = Record<string, unknown>;

/**
 * Arrays are refused, so a path of member names stops at a list instead of reading into it.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Walks object members; anything that is not an object on the way gives undefined. */
function at(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const name of path) {
    if (!isObject(current)) return undefined;
    current = current[name];
  }
  return current;
}

/** The text form of a value; an object that has no text form (a member named toString, say) gives null. */
function text(value: unknown): string | null {
  // Without this check String would give "undefined" or "null", and the defaults callers place
  // after ?? would not apply.
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return null;
  }
}

/** Dart-style rounding: halves away from zero. */
function roundHalfAway(value: number): number {
  // Math.round alone takes -2.5 to -2; with the sign split off it becomes -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Takes the last entry without looking at sizes. If that entry has no text url the result is null,
 * even when an earlier one has, and callers then build an address from the id.
 */
function lastUrl(list: unknown): string | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const url = at(list[list.length - 1], 'url');
  return typeof url === 'string' ? url : null;
}

/** A text, or the "simpleText" of an object, or the joined "text" of its "runs". */
export function extractText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (!isObject(value)) return null;
  // A simpleText that is present decides the result, even when it is empty; the runs are not tried
  // after it.
  if (value.simpleText !== undefined && value.simpleText !== null) return text(value.simpleText);
  const runs = value.runs;
  if (Array.isArray(runs) && runs.length > 0) {
    let joined = '';
    for (const run of runs) {
      // A run without readable text adds nothing, so the others still come through. If none has
      // text the result is '', whereas an empty list of runs gives null.
      joined += text(at(run, 'text')) ?? '';
    }
    return joined;
  }
  return null;
}

/**
 * Tries the first detailed snippet only. An empty or missing text there moves on to
 * descriptionSnippet, and '' stands for no description, so callers need no null check.
 */
export function extractDescription(renderer: unknown): string {
  try {
    const snippets = at(renderer, 'detailedMetadataSnippets');
    if (Array.isArray(snippets) && snippets.length > 0) {
      const snippet = extractText(at(snippets[0], 'snippetText'));
      if (snippet) return snippet;
    }
    return extractText(at(renderer, 'descriptionSnippet')) || '';
  } catch {
    return '';
  }
}

/**
 * Tested before Number is called, because Number would read an empty text as 0 and accept forms
 * such as 0x10. "1.2", "7.", ".5" and "1e3" pass.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A whole number, or null when the text is none or too large to hold exactly. */
function wholeNumber(value: string): number | null {
  if (!WHOLE.test(value)) return null;
  const number = Number(value);
  // Above 2^53 − 1 neighbouring whole numbers can no longer be told apart, and a very long row of
  // digits becomes Infinity; both give null.
  return Number.isSafeInteger(number) ? number : null;
}

/** "1.2M views" → 1,200,000; "12,345 views" → 12,345; anything unreadable → 0. */
export function parseViewCount(value: string | null | undefined): number {
  if (value === null || value === undefined || value.trim() === '') return 0;
  // "views" has to go before "view": the other way round, "5 views" would leave "5 s", which is no
  // number.
  const s = value.replaceAll('views', '').replaceAll('view', '').replaceAll(',', '').trim();
  const t = s.toLowerCase();
  // 0 marks a text without a unit, which must then be a whole number.
  const scale = t.endsWith('b') ? 1e9 : t.endsWith('m') ? 1e6 : t.endsWith('k') ? 1e3 : 0;
  if (scale !== 0) {
    const number = s.slice(0, -1).trim();
    // Rounding makes the product whole: "1.2346k" gives 1234.6 and so 1235. An exponent such as
    // 1e400 passes the pattern but ends as Infinity, which the next line turns into 0.
    const scaled = DECIMAL.test(number) ? roundHalfAway(Number(number) * scale) : 0;
    return Number.isSafeInteger(scaled) ? scaled : 0;
  }
  return wholeNumber(s) ?? 0;
}

/**
 * Not anchored, so leading words such as "Streamed" do not matter.
 */
const RELATIVE_DATE = /(\d+)\s*(second|minute|hour|day|week|month|year)s?\s*ago/i;
const UNIT_SECONDS: Record<string, number> = {
  second: 1,
  minute: 60,
  hour: 3_600,
  day: 86_400,
  week: 604_800,
  month: 2_592_000,
  year: 31_536_000,
};

/** "3 weeks ago" → now minus 21 days; a month is 30 days and a year 365. */
export function parseRelativeDate(value: string | null | undefined, now: DateTime = DateTime.now()): DateTime | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const match = RELATIVE_DATE.exec(value);
  if (!match) return null;
  // "3 weeks ago" gives 3 × 604,800 = 1,814,400 seconds. The unit is lower-cased because the
  // pattern also accepts "WEEKS", while the table's keys are lower case.
  const seconds = Number(match[1]) * (UNIT_SECONDS[(match[2] ?? '').toLowerCase()] ?? 0);
  try {
    return now.addMilliseconds(-seconds * 1000);
  } catch {
    return null; // a count so large the date leaves the representable range
  }
}

/** "12:34" or "1:02:03" → milliseconds; anything else → null. */
export function parseDuration(value: string | null | undefined): number | null {
  if (value === null || value === undefined || value.trim() === '') return null;
  const parts = value.trim().split(':');
  if (parts.length !== 2 && parts.length !== 3) return null;
  const numbers = parts.map(wholeNumber);
  // One unreadable part rejects the whole text, so "1:xx" is null and not one minute.
  if (numbers.some((n) => n === null)) return null;
  const [a = 0, b = 0, c = 0] = numbers as number[];
  // Two parts are minutes and seconds, three start with hours: 1:02:03 is 3600 + 120 + 3 = 3723
  // seconds. Parts may exceed 59, so "90:00" is 90 minutes.
  const ms = (numbers.length === 2 ? a * 60 + b : a * 3600 + b * 60 + c) * 1000;
  return Number.isSafeInteger(ms) ? ms : null;
}

/**
 * Searches the serialized value, so the word is found at any depth, in member names as well as
 * values, and in any letter case.
 */
function containsLive(value: unknown): boolean {
  if (value === undefined) return false;
  return (JSON.stringify(value) ?? '').toLowerCase().includes('live');
}

/**
 * Looks at the first run only; null lets the caller try the next byline.
 */
function browseId(byline: unknown): string | null {
  const runs = at(byline, 'runs');
  if (!Array.isArray(runs) || runs.length === 0) return null;
  const id = at(runs[0], 'navigationEndpoint', 'browseEndpoint', 'browseId');
  return typeof id === 'string' ? id : null;
}

export function parseVideoRenderer(renderer: Json, id: string, now: DateTime = DateTime.now()): Video | null {
  try {
    const thumbnails = at(renderer, 'thumbnail', 'thumbnails');
    const thumbnailUrl = lastUrl(thumbnails) ?? thumbnailAddress(id, 'hqdefault.jpg');
    // The text is kept beside the parsed duration because its presence alone decides whether the
    // live check runs.
    const lengthText = text(at(renderer, 'lengthText', 'simpleText')) ?? extractText(renderer.lengthText);
    // The full count is preferred to the short one, which may be rounded. The first source that is
    // not null wins, even if its text then reads as 0.
    const viewCount = parseViewCount(
      text(at(renderer, 'viewCountText', 'simpleText')) ??
        text(at(renderer, 'shortViewCountText', 'simpleText')) ??
        extractText(renderer.viewCountText),
    );
    const isLive = lengthText === null && (containsLive(renderer.badges) || containsLive(renderer.thumbnailOverlays));
    // Likes are not read but estimated as 4 % of the views. With two or more thumbnails the last
    // one also serves as the high address; with fewer, that address is built from the id.
    return new Video({
      id,
      title: extractText(renderer.title) ?? 'Untitled',
      channelTitle: extractText(renderer.ownerText) ?? extractText(renderer.shortBylineText) ?? 'Creator',
      channelId: browseId(renderer.ownerText) ?? browseId(renderer.shortBylineText) ?? `channel_${id}`,
      thumbnailUrl,
      highThumbnailUrl:
        Array.isArray(thumbnails) && thumbnails.length > 1 ? thumbnailUrl : thumbnailAddress(id, 'maxresdefault.jpg'),
      standardThumbnailUrl: thumbnailAddress(id, 'sddefault.jpg'),
      duration: parseDuration(lengthText),
      viewCount,
      likeCount: roundHalfAway(viewCount * 0.04),
      publishedAt: parseRelativeDate(
        text(at(renderer, 'publishedTimeText', 'simpleText')) ?? extractText(renderer.publishedTimeText),
        now,
      ),
      description: extractDescription(renderer),
      isLive,
    });
  } catch (error) {
    AppLogger.debug(`Failed to parse videoRenderer for ${id}: ${error}`);
    return null;
  }
}

/**
 * The part reels and lockups share: channel, duration and description are fixed values here, and
 * the channel id is derived from the video id.
 */
function shortVideo(
  id: string,
  title: string,
  thumbnailUrl: string,
  viewCount: number,
  likeCount: number,
  publishedAt: DateTime,
): Video {
  return new Video({
    id,
    title,
    description: SHORTS_TAG,
    thumbnailUrl,
    highThumbnailUrl: thumbnailAddress(id, 'maxresdefault.jpg'),
    channelId: `channel_${id}`,
    channelTitle: 'YouTube Shorts',
    publishedAt,
    duration: REEL_DURATION_MS,
    viewCount,
    likeCount,
    isLive: false,
  });
}

/**
 * Reads no date from the item but sets it seven days before now, and estimates likes as 5 % of the
 * views: 2500 give 125.
 */
export function parseReelItem(item: Json, id: string, now: DateTime = DateTime.now()): Video | null {
  try {
    const views = parseViewCount(text(at(item, 'viewCountText', 'simpleText')) ?? extractText(item.viewCountText));
    return shortVideo(
      id,
      text(at(item, 'headline', 'simpleText')) ?? extractText(item.headline) ?? 'Short',
      lastUrl(at(item, 'thumbnail', 'thumbnails')) ?? thumbnailAddress(id, 'hqdefault.jpg'),
      views,
      roundHalfAway(views * 0.05),
      now.addMilliseconds(-7 * DAY_MS),
    );
  } catch {
    return null;
  }
}

export function parseShortsLockup(item: Json, id: string, now: DateTime = DateTime.now()): Video | null {
  try {
    // A count below 1 is replaced by 500,000 for the views alone; the likes use the parsed number
    // and stay 0 then.
    const views = parseViewCount(text(at(item, 'overlayMetadata', 'secondaryText', 'content')));
    return shortVideo(
      id,
      text(at(item, 'overlayMetadata', 'primaryText', 'content')) ?? text(item.accessibilityText) ?? 'Short',
      lastUrl(at(item, 'thumbnail', 'sources')) ?? thumbnailAddress(id, 'hqdefault.jpg'),
      views < 1 ? 500_000 : views,
      roundHalfAway(views * 0.05),
      now.addMilliseconds(-2 * DAY_MS),
    );
  } catch {
    return null;
  }
}

/**
 * The videos of a search response (the InnerTube JSON and the results page's ytInitialData have
 * the same shape): ordinary videos, reel shelves and shorts lockups, in order of discovery,
 * without repeated ids and at most 35.
 */
export function parseInnerTubeJson(json: unknown, now: DateTime = DateTime.now()): Video[] {
  const sections = at(
    json,
    'contents',
    'twoColumnSearchResultsRenderer',
    'primaryContents',
    'sectionListRenderer',
    'contents',
  );
  const result: Video[] = [];
  if (!Array.isArray(sections) || sections.length === 0) return result;
  const taken = new Set<string>();
  // Takes a function so that a refused id costs no parsing. The id is recorded only once a video
  // has come back, so a failed mapping leaves it free for a later item.
  const take = (id: string, parse: () => Video | null) => {
    // Half a surrogate pair cannot be percent-encoded into an image address, so such an id is
    // refused along with empty and repeated ones.
    if (id === '' || !id.isWellFormed() || taken.has(id)) return;
    const video = parse();
    if (video) {
      taken.add(id);
      result.push(video);
    }
  };

  for (const section of sections) {
    const items = at(section, 'itemSectionRenderer', 'contents');
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      // Repeated before each shelf entry below, since one shelf can add several videos: with 33
      // taken, a shelf of five must stop after two.
      if (result.length >= INNERTUBE_RESULT_CAP) return result;
      const renderer = at(item, 'videoRenderer');
      if (isObject(renderer)) {
        const id = text(renderer.videoId) ?? '';
        take(id, () => parseVideoRenderer(renderer, id, now));
        // A video item is done here, while an item holding both a reel shelf and a grid has both
        // read, reels first.
        continue;
      }
      const reels = at(item, 'reelShelfRenderer', 'items');
      if (Array.isArray(reels)) {
        for (const entry of reels) {
          if (result.length >= INNERTUBE_RESULT_CAP) return result;
          const reel = at(entry, 'reelItemRenderer');
          if (!isObject(reel)) continue;
          const id = text(reel.videoId) ?? '';
          take(id, () => parseReelItem(reel, id, now));
        }
      }
      const grid = at(item, 'gridShelfViewModel', 'contents');
      if (Array.isArray(grid)) {
        for (const entry of grid) {
          if (result.length >= INNERTUBE_RESULT_CAP) return result;
          const lockup = at(entry, 'shortsLockupViewModel');
          if (!isObject(lockup)) continue;
          let id = text(at(lockup, 'onTap', 'innertubeCommand', 'reelWatchEndpoint', 'videoId')) ?? '';
          // Without a tap path the id is what remains of entityId: "shorts-shelf-item-abc123XYZ00"
          // gives "abc123XYZ00".
          if (id === '') id = (text(lockup.entityId) ?? '').replaceAll('shorts-shelf-item-', '');
          take(id, () => parseShortsLockup(lockup, id, now));
        }
      }
    }
  }
  return result;
}
