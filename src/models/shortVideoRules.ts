import type { Video } from './Video';

const MAX_SHORT_SECONDS = 60;
const MAX_TAGGED_SHORT_SECONDS = 75;

/**
 * Whether a video belongs in the shorts feed: at most 75 whole seconds long (or of unknown
 * length), and either at most 60 seconds or marked as a short by its description ("#short")
 * or title ("short"). A video of unknown length therefore passes only by its texts.
 */
export function isStrictShort(video: Pick<Video, 'duration' | 'title' | 'description'>): boolean {
  const seconds = video.duration === null ? null : Math.trunc(video.duration / 1000);
  if (seconds !== null && seconds > MAX_TAGGED_SHORT_SECONDS) return false;
  if (seconds !== null && seconds <= MAX_SHORT_SECONDS) return true;
  return video.description.toLowerCase().includes('#short') || video.title.toLowerCase().includes('short');
}
