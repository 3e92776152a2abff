import type { HomeSnapshot } from '@/models/HomeSnapshot';

/**
 * The last home feed shown. Read once at start-up, before the first frame, so the feed can be
 * drawn from `loaded` synchronously; saved whenever fresh results are on screen.
 */
export abstract class HomeSnapshotRepository {
  /** What the last `load()` read; null before it, or when nothing usable is stored. */
  abstract get loaded(): HomeSnapshot | null;
  /** Reads the stored snapshot; a damaged or unreadable one is none. Never fails. */
  abstract load(): Promise<HomeSnapshot | null>;
  /** Never fails: a lost write only costs the next start its instant feed. */
  abstract save(snapshot: HomeSnapshot): Promise<void>;
}
