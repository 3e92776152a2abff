import type { Comment } from '@/models/Comment';
import type { Video } from '@/models/Video';

/**
 * The one source of video data. Its operations never fail towards their callers: each falls
 * back (InnerTube search, then the built-in catalogue) when the Data API yields nothing.
 * An abstract class so it can serve as its own lookup token.
 */
export abstract class VideoPlatformService {
  abstract getTrending(): Promise<Video[]>;
  abstract getHomeFeed(): Promise<Video[]>;
  /** Recognises a pasted video link in the query and answers with that one video. */
  abstract searchVideos(query: string, options?: { order?: string | null }): Promise<Video[]>;
  abstract getVideoDetails(videoId: string): Promise<Video>;
  abstract getRelatedVideos(videoId: string): Promise<Video[]>;
  abstract getComments(videoId: string): Promise<Comment[]>;
}
