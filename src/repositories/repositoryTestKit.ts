import { AppLogger } from '@/core/logging/AppLogger';
import { KeyedQueue } from '@/core/storage/KeyedQueue';
import { SharedPreferencesLocalStore } from '@/core/storage/SharedPreferencesLocalStore';
import { DateTime } from '@/models/DateTime';
import { Video } from '@/models/Video';
import { MemoryPreferencesStore } from '@/platform/MemoryPreferencesStore';

/** The real local store over the in-memory preferences fake, with a log capture. Tests only. */
export async function makeStoreKit() {
  const prefs = new MemoryPreferencesStore();
  const store = new SharedPreferencesLocalStore(() => prefs);
  await store.init();
  const lines: string[] = [];
  const restoreSink = AppLogger.setSink((line) => lines.push(line));
  let clock = DateTime.local(2024, 6, 1, 12, 0, 0);
  return {
    prefs,
    store,
    queue: new KeyedQueue(),
    lines,
    restoreSink,
    /** A clock that moves one second per reading, so recording order is visible in the data. */
    now: () => {
      clock = clock.addMilliseconds(1000);
      return clock;
    },
    raw: (key: string): unknown => {
      const v = prefs.entries.get(key);
      return v?.kind === 'text' ? JSON.parse(v.text) : v?.list;
    },
    seed: (key: string, value: unknown) => prefs.entries.set(key, { kind: 'text', text: JSON.stringify(value) }),
  };
}

export const video = (id: string, extra: Partial<Video> = {}): Video =>
  new Video({ id, title: `Video ${id}`, thumbnailUrl: `https://img/${id}.jpg`, duration: 60_000, ...extra });
