import type { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Comment } from '@/models/Comment';
import type { UserProfile } from '@/models/UserProfile';
import type { Video } from '@/models/Video';
import type { CommentsState } from '@/models/VideoComments';
import type { LibraryProvider } from '@/providers/LibraryProvider';
import { buildLocalComment } from '../playerTexts';
import type { SessionPartDeps } from './sessionPorts';

export interface VideoMetadataDeps extends Pick<SessionPartDeps, 'isActive' | 'changed'> {
  readonly videos: Pick<VideoPlatformService, 'getComments' | 'getRelatedVideos'>;
  readonly library: Pick<LibraryProvider, 'getComments' | 'addComment'>;
  readonly video: () => Video;
}

/**
 * The comments (the user's own first) and the Up Next list of the current video. The video's
 * own comments are asked for apart from Up Next, so a retry asks only for them.
 */
export class VideoMetadata {
  private readonly deps: VideoMetadataDeps;
  private commentList: readonly Comment[] = [];
  private related: readonly Video[] = [];
  private loading = true;
  private state: CommentsState = 'loaded';

  constructor(deps: VideoMetadataDeps) {
    this.deps = deps;
  }

  get comments(): readonly Comment[] {
    return this.commentList;
  }
  get relatedVideos(): readonly Video[] {
    return this.related;
  }
  get isLoadingComments(): boolean {
    return this.loading;
  }
  /** Whether the list holds the video's comments, or only the user's and why. */
  get commentsState(): CommentsState {
    return this.state;
  }

  /** Another video: its comments are loading. Notifies nothing. */
  reset(): void {
    this.loading = true;
  }

  async load(): Promise<void> {
    await Promise.all([this.loadComments(), this.loadRelated()]);
  }

  /** The comments again (the notice's Retry); the list shows loading meanwhile. */
  async retryComments(): Promise<void> {
    this.loading = true;
    this.deps.changed();
    await this.loadComments();
  }

  // A newer copy of the same video (same id) still takes an answer.
  private stillFor(video: Video): boolean {
    return this.deps.isActive() && video.id === this.deps.video().id;
  }

  private async loadComments(): Promise<void> {
    const { library, videos } = this.deps;
    const video = this.deps.video();
    let fetched: readonly Comment[] = [];
    let state: CommentsState;
    try {
      ({ comments: fetched, state } = await videos.getComments(video.id));
    } catch (error) {
      AppLogger.warning('Could not load comments', error);
      state = 'failed';
    }
    if (!this.stillFor(video)) return;
    // Comments added while the list was loading are in the library already.
    this.commentList = [...library.getComments(video.id), ...fetched];
    this.state = state;
    this.loading = false;
    this.deps.changed();
  }

  private async loadRelated(): Promise<void> {
    const video = this.deps.video();
    try {
      const related = await this.deps.videos.getRelatedVideos(video);
      if (!this.stillFor(video)) return;
      this.related = related;
      this.deps.changed();
    } catch (error) {
      AppLogger.warning('Could not load related videos', error);
    }
  }

  /** False (and nothing done) for a blank text. */
  addComment(text: string, profile: UserProfile | null, isAuthenticated: boolean): boolean {
    if (text.trim() === '') return false;
    const comment = buildLocalComment(text, profile, isAuthenticated);
    this.deps.library.addComment(this.deps.video().id, comment);
    this.commentList = [comment, ...this.commentList];
    this.deps.changed();
    return true;
  }
}
