import { Links } from '@/core/config/endpoints';
import type { PlayerVars } from '@/platform/PlayerController';

/** The first load (and every refresh) searches the query at the counter modulo 5. */
export const FIRST_LOAD_QUERIES = [
  '#shorts trending',
  'shorts viral comedy',
  'shorts magic tricks',
  'shorts sports moments',
  'shorts satisfy craft asmr',
] as const;

/** Each load-more raises the counter first, then searches the query at it modulo 4. */
export const LOAD_MORE_QUERIES = [
  'viral shorts funny tech',
  'satisfying shorts moments',
  'tricks sports shorts',
  'viral challenges shorts',
] as const;

/** Player variables of a shorts page: no controls or keyboard, looping, inline, with sound. */
export const shortsPlayerVars: PlayerVars = {
  autoplay: 1,
  mute: 0,
  cc_lang_pref: 'en',
  cc_load_policy: 0,
  color: 'white',
  controls: 0,
  disablekb: 1,
  enablejsapi: 1,
  fs: 0,
  hl: 'en',
  iv_load_policy: 1,
  loop: 1,
  playsinline: 1,
  rel: 0,
};

export const shortsPageUrl = (videoId: string): string => Links.shortsPage + encodeURIComponent(videoId);

/** "@" and the channel title without its spaces. */
export const channelHandle = (channelTitle: string): string => `@${channelTitle.replace(/\s+/g, '')}`;

export const ShortsTexts = {
  badge: 'SHORTS',
  noShorts: 'No Shorts Available',
  refresh: 'Refresh',
  like: 'Like',
  liked: 'Liked',
  dislike: 'Dislike',
  comments: 'Comments',
  share: 'Share',
  watch: 'Watch',
  subscribe: 'Subscribe',
  subscribed: 'Subscribed',
  optionsSnack: 'Short options: Quality, Captions, Report',
  notInterestedSnack: 'Marked as not interested',
  linkCopiedSnack: 'Video link copied to clipboard',
  copyFailedSnack: 'Could not copy the link',
  likeFailedSnack: 'Could not change the like',
  subscribeFailedSnack: 'Could not change the subscription',
  noComments: 'No comments yet. Be the first to comment!',
  loadingComments: 'Loading comments',
  originalAudio: (channelTitle: string) => `Original Audio • ${channelTitle}`,
} as const;
