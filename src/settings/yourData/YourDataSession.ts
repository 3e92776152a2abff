/*
 * Moves library data in and out of files for the settings page. An import takes two calls:
 * readFile picks and parses a file into a preview, and the caller later passes that preview to
 * apply, so the session itself remembers nothing between them. apply merges the lists through the
 * library first, then restores the searches and settings of a backup, and turns the counts and
 * failures into one message. export runs the other way, from the library's current lists to a text
 * that is handed to the file transfer. Failed reads, restores and saves are logged and come back
 * as messages.
 */
import { thumbnailAddress } from '@/api/thumbnailAddress';
import { AppLogger } from '@/core/logging/AppLogger';
import { Channel } from '@/models/Channel';
import { DateTime } from '@/models/DateTime';
import { Playlist } from '@/models/Playlist';
import { Video } from '@/models/Video';
import type { FileTransfer } from '@/platform/FileTransfer';
import type { ImportedLists, LibraryProvider } from '@/providers/LibraryProvider';
import { isOutOfSpace } from '@/providers/LibraryProvider';
import type { SearchProvider } from '@/providers/SearchProvider';
import type { SettingsProvider } from '@/providers/SettingsProvider';
import {
  IMPORT_MAX_BYTES,
  IMPORT_TEXTS,
  type ImportPreview,
  type ImportResult,
} from '@/services/transfer/ImportPreview';
import { exportBackup } from '@/services/transfer/LibraryBackup';
import { parseImport } from '@/services/transfer/parseImport';
import { toOpml, toSubscriptionsJson } from '@/services/transfer/subscriptionExports';
import { listText, type ReportedList, YourDataTexts } from './yourDataTexts';

const T = YourDataTexts;

/** What the file chooser offers; files are still recognised by their content, whatever their name. */
export const IMPORT_ACCEPT = ['.csv', '.json', '.opml', '.xml', '.txt', '.ndjson', 'text/*', 'application/json'];

/**
 * 'backup' writes the whole library with searches and settings; the other two write just the
 * subscriptions.
 */
export type ExportKind = 'backup' | 'opml' | 'subscriptionsJson';

/**
 * Each provider is narrowed to the members used here, so a test can pass small plain objects. The
 * id maker and the clock are optional and can be fixed for predictable results.
 */
export interface YourDataSessionDependencies {
  readonly files: FileTransfer;
  readonly library: Pick<
    LibraryProvider,
    'ready' | 'history' | 'watchLater' | 'likedVideos' | 'playlists' | 'subscriptions' | 'downloads' | 'importLibrary'
  >;
  readonly search: Pick<SearchProvider, 'recentSearches' | 'importRecentSearches'>;
  readonly settings: Pick<SettingsProvider, 'settings' | 'restoreSettings'>;
  readonly generateUuid?: () => string;
  readonly now?: () => DateTime;
}

/** How an import ended, in words for the snack bar; `ok` is false when anything could not be saved. */
export interface ImportReport {
  readonly ok: boolean;
  readonly message: string;
}

/**
 * The "Your data" rules: read a chosen file into a preview (writing nothing), apply a preview to
 * the library through its holders, and export the library or the subscriptions as files.
 */
export class YourDataSession {
  private readonly deps: YourDataSessionDependencies;
  private readonly generateUuid: () => string;
  private readonly now: () => DateTime;

  constructor(deps: YourDataSessionDependencies) {
    this.deps = deps;
    // Wrapped in an arrow because randomUUID must be called on crypto itself; a detached reference
    // would throw.
    this.generateUuid = deps.generateUuid ?? (() => crypto.randomUUID());
    this.now = deps.now ?? DateTime.now;
  }

  /** Null when no file was chosen. A file over 20 MB is refused before it is read. */
  async readFile(): Promise<ImportResult | null> {
    const file = await this.deps.files.pickFile(IMPORT_ACCEPT);
    if (file === null) return null;
    // A file of exactly the limit is still accepted. The check uses the reported size, so a huge
    // file never has its text loaded into memory.
    if (file.size > IMPORT_MAX_BYTES) return { ok: false, message: IMPORT_TEXTS.tooLarge };
    let text: string;
    // A read can fail after the choice, for instance when the file has since been moved; that
    // becomes a refusal like the one for size.
    try {
      text = await file.text();
    } catch (error) {
      AppLogger.warning('Could not read the chosen file', error);
      return { ok: false, message: T.import.readFailed };
    }
    return parseImport(text, file.size);
  }

  /** Adds what the preview holds to the library; nothing stored is removed or replaced. */
  async apply(preview: ImportPreview): Promise<ImportReport> {
    const backup = preview.backup;
    // A backup already carries its lists in the library's shape and goes in as it is. Other
    // formats hold just channel ids and video ids, which listsOf turns into entries.
    const lists: ImportedLists = backup ?? this.listsOf(preview);
    const outcome = await this.deps.library.importLibrary(lists);
    // Copied, because the backup steps below add their own counts and failures to what the library
    // reported.
    const added: Partial<Record<ReportedList, number>> = { ...outcome.added };
    const failed: ReportedList[] = [...outcome.failed];
    let outOfSpace = outcome.outOfSpace;
    if (backup) {
      // Runs one restore step and catches its error, so failing searches do not keep the settings
      // from being restored. A step that resolves to undefined leaves no count behind.
      const extra = async (name: ReportedList, run: () => Promise<number | undefined>) => {
        try {
          const n = await run();
          if (n !== undefined) added[name] = n;
        } catch (error) {
          AppLogger.warning(`Could not restore the ${name}`, error);
          failed.push(name);
          // Once true it stays true, whether the library or an earlier step ran out of space.
          outOfSpace ||= isOutOfSpace(error);
        }
      };
      if (backup.recentSearches.length > 0) {
        await extra('recentSearches', () => this.deps.search.importRecentSearches(backup.recentSearches));
      }
      const settings = backup.settings;
      // The void makes the step resolve to undefined, since settings have no number to report; a
      // failure is still listed by name.
      if (settings) await extra('settings', async () => void (await this.deps.settings.restoreSettings(settings)));
    }
    return report(added, failed, outOfSpace);
  }

