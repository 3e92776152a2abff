import { AppLogger } from '@/core/logging/AppLogger';
import { EMPTY_LIBRARY, type LibraryContents, mergeLibrary } from '@/services/transfer/LibraryBackup';
import { isOutOfSpace } from './isOutOfSpace';

/** The lists of the library holder that an import can add to. */
export type ImportedLists = Pick<
  LibraryContents,
  'history' | 'watchLater' | 'liked' | 'playlists' | 'subscriptions' | 'downloads'
>;
export type ListEntry<K extends keyof ImportedLists> = ImportedLists[K][number];

/** What each list gained (lists that were not touched are absent), and the lists that could not be saved. */
export interface LibraryImportOutcome {
  readonly added: Partial<Record<keyof ImportedLists, number>>;
  readonly failed: readonly (keyof ImportedLists)[];
  /** True when a save was refused for lack of storage space. */
  readonly outOfSpace: boolean;
}

type Save<K extends keyof ImportedLists> = (
  change: (stored: readonly ListEntry<K>[]) => readonly ListEntry<K>[],
) => Promise<readonly ListEntry<K>[]>;

/** How each list is saved (a read-modify-write of its repository) and taken back into memory. */
export type ImportTargets = { [K in keyof ImportedLists]: [Save<K>, (list: readonly ListEntry<K>[]) => void] };

/**
 * Merges imported entries into each stored list in turn, without duplicates; a list that cannot be
 * saved is reported and the others keep what they gained.
 */
export async function importLists(incoming: ImportedLists, targets: ImportTargets): Promise<LibraryImportOutcome> {
  const added: Partial<Record<keyof ImportedLists, number>> = {};
  const failed: (keyof ImportedLists)[] = [];
  let outOfSpace = false;
  const merge = async <K extends keyof ImportedLists>(name: K) => {
    if (incoming[name].length === 0) return;
    const [save, take] = targets[name];
    try {
      const stored = await save((list) => {
        const merged = mergeLibrary({ ...EMPTY_LIBRARY, [name]: list }, { ...EMPTY_LIBRARY, [name]: incoming[name] });
        added[name] = merged.added[name];
        const next = merged.library[name] as readonly ListEntry<K>[];
        // The very list back writes nothing.
        return next.length === list.length && next.every((entry, i) => entry === list[i]) ? list : next;
      });
      take(stored);
    } catch (error) {
      AppLogger.warning(`Could not save the imported ${name}`, error);
      delete added[name];
      failed.push(name);
      outOfSpace ||= isOutOfSpace(error);
    }
  };
  for (const name of ['subscriptions', 'playlists', 'watchLater', 'liked', 'history', 'downloads'] as const) {
    await merge(name);
  }
  return { added, failed, outOfSpace };
}
