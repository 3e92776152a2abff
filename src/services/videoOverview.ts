/*
 * Builds a short overview of a video from its title, description and counts, and can lay it out as
 * plain text. The description passes through separate steps for the opening sentences, the
 * chapters and the hashtag topics, while the facts come from the other fields. A blank description
 * gives null even when facts are known, and the text form turns that null into a fixed sentence.
 */
import { DateTime } from '@/models/DateTime';
import type { Video } from '@/models/Video';
import { type Chapter, chaptersFrom, formatClock } from './watching/timestamps';

export const OVERVIEW_TEXTS = {
  heading: 'Overview & Key Takeaways',
  source: "From the video's own description and details",
  noDescription: 'This video has no description to summarise.',
} as const;

export interface VideoOverview {
  /** The description's first two sentences, links and hashtag runs removed; empty without a description. */
  readonly gist: string;
  readonly chapters: readonly Chapter[];
  readonly topics: readonly string[];
  /** Length, date and counts, where known. */
  readonly facts: readonly string[];
}

const LINK = /\bhttps?:\/\/\S+/gi;
/**
 * Group 1 keeps the space before the tag, so removing a tag does not join its neighbours; group 2
 * is the tag without #.
 */
const HASHTAG = /(^|\s)#([\p{L}\p{N}_]+)/gu;
/**
 * Matches a whole line that starts with a clock time, after an optional bullet or bracket, such as
 * "• (1:02:03) End".
 */
const TIMESTAMPED_LINE = /^\s*(?:[-•*▶►]\s*)?\(?(?:\d{1,2}:)?\d{1,3}:[0-5]\d\)?.*$/gm;
const MAX_TOPICS = 6;

function gistOf(description: string): string {
  // Timestamped lines go first, while the line breaks their pattern is anchored to still exist;
  // the lines are joined only afterwards.
  const prose = description
    .replace(TIMESTAMPED_LINE, '')
    .replace(LINK, '')
    .replace(HASHTAG, '$1')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' ')
    .replace(/\s{2,}/g, ' ')
    .trim();
  // The last alternative takes closing text without an end mark, so "One. Two" yields two
  // sentences. match gives null when nothing fits, hence the empty list.
  const sentences = prose.match(/[^.!?]+[.!?]+(?=\s|$)|[^.!?]+$/g) ?? [];
  return sentences
    .slice(0, 2)
    .map((s) => s.trim())
    .join(' ');
}

function topicsOf(text: string): string[] {
  // Keyed by lower case with the first spelling as value: #Music and #music give one topic,
  // "Music". A Map keeps insertion order, so the limit keeps the earliest tags.
  const seen = new Map<string, string>();
  for (const m of text.matchAll(HASHTAG)) {
    const tag = m[2] ?? '';
    if (tag.toLowerCase() !== 'shorts' && !seen.has(tag.toLowerCase())) seen.set(tag.toLowerCase(), tag);
  }
  return [...seen.values()].slice(0, MAX_TOPICS);
}

/**
 * An overview drawn from the video's own fields and nothing else: it claims no analysis of the
 * video itself, and with no description it says so.
 */
export function buildOverview(video: Video, now: DateTime = DateTime.now()): VideoOverview | null {
  if (video.description.trim() === '') return null;
  const facts: string[] = [];
  if (video.duration !== null && video.duration > 0) facts.push(`Length ${video.formattedDuration}`);
  if (video.publishedAt !== null) facts.push(`Published ${video.formattedTimeAgo(now)}`);
  // A count of 0 adds no fact, so the text never shows "0 likes".
  if (video.viewCount > 0) facts.push(video.formattedViews);
  if (video.likeCount > 0) facts.push(`${video.likeCount.toLocaleString('en-US')} likes`);
  return {
    gist: gistOf(video.description),
    chapters: chaptersFrom(video.description),
    topics: topicsOf(`${video.title} ${video.description}`),
    facts,
  };
}

/** The overview as plain lines, for the summary card. */
export function overviewText(video: Video, now: DateTime = DateTime.now()): string {
  const overview = buildOverview(video, now);
  if (overview === null) return OVERVIEW_TEXTS.noDescription;
  const lines: string[] = [];
  if (overview.gist !== '') lines.push(overview.gist);
  if (overview.chapters.length > 0) {
    // The empty string becomes a blank line above the block once the lines are joined.
    lines.push('', 'Chapters:');
    for (const c of overview.chapters) lines.push(`• ${formatClock(c.startSeconds)} ${c.title}`);
  }
  if (overview.topics.length > 0) lines.push('', `Topics: ${overview.topics.join(', ')}`);
  if (overview.facts.length > 0) lines.push('', overview.facts.join(' · '));
  return lines.join('\n');
}
