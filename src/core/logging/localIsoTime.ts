const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local wall-clock time as ISO 8601 without a zone designator, e.g. 2026-12-20T09:05:03.120. */
export function localIsoTime(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