  /** Hands the file out; resolves with the message to show. */
  async export(kind: ExportKind): Promise<string> {
    const { library, files } = this.deps;
    // Waits for the library to be ready before its lists are read for the file.
    await library.ready;
    const channels = library.subscriptions.map((c) => ({ id: c.id, title: c.title }));
    // A backup is written even without subscriptions, as its other lists may hold something.
    if (kind !== 'backup' && channels.length === 0) return T.exported.noSubscriptions;
    // The first ten characters of an ISO time are the day: '2024-03-05T10:20:30' gives
    // '2024-03-05'.
    const day = this.now().toIsoString().slice(0, 10);
    const file =
      kind === 'backup'
        ? {
            name: `kivocast-backup-${day}.json`,
            mimeType: 'application/json',
            text: exportBackup(
              {
                history: library.history,
                watchLater: library.watchLater,
                liked: library.likedVideos,
                playlists: library.playlists,
                subscriptions: library.subscriptions,
                downloads: library.downloads,
                recentSearches: this.deps.search.recentSearches,
                settings: this.deps.settings.settings,
              },
              this.now(),
            ),
          }
        : kind === 'opml'
          ? { name: `kivocast-subscriptions-${day}.opml`, mimeType: 'text/x-opml', text: toOpml(channels) }
          : {
              name: `kivocast-subscriptions-${day}.json`,
              mimeType: 'application/json',
              text: toSubscriptionsJson(channels),
            };
    try {
      const outcome = await files.saveFile(file);
      // Closing the save dialog is no failure, so the message is empty instead of the failure
      // text.
      if (outcome === 'cancelled') return '';
      return outcome === 'shared' ? T.exported.shared(file.name) : T.exported.saved(file.name);
    } catch (error) {
      AppLogger.warning('Could not export the file', error);
      return T.exported.failed;
    }
  }

  /** Subscriptions and playlists of an export file as library entries (videos by id and thumbnail). */
  private listsOf(preview: ImportPreview): ImportedLists {
    // Taken once, so the playlists of one import share the same creation time.
    const createdAt = this.now();
    return {
      subscriptions: preview.channels.map((c) => new Channel({ id: c.id, title: c.title, isSubscribed: true })),
      playlists: preview.playlists.map((p) => {
        // The file gives no more than an id for a video, and the thumbnail address can be built
        // from that.
        const items = p.videoIds.map((id) => new Video({ id, thumbnailUrl: thumbnailAddress(id, 'hqdefault.jpg') }));
        // Gets a fresh id on each apply. A playlist without videos has a count of 0 and a null
        // thumbnail.
        return new Playlist({
          id: this.generateUuid(),
          title: p.name,
          items,
          videoCount: items.length,
          thumbnailUrl: items[0]?.thumbnailUrl ?? null,
          isLocal: true,
          createdAt,
        });
      }),
      history: [],
      watchLater: [],
      liked: [],
      downloads: [],
    };
  }
}

/**
 * Any failed list makes ok false, even when others were saved. With one channel and one recent
 * search added and nothing failed, the message is "Added 1 channel and 1 recent search."
 */
function report(
  added: Partial<Record<ReportedList, number>>,
  failed: readonly ReportedList[],
  outOfSpace: boolean,
): ImportReport {
  // Walks the keys of the texts, so the parts follow their order there and not the order of
  // saving. Lists with no count or a count of 0 are dropped.
  const parts = (Object.keys(T.report.parts) as (keyof typeof T.report.parts)[]).flatMap((name) => {
    const n = added[name];
    return n === undefined || n === 0 ? [] : [T.report.parts[name](n)];
  });
  if (failed.length === 0) return { ok: true, message: T.report.added(parts) };
  const names = listText(failed.map((name) => T.report.listNames[name]));
  const problem = outOfSpace ? T.report.outOfSpace(names) : T.report.failed(names);
  return { ok: false, message: parts.length > 0 ? `${T.report.added(parts)} ${problem}` : problem };
}

/** The number of videos a preview would add at most (each list's entries). */
export function previewVideoCount(preview: ImportPreview): number {
  const inPlaylists = preview.playlists.reduce((n, p) => n + p.videoIds.length, 0);
  const b = preview.backup;
  if (!b) return inPlaylists;
  // A backup may hold one video in several lists. Collecting ids in a set counts it once: watch
  // later [x, y] and liked [y] give 2, not 3.
  const ids = new Set<string>();
  for (const list of [b.watchLater, b.liked, b.downloads]) for (const v of list) ids.add(v.id);
  // A history entry wraps its video, so the id lies one level deeper than in the other lists.
  for (const h of b.history) ids.add(h.video.id);
  for (const p of b.playlists) for (const v of p.items) ids.add(v.id);
  return ids.size;
}
