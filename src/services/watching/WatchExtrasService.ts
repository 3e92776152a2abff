import { Upstream } from '@/core/config/endpoints';
import { AppLogger } from '@/core/logging/AppLogger';
import type { HttpClient } from '@/platform/HttpClient';
import { pickSegments, type Segment, type SegmentCategory, segmentsPath } from './sponsorSegments';

const TIMEOUT_MS = 4_000;
const MAX_VOTES_CHARS = 4_096;

/**
 * The two optional outside services of the player: sponsor segments (asked by hash prefix) and
 * the dislike estimate (asked with the id, only when the user has turned it on). Both are quick
 * to give up: a slow or failing service gives nothing and never holds playback up.
 */
export class WatchExtrasService {
  private readonly http: HttpClient;

  constructor({ http }: { http: HttpClient }) {
    this.http = http;
  }

  async segments(
    videoId: string,
    categories: readonly SegmentCategory[],
    durationSeconds: number | null,
  ): Promise<Segment[]> {
    if (categories.length === 0) return [];
    try {
      const response = await this.http.send({
        method: 'GET',
        url: Upstream.sponsorSegments + segmentsPath(videoId, categories),
        headers: { Accept: 'application/json' },
        timeoutMs: TIMEOUT_MS,
      });
      // 404 is the service's answer for a bucket with no segments.
      return response.status === 200 ? pickSegments(response.body, videoId, durationSeconds) : [];
    } catch (error) {
      AppLogger.debug(`Segments could not be loaded: ${String(error)}`);
      return [];
    }
  }

  /** The estimated dislikes, or null when unknown. */
  async dislikes(videoId: string): Promise<number | null> {
    try {
      const response = await this.http.send({
        method: 'GET',
        url: `${Upstream.dislikeVotes}?videoId=${encodeURIComponent(videoId)}`,
        headers: { Accept: 'application/json' },
        timeoutMs: TIMEOUT_MS,
      });
      if (response.status !== 200 || response.body.length > MAX_VOTES_CHARS) return null;
      const votes: unknown = JSON.parse(response.body);
      const value = typeof votes === 'object' && votes !== null ? (votes as { dislikes?: unknown }).dislikes : null;
      return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
    } catch (error) {
      AppLogger.debug(`The dislike estimate could not be loaded: ${String(error)}`);
      return null;
    }
  }
}
