import { Comment } from '@/models/Comment';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';

type Json = Record<string, unknown>;

/** Data API values of the wrong JSON type fail the whole mapping with this. */
export class DataApiFormatError extends TypeError {
  constructor(what: string, value: unknown) {
    super(`${what}: unexpected ${Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'DataApiFormatError';
  }
}

export function object(value: unknown, what: string): Json {
  if (value === undefined || value === null) return {};
  if (typeof value === 'object' && !Array.isArray(value)) return value as Json;
  throw new DataApiFormatError(what, value);
}

export function list(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value;
  throw new DataApiFormatError(what, value);
}

export function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new DataApiFormatError(key, value);
}

function count(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new DataApiFormatError(key, value);
}

/** Statistics arrive as strings of digits; anything else (an object, a count too large to hold) counts as 0. */
function digits(value: unknown): number {
  if (value === undefined || value === null || typeof value === 'object') return 0;
  const text = String(value);
  const number = /^[+-]?\d+$/.test(text) ? Number(text) : 0;
  return Number.isSafeInteger(number) ? number : 0;
}

function date(json: Json, key: string): DateTime | null {
  const text = optionalText(json, key);
  return text === null ? null : DateTime.parse(text);
}

export function url(thumbnails: Json, size: string): string | null {
  return optionalText(object(thumbnails[size], size), 'url');
}

const ISO_DURATION = /PT(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?/;

/** "PT1H2M3S" → 3,723,000 ms; a text without "PT" (a day part, say), or one too long to hold, → null. */
export function parseIsoDuration(text: string): number | null {
  const match = ISO_DURATION.exec(text);
  if (!match) return null;
  const [, h, m, s] = match;
  const ms = (Number(h ?? 0) * 3600 + Number(m ?? 0) * 60 + Number(s ?? 0)) * 1000;
  return Number.isSafeInteger(ms) ? ms : null;
}

/** One item of a "videos" (or "search") response. Throws `DataApiFormatError` on a wrong type. */
export function parseVideoItem(item: unknown): Video {
  const json = object(item, 'item');
  const snippet = object(json.snippet, 'snippet');
  const details = object(json.contentDetails, 'contentDetails');
  const statistics = object(json.statistics, 'statistics');
  const thumbnails = object(snippet.thumbnails, 'thumbnails');
  const rawId = json.id;
  const id =
    typeof rawId === 'object' && rawId !== null && !Array.isArray(rawId)
      ? optionalText(rawId as Json, 'videoId')
      : optionalText(json, 'id');
  const duration = optionalText(details, 'duration');
  return new Video({
    id: id ?? '',
    title: optionalText(snippet, 'title') ?? 'Untitled',
    description: optionalText(snippet, 'description') ?? '',
    thumbnailUrl: url(thumbnails, 'medium') ?? url(thumbnails, 'default') ?? '',
    highThumbnailUrl: url(thumbnails, 'high') ?? url(thumbnails, 'maxres'),
    standardThumbnailUrl: url(thumbnails, 'standard'),
    channelId: optionalText(snippet, 'channelId') ?? '',
    channelTitle: optionalText(snippet, 'channelTitle') ?? 'Unknown Creator',
    publishedAt: date(snippet, 'publishedAt'),
    duration: duration === null ? null : parseIsoDuration(duration),
    viewCount: digits(statistics.viewCount),
    likeCount: digits(statistics.likeCount),
    isLive: snippet.liveBroadcastContent === 'live',
  });
}

/**
 * The "items" of a response, in order; an absent list is empty. An item whose id is not
 * well-formed text (it could not be put into an address) is left out.
 */
export function parseVideoList(response: unknown): Video[] {
  return list(object(response, 'response').items, 'items')
    .map(parseVideoItem)
    .filter((video) => video.id.isWellFormed());
}

/** The "id" → "videoId" of each search result that has one, joined with ",". */
export function searchResultIds(response: unknown): string {
  return list(object(response, 'response').items, 'items')
    .flatMap((item) => {
      const id = object(item, 'item').id;
      const videoId = typeof id === 'object' && id !== null ? (id as Json).videoId : undefined;
      return typeof videoId === 'string' && videoId.isWellFormed() ? [videoId] : [];
    })
    .join(',');
}

/** One comment thread item; markup in the text is kept as delivered (views render it as text). */
export function parseCommentThread(item: unknown): Comment {
  const json = object(item, 'item');
  const snippet = object(json.snippet, 'snippet');
  const top = object(object(snippet.topLevelComment, 'topLevelComment').snippet, 'snippet');
  return new Comment({
    id: optionalText(json, 'id') ?? '',
    authorName: optionalText(top, 'authorDisplayName') ?? 'User',
    authorAvatarUrl: optionalText(top, 'authorProfileImageUrl') ?? '',
    text: optionalText(top, 'textDisplay') ?? '',
    publishedAt: date(top, 'publishedAt'),
    likeCount: count(top, 'likeCount'),
    replyCount: count(snippet, 'totalReplyCount'),
  });
}

export function parseCommentThreads(response: unknown): Comment[] {
  return list(object(response, 'response').items, 'items').map(parseCommentThread);
}
