import type { Video } from './Video';

const STRICT_MAX_SECONDS = 75;
const SHORT_SECONDS = 60;

/**
 * The shorts feed's rule: no duration or at most 75 whole seconds, and either at most 60 whole
 * seconds or marked as a short ("#short" in the description, "short" in the title).
 */
export function isStrictShort(video: Video): boolean {
  const seconds = video.duration === null ? null : Math.trunc(video.duration / 1000);
  if (seconds !== null && seconds > STRICT_MAX_SECONDS) return false;
  return (
    (seconds !== null && seconds <= SHORT_SECONDS) ||
    video.description.toLowerCase().includes('#short') ||
    video.title.toLowerCase().includes('short')
  );
}
