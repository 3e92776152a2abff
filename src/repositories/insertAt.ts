import type { RestoredEntry } from './HistoryRepository';

/** A copy of the list with each entry inserted at its index (taken in ascending order, clamped to the end). */
export function insertAt<T>(list: readonly T[], entries: readonly RestoredEntry<T>[]): T[] {
  const result = [...list];
  for (const { item, index } of [...entries].sort((a, b) => a.index - b.index)) {
    result.splice(Math.min(Math.max(0, index), result.length), 0, item);
  }
  return result;
}
