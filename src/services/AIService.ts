import type { Video } from '@/models/Video';

/** Produces the text summary shown on the player screen. */
export interface AIService {
  /** Completes with the summary; never fails. */
  summarizeVideo(video: Video): Promise<string>;
}
