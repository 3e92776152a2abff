// Recording a history entry at the 500-entry cap, against one JSON.parse plus one
// JSON.stringify of that list (the floor: the store keeps the list as one JSON text).
import { sourceLoader } from './support/appPages.mjs';

const { load, close } = await sourceLoader();
try {
  const { SharedPreferencesLocalStore } = await load('/src/core/storage/SharedPreferencesLocalStore.ts');
  const { MemoryPreferencesStore } = await load('/src/platform/MemoryPreferencesStore.ts');
  const { KeyedQueue } = await load('/src/core/storage/KeyedQueue.ts');
  const { HistoryRepositoryImpl } = await load('/src/repositories/HistoryRepositoryImpl.ts');
  const { Video } = await load('/src/models/Video.ts');

  const prefs = new MemoryPreferencesStore();
  const store = new SharedPreferencesLocalStore(() => prefs);
  // Awaited before the repository is created, so the store's setup stays out of the timings.
  await store.init();
  const history = new HistoryRepositoryImpl({ store, queue: new KeyedQueue() });
  const video = (i) =>
    new Video({
      id: `video${i}`,
      title: `A watched video with a realistic title ${i}`,
      description: 'Description text '.repeat(12),
      thumbnailUrl: `https://i.ytimg.com/vi/video${i}/hqdefault.jpg`,
      channelId: `UC${i}`,
      channelTitle: `Channel ${i}`,
      viewCount: 123_456 + i,
      duration: 600_000,
    });
  // Each write is awaited before the next starts, and the 500 distinct ids bring the list to its
  // cap before anything is timed.
  for (let i = 0; i < 500; i++) await history.addToHistory(video(i), 30_000, 600_000);
  // Taken once after the fill, so the baseline keeps working on this same full list while the
  // recordings below change the stored one.
  const text = prefs.entries.get('kivocast_watch_history_v1').text;

  // Awaits each call, so the synchronous baseline bears the same await cost as the recording.
  const median = async (fn, rounds) => {
    for (let i = 0; i < 20; i++) await fn(i);
    const runs = [];
    for (let b = 0; b < 7; b++) {
      const start = performance.now();
      for (let i = 0; i < rounds; i++) await fn(i);
      runs.push((performance.now() - start) / rounds);
    }
    return runs.sort((a, b) => a - b)[3];
  };
  // Adding up the lengths and reading the sum in the final message keeps the baseline's result in
  // use; the message prints nothing for it.
  let sink = 0;
  const baseline = await median(() => {
    sink += JSON.stringify(JSON.parse(text)).length;
  }, 100);
  // The offset of 1,000 avoids the ids of the fill. As `i` restarts per batch, ids video1000 to
  // video1099 come round again in each one.
  const recording = await median((i) => history.addToHistory(video(1000 + i), 45_000, 600_000), 100);
  console.log(
    `history: record at the 500 cap ${(recording / baseline).toFixed(2)}x one JSON.parse + JSON.stringify of the list ` +
      `(${recording.toFixed(3)} ms vs ${baseline.toFixed(3)} ms, ${(text.length / 1024).toFixed(0)} KiB${sink ? '' : ''})`,
  );
} finally {
  await close();
}
