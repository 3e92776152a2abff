/** The ids the home feed has shown, oldest first, so later runs prefer videos not shown before. */
export abstract class SeenVideoIdsRepository {
  /** Nothing stored reads as empty. */
  abstract getSeenIds(): Promise<string[]>;
  /** Keeps the newest `SEEN_IDS_STORED` of `ids`. */
  abstract saveSeenIds(ids: readonly string[]): Promise<void>;
}

/** How many seen ids are stored; the feed's set in memory keeps them all. */
export const SEEN_IDS_STORED = 500;
