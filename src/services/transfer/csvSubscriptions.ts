/*
 * Turns the lines of a subscriptions CSV into an import result. The header test and the row reader
 * share one cell splitter, so quoting works alike in both, and the rows go to a collector that
 * builds the result.
 */
import { ImportCollector } from './ImportCollector';
import type { ImportResult } from './ImportPreview';

const HEADER = ['channel id', 'channel url', 'channel title'];

/** Splits one CSV line: commas outside double quotes, `""` inside quotes is a quote. */
export function splitCsvLine(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < line.length; i++) {
    const ch = line[i];
    if (quoted) {
      // Inside quotes, `"a""b"` gives a"b; the extra i++ steps over the second quote, which would
      // otherwise end the quoted part.
      if (ch === '"' && line[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      cells.push(cell);
      cell = '';
    } else cell += ch;
  }
  cells.push(cell);
  return cells;
}

export function isSubscriptionsCsv(firstLine: string): boolean {
  const cells = splitCsvLine(firstLine).map((c) => c.trim().toLowerCase());
  return HEADER.every((name, i) => cells[i] === name);
}

/** The platform export's subscriptions file: a header, then one channel per line. */
export function parseSubscriptionsCsv(lines: readonly string[]): ImportResult {
  const collector = new ImportCollector();
  lines.forEach((line, index) => {
    // Blank lines are skipped but still counted, so index + 1 stays the line's number in the list.
    if (index === 0 || line.trim() === '') return;
    const [id = '', url = '', title = ''] = splitCsvLine(line);
    collector.addChannel(index + 1, id.trim() !== '' ? id : url, title);
  });
  return collector.result('subscriptionsCsv');
}
