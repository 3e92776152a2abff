/*
 * Holds the English wording for importing and exporting a user's data, together with the small
 * helpers that build counts and joined lists. Fixed sentences are plain strings, and sentences
 * that depend on a number or a name are functions. The report section also defines the type of the
 * list names, so the wording and the import code that fills in the counts share one set of keys.
 */
import type { ImportFormat } from '@/services/transfer/ImportPreview';

/**
 * Only 1 takes the singular: 0 gives "0 channels", 1 gives "1 channel" and 1200 gives "1,200
 * channels", grouped the English way.
 */
const plural = (n: number, one: string, many: string) => `${n.toLocaleString('en')} ${n === 1 ? one : many}`;

export const channelsText = (n: number) => plural(n, 'channel', 'channels');
export const playlistsText = (n: number) => plural(n, 'playlist', 'playlists');
export const videosText = (n: number) => plural(n, 'video', 'videos');

/** "a, b and c"; empty for none. */
export function listText(parts: readonly string[]): string {
  // A single part is returned alone, without an "and".
  if (parts.length <= 1) return parts[0] ?? '';
  // The last part is kept out of the commas: [a, b, c] joins "a, b" and then adds "and c".
  return `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;
}

export const YourDataTexts = {
  section: 'Your data',
  import: {
    title: 'Import subscriptions, playlists or a backup',
    subtitle: 'A subscriptions CSV or JSON export, OPML, a playlists file or a KIVOCAST backup',
    button: 'Import',
    readFailed: 'The file could not be read.',
  },
  exportBackup: {
    title: 'Export your library',
    subtitle:
      'History, watch later, likes, playlists, subscriptions, downloads, searches and settings; never your sign-in or API key',
    button: 'Export',
  },
  exportOpml: {
    title: 'Export subscriptions as OPML',
    subtitle: 'For feed readers and other video clients',
    button: 'OPML',
  },
  exportJson: {
    title: 'Export subscriptions as JSON',
    subtitle: 'The subscriptions export other video clients import',
    button: 'JSON',
  },
  exported: {
    saved: (name: string) => `Saved ${name}.`,
    shared: (name: string) => `Shared ${name}.`,
    failed: 'The file could not be exported.',
    noSubscriptions: 'There are no subscriptions to export.',
  },
  preview: {
    title: 'Import this file?',
    formats: {
      subscriptionsCsv: 'A subscriptions CSV export',
      subscriptionsJson: 'A subscriptions JSON export',
      recordLines: 'A file of subscription and playlist records',
      opml: 'An OPML subscriptions file',
      playlistsJson: 'A playlists file',
      backup: 'A KIVOCAST backup',
    } satisfies Record<ImportFormat, string>,
    // Zero counts are spelled out too: 2, 0 and 0 give "It holds 2 channels, 0 playlists and 0
    // videos."
    holds: (channels: number, playlists: number, videos: number) =>
      `It holds ${listText([channelsText(channels), playlistsText(playlists), videosText(videos)])}.`,
    duplicates: (n: number) => `${plural(n, 'entry', 'entries')} listed twice will be added once.`,
    problems: (n: number) => `${plural(n, 'line', 'lines')} could not be read and will be left out:`,
    // A line number of 0 or less marks a problem that belongs to no particular line, so the reason
    // stands alone.
    problem: (line: number, reason: string) => (line > 0 ? `Line ${line}: ${reason}` : reason),
    more: (n: number) => `…and ${n.toLocaleString('en')} more`,
    keeps: 'Nothing already in your library is removed or replaced.',
    cancel: 'Cancel',
    confirm: 'Import',
  },
  report: {
    // Expects parts that are already worded, with the empty ones left out; an empty array
    // therefore means that nothing new was counted.
    added: (parts: readonly string[]) =>
      parts.length === 0 ? 'Everything in the file was already in your library.' : `Added ${listText(parts)}.`,
    parts: {
      // The order of these keys is the order in which the report names what was added. Settings
      // have no entry here, because restoring them yields no count, but they do have a name below
      // for failures.
      subscriptions: (n: number) => channelsText(n),
      playlists: (n: number) => playlistsText(n),
      watchLater: (n: number) => `${videosText(n)} to watch later`,
      liked: (n: number) => `${plural(n, 'liked video', 'liked videos')}`,
      history: (n: number) => `${plural(n, 'history entry', 'history entries')}`,
      downloads: (n: number) => `${plural(n, 'download', 'downloads')}`,
      recentSearches: (n: number) => `${plural(n, 'recent search', 'recent searches')}`,
    },
    listNames: {
      subscriptions: 'subscriptions',
      playlists: 'playlists',
      watchLater: 'watch later',
      liked: 'liked videos',
      history: 'history',
      downloads: 'downloads',
      recentSearches: 'recent searches',
      settings: 'settings',
    },
    // Takes the names already joined by listText, such as "subscriptions and playlists", so one
    // sentence covers several failed lists.
    outOfSpace: (lists: string) =>
      `Your device is out of storage space, so the imported ${lists} could not be saved. Nothing already stored was lost.`,
    failed: (lists: string) => `The imported ${lists} could not be saved. Nothing already stored was lost.`,
  },
} as const;

/** What an import may write, by list; the report names them. */
export type ReportedList = keyof typeof YourDataTexts.report.listNames;
