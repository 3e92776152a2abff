import type { Comment } from '@/models/Comment';
import type { Video } from '@/models/Video';
import { type DataApiParams, DataApiPipeline, type DataApiPipelineDependencies } from './DataApiPipeline';
import { parseCommentThreads, parseVideoList, searchResultIds } from './dataApiMapping';

const FULL_PARTS = 'snippet,contentDetails,statistics';

/**
 * The calls made with the user's own key, read into videos and comments. Every failure (a
 * `Failure` from the pipeline, a `DataApiFormatError` from the mapping) goes to the caller.
 */
export class DataApiVideos {
  private readonly pipeline: DataApiPipeline;

  constructor(deps: DataApiPipelineDependencies) {
    this.pipeline = new DataApiPipeline(deps);
  }

  async chart(params: DataApiParams): Promise<Video[]> {
    return parseVideoList(
      await this.pipeline.getWithRetry('videos', { part: FULL_PARTS, chart: 'mostPopular', ...params }),
    );
  }

  async search(query: string, order: string | null): Promise<Video[]> {
    const params: Record<string, string> = { part: 'snippet', q: query, type: 'video', maxResults: '25' };
    if (order !== null) params.order = order;
    const ids = searchResultIds(await this.pipeline.getWithRetry('search', params));
    // The search answer has no durations, statistics or live flag; the videos call does.
    return ids === '' ? [] : this.videos(ids);
  }

  async videos(ids: string): Promise<Video[]> {
    return parseVideoList(await this.pipeline.getWithRetry('videos', { part: FULL_PARTS, id: ids }));
  }

  async comments(videoId: string): Promise<Comment[]> {
    return parseCommentThreads(
      await this.pipeline.getWithRetry('commentThreads', { part: 'snippet', videoId, maxResults: '20' }),
    );
  }
}
