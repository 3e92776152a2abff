/*
 * Collects the channels, playlists and problems found while an import file is read, then turns
 * them into one result. Readers call the add methods entry by entry with untyped values, and an
 * entry that cannot be used becomes a problem with its line instead of stopping the import. One
 * duplicate count is shared by channels and playlist videos.
 */
import {
  IMPORT_TEXTS,
  type ImportedChannel,
  type ImportedPlaylist,
  type ImportFormat,
  type ImportProblem,
  type ImportResult,
} from './ImportPreview';
import { channelIdFrom, videoIdFrom } from './transferIds';

/** Gathers what every import form reads: channels once each, playlists, and the unreadable lines. */
export class ImportCollector {
  /**
   * Keyed by channel id; a Map keeps insertion order, so the preview lists channels in file order.
   */
  private readonly channels = new Map<string, ImportedChannel>();
  private readonly playlists: ImportedPlaylist[] = [];
  private readonly problems: ImportProblem[] = [];
  private duplicates = 0;

  problem(line: number, reason: string): void {
    this.problems.push({ line, reason });
  }

  /** `address` is a channel id or any channel or feed address. */
  addChannel(line: number, address: unknown, title: unknown): void {
    const id = channelIdFrom(address);
    if (id === null) {
      this.problem(line, IMPORT_TEXTS.notChannel);
      return;
    }
    // The first entry wins: a later one only raises the count, even if its title differs.
    if (this.channels.has(id)) {
      this.duplicates++;
      return;
    }
    this.channels.set(id, { id, title: typeof title === 'string' && title.trim() !== '' ? title.trim() : id });
  }

  addPlaylist(line: number, name: unknown, videos: unknown): void {
    if (typeof name !== 'string' || name.trim() === '') {
      this.problem(line, IMPORT_TEXTS.noName);
      return;
    }
    const ids: string[] = [];
    // A value that is not an array counts as no videos, so the playlist is still kept, but empty.
    const entries = Array.isArray(videos) ? videos : [];
    for (const entry of entries) {
      // Repeats are looked for within this playlist only; the same video in two playlists is no
      // duplicate.
      const id = videoIdFrom(entry);
      if (id === null) this.problem(line, `${IMPORT_TEXTS.notVideo} in "${name.trim()}"`);
      else if (ids.includes(id)) this.duplicates++;
      else ids.push(id);
    }
    this.playlists.push({ name: name.trim(), videoIds: ids });
  }

  /**
   * Fails only when neither a channel nor a playlist was kept, quoting the first problem as the
   * likeliest help. With at least one kept, the problems travel along in the preview.
   */
  result(format: ImportFormat): ImportResult {
    if (this.channels.size === 0 && this.playlists.length === 0) {
      const first = this.problems[0];
      const detail = first ? ` (line ${first.line}: ${first.reason})` : '';
      return { ok: false, message: `${IMPORT_TEXTS.nothingReadable}${detail}` };
    }
    return {
      ok: true,
      preview: {
        format,
        channels: [...this.channels.values()],
        playlists: this.playlists,
        problems: this.problems,
        duplicates: this.duplicates,
        backup: null,
      },
    };
  }
}
