import type { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppLogger } from '@/core/logging/AppLogger';
import type { Comment } from '@/models/Comment';
import type { UserProfile } from '@/models/UserProfile';
import type { Video } from '@/models/Video';
import type { LibraryProvider } from '@/providers/LibraryProvider';
import { buildLocalComment } from '../playerTexts';

export interface VideoMetadataDeps {
  readonly videos: Pick<VideoPlatformService, 'getComments' | 'getRelatedVideos'>;
  readonly library: Pick<LibraryProvider, 'getComments' | 'addComment'>;
  readonly video: () => Video;
  readonly isActive: () => boolean;
  readonly changed: () => void;
}

/** The comments (the user's own first) and the Up Next list of the current video. */
export class VideoMetadata {
  private readonly deps: VideoMetadataDeps;
  private commentList: readonly Comment[] = [];
  private related: readonly Video[] = [];
  private loading = true;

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

  /** Another video: its comments are loading. Notifies nothing. */
  reset(): void {
    this.loading = true;
  }

  async load(): Promise<void> {
    const { library, videos } = this.deps;
    const video = this.deps.video();
    // A newer copy of the same video (same id) still takes this answer.
    const current = () => this.deps.isActive() && video.id === this.deps.video().id;
    try {
      const fetched = await videos.getComments(video.id);
      const local = library.getComments(video.id);
      const related = await videos.getRelatedVideos(video);
      if (!current()) return;
      this.commentList = [...local, ...fetched];
      this.related = related;
      this.loading = false;
    } catch (error) {
      if (!current()) return;
      AppLogger.warning('Could not load comments or related videos', error);
      this.commentList = [...library.getComments(video.id)];
      this.loading = false;
    }
    this.deps.changed();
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
