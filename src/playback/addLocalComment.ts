import type { Comment } from '@/models/Comment';
import type { UserProfile } from '@/models/UserProfile';
import type { LibraryProvider } from '@/providers/LibraryProvider';
import { buildLocalComment } from './playerTexts';

/** Stores a comment written on this device for the video; null (and nothing stored) for a blank text. */
export function addLocalComment(
  library: Pick<LibraryProvider, 'addComment'>,
  videoId: string,
  text: string,
  profile: UserProfile | null,
  isAuthenticated: boolean,
): Comment | null {
  if (text.trim() === '') return null;
  const comment = buildLocalComment(text, profile, isAuthenticated);
  library.addComment(videoId, comment);
  return comment;
}
