import { parseUrl } from '@/core/network/parseUrl';
/** A piece of a description or comment: plain text, a time that seeks, or an http(s) link. */
export type TextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'time'; readonly text: string; readonly seconds: number }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

// h:mm:ss or m:ss (minutes up to 3 digits), standing alone: not inside a longer run of digits or colons.
const TIME = /(?<![\d:])(?:(\d{1,2}):([0-5]\d):([0-5]\d)|(\d{1,3}):([0-5]\d))(?![\d:])/g;
const LINK = /\bhttps?:\/\/[^\s<>"']+/gi;
// Punctuation that ends a sentence rather than the address.
const TRAILING = /[.,;:!?)\]}]+$/;

/** "1:23" is 83, "01:02:03" is 3723; null for anything else. */
export function parseTimestamp(text: string): number | null {
  TIME.lastIndex = 0;
  const match = TIME.exec(text.trim());
  if (!match || match[0] !== text.trim()) return null;
  return secondsOf(match);
}

function secondsOf(m: RegExpExecArray): number {
  if (m[1] !== undefined) return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
  return Number(m[4]) * 60 + Number(m[5]);
}

/** Only http and https addresses ever become links; everything else stays text. */
export function safeHttpUrl(text: string): string | null {
  const url = parseUrl(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null;
}

/** Splits text into plain runs, seekable times and http(s) links, in order. Never markup. */
export function linkifyText(text: string): TextPiece[] {
  const found: { start: number; end: number; piece: TextPiece }[] = [];
  for (const m of text.matchAll(LINK)) {
    const raw = m[0].replace(TRAILING, '');
    const url = safeHttpUrl(raw);
    if (url !== null)
      found.push({ start: m.index, end: m.index + raw.length, piece: { kind: 'link', text: raw, url } });
  }
  TIME.lastIndex = 0;
  for (const m of text.matchAll(TIME)) {
    const start = m.index;
    const end = start + m[0].length;
    if (found.some((f) => start < f.end && end > f.start)) continue;
    found.push({ start, end, piece: { kind: 'time', text: m[0], seconds: secondsOf(m as RegExpExecArray) } });
  }
  found.sort((a, b) => a.start - b.start);
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const f of found) {
    if (f.start > at) pieces.push({ kind: 'text', text: text.slice(at, f.start) });
    pieces.push(f.piece);
    at = f.end;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

export interface Chapter {
  readonly title: string;
  readonly startSeconds: number;
}

const MIN_CHAPTERS = 3;
const CHAPTER_LINE = /^\s*(?:[-•*▶►]\s*)?\(?((?:\d{1,2}:)?\d{1,3}:[0-5]\d)\)?\s*(?:[-–—:|]\s*)?(.*?)\s*$/;

/**
 * The video's chapters from its description: at least three lines that start with a time, the
 * first at 0:00, the times ascending. Anything else gives no chapters.
 */
export function chaptersFrom(description: string): Chapter[] {
  const chapters: Chapter[] = [];
  for (const line of description.split(/\r?\n/)) {
    const m = CHAPTER_LINE.exec(line);
    if (!m || m[1] === undefined) continue;
    const seconds = parseTimestamp(m[1]);
    if (seconds === null) continue;
    chapters.push({ startSeconds: seconds, title: m[2] === undefined || m[2] === '' ? m[1] : m[2] });
  }
  if (chapters.length < MIN_CHAPTERS || chapters[0]?.startSeconds !== 0) return [];
  for (let i = 1; i < chapters.length; i++) {
    if ((chapters[i]?.startSeconds ?? 0) <= (chapters[i - 1]?.startSeconds ?? 0)) return [];
  }
  return chapters;
}

/** The chapter the position is in, or null before the first or without chapters. */
export function chapterAt(chapters: readonly Chapter[], positionSeconds: number): Chapter | null {
  let current: Chapter | null = null;
  for (const chapter of chapters) {
    if (chapter.startSeconds <= positionSeconds) current = chapter;
    else break;
  }
  return current;
}

/** 83 as "1:23", 3723 as "1:02:03". */
export function formatClock(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${sec}` : `${m}:${sec}`;
}
