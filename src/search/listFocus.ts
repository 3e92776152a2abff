import type { KeyboardEvent } from 'react';

/** Marks the rows that arrow keys move between. */
export const NAV_ITEM = 'data-search-item';
/** Rows of the recent searches, and every result card. */
const ROWS = `[${NAV_ITEM}], [data-video-id]`;

/** Moves the focus to the next or previous row with the arrow keys; true when it handled the key. */
export function moveRowFocus(event: KeyboardEvent<HTMLElement>, rowSelector = ROWS): boolean {
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return false;
  const rows = [...event.currentTarget.querySelectorAll<HTMLElement>(rowSelector)];
  if (rows.length === 0) return false;
  const current = rows.findIndex((row) => row === document.activeElement || row.contains(document.activeElement));
  const next = event.key === 'ArrowDown' ? Math.min(current + 1, rows.length - 1) : Math.max(current - 1, 0);
  rows[next]?.focus();
  event.preventDefault();
  return true;
}

/** Focuses the first row under the container, if there is one. */
export function focusFirstRow(container: HTMLElement | null): boolean {
  const row = container?.querySelector<HTMLElement>(ROWS);
  row?.focus();
  return row != null;
}
