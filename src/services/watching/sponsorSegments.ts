import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { SEGMENT_CATEGORIES, type SegmentCategory } from '@/models/ExtraSettings';

export type { SegmentCategory, SegmentMode } from '@/models/ExtraSettings';

export interface Segment {
  readonly category: SegmentCategory;
  readonly startSeconds: number;
  readonly endSeconds: number;
}

export const MAX_SEGMENTS = 32;
export const MAX_ANSWER_CHARS = 512 * 1024;
const PREFIX_LENGTH = 4;
const CATEGORY_IDS = new Set<string>(SEGMENT_CATEGORIES.map((c) => c.id));

export const categoryLabel = (id: SegmentCategory): string => SEGMENT_CATEGORIES.find((c) => c.id === id)?.label ?? id;

/** The first four hex characters of the id's SHA-256: all the service ever learns of the video. */
export function hashPrefix(videoId: string): string {
  return bytesToHex(sha256(utf8ToBytes(videoId))).slice(0, PREFIX_LENGTH);
}

/** The bucket request for a video: its hash prefix and the categories in use, never the id. */
export function segmentsPath(videoId: string, categories: readonly SegmentCategory[]): string {
  return `/api/skipSegments/${hashPrefix(videoId)}?categories=${encodeURIComponent(JSON.stringify(categories))}`;
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * This video's skippable segments out of a bucket answer, which is untrusted: bounded in size,
 * only entries for this id, known categories, times within the video, at most a few dozen,
 * in playing order. Anything malformed gives fewer segments, never an error.
 */
export function pickSegments(body: string, videoId: string, durationSeconds: number | null): Segment[] {
  if (body.length > MAX_ANSWER_CHARS) return [];
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return [];
  }
  if (!Array.isArray(answer)) return [];
  const entry = answer.find(
    (e) => typeof e === 'object' && e !== null && (e as { videoID?: unknown }).videoID === videoId,
  );
  const segments: unknown = entry ? (entry as { segments?: unknown }).segments : undefined;
  if (!Array.isArray(segments)) return [];
  const limit = durationSeconds !== null && durationSeconds > 0 ? durationSeconds : Number.POSITIVE_INFINITY;
  const picked: Segment[] = [];
  for (const s of segments) {
    if (typeof s !== 'object' || s === null) continue;
    const { category, segment, actionType } = s as { category?: unknown; segment?: unknown; actionType?: unknown };
    if (typeof category !== 'string' || !CATEGORY_IDS.has(category)) continue;
    if (actionType !== undefined && actionType !== 'skip') continue;
    if (!Array.isArray(segment) || segment.length !== 2) continue;
    const [start, end] = segment as unknown[];
    if (!finite(start) || !finite(end) || start < 0 || end <= start || end > limit + 1) continue;
    picked.push({ category: category as SegmentCategory, startSeconds: start, endSeconds: Math.min(end, limit) });
    if (picked.length === MAX_SEGMENTS) break;
  }
  return picked.sort((a, b) => a.startSeconds - b.startSeconds);
}
