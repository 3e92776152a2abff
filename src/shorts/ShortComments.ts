import type { VideoPlatformService } from '@/api/VideoPlatformService';
import { AppLogger } from '@/core/logging/AppLogger';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import type { Comment } from '@/models/Comment';
import type { UserProfile } from '@/models/UserProfile';
import type { CommentsState } from '@/models/VideoComments';
import { addLocalComment } from '@/playback/addLocalComment';
import type { LibraryProvider } from '@/providers/LibraryProvider';

export interface ShortCommentsDeps {
  readonly videoId: string;
  readonly videos: Pick<VideoPlatformService, 'getComments'>;
  readonly library: Pick<LibraryProvider, 'getComments' | 'addComment'>;
}

/** One short's comments: the user's own, newest first, then the video's from the data service. */
export class ShortComments extends ChangeNotifier {
  private list: readonly Comment[] = [];
  private loading = true;
  private state: CommentsState = 'loaded';

  constructor(private readonly deps: ShortCommentsDeps) {
    super();
  }

  get comments(): readonly Comment[] {
    return this.list;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  /** Whether the list holds the short's comments, or only the user's and why. */
  get commentsState(): CommentsState {
    return this.state;
  }

  async load(): Promise<void> {
    const { videoId, videos, library } = this.deps;
    let fetched: readonly Comment[] = [];
    let state: CommentsState;
    try {
      ({ comments: fetched, state } = await videos.getComments(videoId));
    } catch (error) {
      AppLogger.warning('Could not load the comments of a short', error);
      state = 'failed';
    }
    if (this.isDisposed) return;
    this.state = state;
    // Comments added while the list was loading are in the library already.
    this.list = [...library.getComments(videoId), ...fetched];
    this.loading = false;
    this.notifyListeners();
  }

  /** The notice's Retry. */
  retry(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    return this.load();
  }

  /** False (and nothing stored) for a blank text. */
  add(text: string, profile: UserProfile | null, isAuthenticated: boolean): boolean {
    const comment = addLocalComment(this.deps.library, this.deps.videoId, text, profile, isAuthenticated);
    if (comment === null) return false;
    this.list = [comment, ...this.list];
    this.notifyListeners();
    return true;
  }
}
