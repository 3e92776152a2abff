/** Recent search texts: newest first, unique (case-sensitive), at most 25. */
export abstract class SearchRepository {
  abstract getRecentSearches(): Promise<string[]>;
  /** Stores the trimmed text at the front; a blank text changes nothing. */
  abstract addSearchQuery(query: string): Promise<void>;
  /** Removes the entry exactly equal to the text as given (not trimmed). */
  abstract removeSearchQuery(query: string): Promise<void>;
  abstract clearRecentSearches(): Promise<void>;
  /** `change` applied to the stored texts as one queued step (an import's merge); the same list writes nothing. */
  abstract update(change: (queries: readonly string[]) => readonly string[]): Promise<readonly string[]>;
}
