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
