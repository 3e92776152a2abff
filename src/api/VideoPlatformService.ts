import type { Video } from '@/models/Video';
import type { VideoComments } from '@/models/VideoComments';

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
  /**
   * Always a record: the catalogue entry or a placeholder when no source knows the id. Ids from
   * pasted links are not checked, so encode one wherever it goes into an address.
   */
  abstract getVideoDetails(videoId: string): Promise<Video>;
  /** Videos like the given one (searched by its channel and title), never the video itself. */
  abstract getRelatedVideos(video: Video | string): Promise<Video[]>;
  /** The Data API's comments as they come (possibly none), or none with the reason: no key, or a failure. */
  abstract getComments(videoId: string): Promise<VideoComments>;
}
