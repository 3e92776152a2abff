import type { LibraryContents } from './LibraryBackup';

/** Which kind of file an import recognised, by its content (never by its name). */
export type ImportFormat =
  'subscriptionsCsv' | 'subscriptionsJson' | 'recordLines' | 'opml' | 'playlistsJson' | 'backup';

export interface ImportedChannel {
  /** A platform channel id ("UC" and 22 more characters). */
  readonly id: string;
  readonly title: string;
}

export interface ImportedPlaylist {
  readonly name: string;
  readonly videoIds: readonly string[];
}

/** A line (1-based) or entry that could not be read, and why, in words the user can act on. */
export interface ImportProblem {
  readonly line: number;
  readonly reason: string;
}

/** What a file holds, shown to the user before anything is written. */
export interface ImportPreview {
  readonly format: ImportFormat;
  readonly channels: readonly ImportedChannel[];
  readonly playlists: readonly ImportedPlaylist[];
  readonly problems: readonly ImportProblem[];
  /** Entries met more than once in the file, counted once. */
  readonly duplicates: number;
  /** The whole library, when the file is a KIVOCAST backup. */
  readonly backup: LibraryContents | null;
}

export type ImportResult =
  { readonly ok: true; readonly preview: ImportPreview } | { readonly ok: false; readonly message: string };

export const IMPORT_MAX_BYTES = 20 * 1024 * 1024;

export const IMPORT_TEXTS = {
  empty: 'The file is empty.',
  tooLarge: 'The file is larger than 20 MB, so it was not read.',
  unknown:
    'This file is not one KIVOCAST can read: use a subscriptions CSV or JSON export, an OPML file, a playlists JSON file or a KIVOCAST backup.',
  nothingReadable: 'Nothing in this file could be read.',
  brokenXml: 'The OPML file is not well-formed XML.',
  notJson: 'not valid JSON',
  notChannel: 'not a channel address or id',
  notVideo: 'not a video address or id',
  notYouTube: 'not a YouTube channel',
  noName: 'a playlist without a name',
  unknownRecord: 'neither a subscription nor a playlist',
} as const;
