/*
 * Recognises two whole-document JSON forms and reads them, and also reads text that holds one JSON
 * record per line. The guards check that the list is an array, which the matching parser then
 * relies on in its cast, so a guard has to pass before its parser runs. Entries are checked one by
 * one, and an unusable one is reported under its number while the rest are still read.
 */
import { ImportCollector } from './ImportCollector';
import { IMPORT_TEXTS, type ImportResult } from './ImportPreview';

type Json = Record<string, unknown>;
/**
 * Arrays and null also have typeof 'object', so both are excluded by hand.
 */
const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const YOUTUBE_SERVICE = 0;

export const isSubscriptionsJson = (json: unknown): json is Json =>
  isObject(json) && Array.isArray(json.subscriptions) && ('app_version' in json || 'app_version_int' in json);

export const isPlaylistsJson = (json: unknown): json is Json =>
  isObject(json) && json.format === 'Piped' && Array.isArray(json.playlists);

/** The common subscriptions export: `{ app_version, subscriptions: [{ service_id, url, name }] }`. */
export function parseSubscriptionsJson(json: Json): ImportResult {
  const collector = new ImportCollector();
  // The number reported is the entry's place in the array, counted from 1. An entry without
  // service_id is accepted; one with service_id 1 is reported.
  (json.subscriptions as unknown[]).forEach((entry, index) => {
    const line = index + 1;
    if (!isObject(entry)) collector.problem(line, IMPORT_TEXTS.notChannel);
    else if (entry.service_id !== undefined && entry.service_id !== YOUTUBE_SERVICE)
      collector.problem(line, IMPORT_TEXTS.notYouTube);
    else collector.addChannel(line, entry.url, entry.name);
  });
  return collector.result('subscriptionsJson');
}

/** Playlists as `{ format, version, playlists: [{ name, videos: [watch addresses] }] }`. */
export function parsePlaylistsJson(json: Json): ImportResult {
  const collector = new ImportCollector();
  (json.playlists as unknown[]).forEach((entry, index) => {
    if (isObject(entry)) collector.addPlaylist(index + 1, entry.name, entry.videos);
    else collector.problem(index + 1, IMPORT_TEXTS.noName);
  });
  return collector.result('playlistsJson');
}

/** One JSON object per line: subscription records (`_id`/`channelId`) or playlists (`name` + `videos`). */
export function parseRecordLines(lines: readonly string[]): ImportResult {
  const collector = new ImportCollector();
  lines.forEach((text, index) => {
    const line = index + 1;
    if (text.trim() === '') return;
    let record: unknown;
    // The try covers a single line, and the return leaves only this callback, so later lines are
    // still read.
    try {
      record = JSON.parse(text);
    } catch {
      collector.problem(line, IMPORT_TEXTS.notJson);
      return;
    }
    // The order decides: a record with a videos array is a playlist even if it also has an _id.
    if (!isObject(record)) collector.problem(line, IMPORT_TEXTS.unknownRecord);
    else if (Array.isArray(record.videos)) collector.addPlaylist(line, record.name, record.videos);
    else if (record.channelId !== undefined || record._id !== undefined)
      collector.addChannel(line, record.channelId ?? record._id, record.name ?? record.title ?? record.channelName);
    else collector.problem(line, IMPORT_TEXTS.unknownRecord);
  });
  return collector.result('recordLines');
}
