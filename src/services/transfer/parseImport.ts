import { isSubscriptionsCsv, parseSubscriptionsCsv } from './csvSubscriptions';
import { IMPORT_MAX_BYTES, IMPORT_TEXTS, type ImportResult } from './ImportPreview';
import {
  isPlaylistsJson,
  isSubscriptionsJson,
  parsePlaylistsJson,
  parseRecordLines,
  parseSubscriptionsJson,
} from './jsonImports';
import { BACKUP_FORMAT, parseBackup } from './LibraryBackup';
import { parseOpml } from './opmlSubscriptions';

/**
 * Reads an import file by its content: the subscriptions CSV, the common subscriptions JSON,
 * record lines, OPML or playlists JSON. Writes nothing; the caller shows the preview first.
 * or a KIVOCAST backup.
 */
export function parseImport(text: string, byteSize = text.length): ImportResult {
  if (byteSize > IMPORT_MAX_BYTES) return { ok: false, message: IMPORT_TEXTS.tooLarge };
  const body = text.replace(/^\uFEFF/, '');
  if (body.trim() === '') return { ok: false, message: IMPORT_TEXTS.empty };
  const lines = body.split(/\r?\n/);
  const first = lines.find((l) => l.trim() !== '')?.trim() ?? '';

  if (first.startsWith('<')) return parseOpml(body);
  if (isSubscriptionsCsv(first)) return parseSubscriptionsCsv(lines);
  if (!first.startsWith('{') && !first.startsWith('[')) return { ok: false, message: IMPORT_TEXTS.unknown };

  let whole: unknown;
  try {
    whole = JSON.parse(body);
  } catch {
    // Not one document: one record per line, or broken.
    return lines.filter((l) => l.trim() !== '').length > 1
      ? parseRecordLines(lines)
      : { ok: false, message: IMPORT_TEXTS.unknown };
  }
  if (isSubscriptionsJson(whole)) return parseSubscriptionsJson(whole);
  if (isPlaylistsJson(whole)) return parsePlaylistsJson(whole);
  if (isBackupJson(whole)) return backupPreview(whole);
  // A file of one record line is a whole JSON document too.
  if (typeof whole === 'object' && whole !== null && !Array.isArray(whole)) return parseRecordLines(lines);
  return { ok: false, message: IMPORT_TEXTS.unknown };
}

function backupPreview(json: unknown): ImportResult {
  const read = parseBackup(json);
  if (!read.ok) return read;
  const { library, problems } = read;
  return {
    ok: true,
    preview: {
      format: 'backup',
      channels: library.subscriptions.map((c) => ({ id: c.id, title: c.title })),
      playlists: library.playlists.map((p) => ({ name: p.title, videoIds: p.items.map((v) => v.id) })),
      problems,
      duplicates: 0,
      backup: library,
    },
  };
}

function isBackupJson(json: unknown): boolean {
  return typeof json === 'object' && json !== null && (json as { format?: unknown }).format === BACKUP_FORMAT;
}
