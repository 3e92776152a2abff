import type { Video } from './Video';

/**
 * What counts as a short, for every place that decides it. Each user keeps its own threshold on
 * purpose (the feed's shelf, the search filter, the catalogue and the parsed reels came to
 * different limits), so they stand here side by side, named by their user.
 */
export const SHORTS_TAG = '#shorts';

/** The home feed's shelf: up to 60 s, or tagged and up to 70 s. */
export const SHELF_MAX_SHORT_MS = 60_000;
export const SHELF_MAX_TAGGED_SHORT_MS = 70_000;
/** The search filter: under 61 whole seconds. */
export const SEARCH_SHORT_UNDER_SECONDS = 61;
/** The built-in catalogue: up to 60 whole seconds. */
export const CATALOGUE_MAX_SHORT_SECONDS = 60;
/** A reel from InnerTube carries no length; it is given this one. */
export const REEL_DURATION_MS = 45_000;
/** The shorts feed: up to 60 whole seconds, or marked as a short and up to 75. */
export const SHORTS_FEED_MAX_SECONDS = 60;
export const SHORTS_FEED_MAX_MARKED_SECONDS = 75;
/** The shorts feed's mark in a description; the title only needs the word "short". */
export const SHORTS_FEED_MARK = '#short';

const taggedInTitleOrDescription = (video: Video): boolean =>
  video.description.toLowerCase().includes(SHORTS_TAG) || video.title.toLowerCase().includes(SHORTS_TAG);

const wholeSeconds = (video: Video): number | null =>
  video.duration === null ? null : Math.trunc(video.duration / 1000);

/** The home feed: "short", "regular", or null for a long video tagged "#shorts", which the "All" feed drops. */
export function classifyForShelf(video: Video): 'short' | 'regular' | null {
  const tagged = taggedInTitleOrDescription(video);
  const duration = video.duration;
  if (
    !(duration !== null && duration > SHELF_MAX_TAGGED_SHORT_MS) &&
    ((duration !== null && duration <= SHELF_MAX_SHORT_MS) || tagged)
  ) {
    return 'short';
  }
  if ((duration === null || duration > SHELF_MAX_SHORT_MS) && !tagged) return 'regular';
  return null;
}

/** The search filter's "Shorts": the tag as written in the description, in any case in the title, or short. */
export function isSearchShort(video: Video): boolean {
  const seconds = wholeSeconds(video);
  return (
    video.description.includes(SHORTS_TAG) ||
    video.title.toLowerCase().includes(SHORTS_TAG) ||
    (seconds !== null && seconds < SEARCH_SHORT_UNDER_SECONDS)
  );
}

/** The search filter's "Videos": untagged in the description, and of unknown length or not short. */
export function isSearchRegularVideo(video: Video): boolean {
  if (video.description.includes(SHORTS_TAG)) return false;
  const seconds = wholeSeconds(video);
  return seconds === null || seconds >= SEARCH_SHORT_UNDER_SECONDS;
}

/** The catalogue's shorts for a query about shorts. */
export function isCatalogueShort(video: Video): boolean {
  const seconds = wholeSeconds(video);
  return video.description.includes(SHORTS_TAG) || (seconds !== null && seconds <= CATALOGUE_MAX_SHORT_SECONDS);
}

/**
 * Whether a video belongs in the shorts feed: at most 75 whole seconds long (or of unknown
 * length), and either at most 60 seconds or marked as a short by its description ("#short")
 * or title ("short"). A video of unknown length therefore passes only by its texts.
 */
export function isStrictShort(video: Pick<Video, 'duration' | 'title' | 'description'>): boolean {
  const seconds = video.duration === null ? null : Math.trunc(video.duration / 1000);
  if (seconds !== null && seconds > SHORTS_FEED_MAX_MARKED_SECONDS) return false;
  if (seconds !== null && seconds <= SHORTS_FEED_MAX_SECONDS) return true;
  return video.description.toLowerCase().includes(SHORTS_FEED_MARK) || video.title.toLowerCase().includes('short');
}
