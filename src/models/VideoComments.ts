import type { Comment } from './Comment';

/**
 * Where a video's comments stand: `loaded` from the Data API (possibly none), `needsKey` when no
 * key is set, `failed` when the service could not be reached. Only `loaded` lists are the video's.
 */
export type CommentsState = 'loaded' | 'needsKey' | 'failed';

export interface VideoComments {
  readonly comments: readonly Comment[];
  readonly state: CommentsState;
}

/** The honest line shown in place of the video's comments when they are not known. */
export const COMMENTS_NOTICE_TEXTS = {
  needsKey: "This video's comments need a YouTube Data API key (Settings).",
  failed: "This video's comments could not be loaded.",
  retry: 'Retry',
} as const;
