/*
 * Checks the sheet state on its own, without rendering: which sheet is current, how often
 * listeners hear of a change, how openings are counted, and how the sign-in promise settles. Each
 * case builds a fresh AccountSheets, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { AccountSheets } from './AccountSheets';

describe('AccountSheets', () => {
  it('opens one sheet at a time and notifies each change', () => {
    const sheets = new AccountSheets();
    let notified = 0;
    sheets.addListener(() => notified++);
    sheets.openAccountSheet();
    expect(sheets.current).toBe('account');
    sheets.close();
    expect(sheets.current).toBe('none');
    // A close with nothing open returns early, so the count stays at two: one for the opening and
    // one for the first close.
    sheets.close();
    expect(notified).toBe(2);
  });

  it('counts each opening, so a sheet opened again is a fresh one', () => {
    const sheets = new AccountSheets();
    sheets.openAccountSheet();
    const first = sheets.generation;
    sheets.close();
    sheets.openAccountSheet();
    expect(sheets.generation).toBe(first + 1);
  });

  it.each([
    ['closed after a sign-in', (s: AccountSheets) => s.close(true), true],
    ['dismissed', (s: AccountSheets) => s.close(), false],
    ['replaced by the account sheet', (s: AccountSheets) => s.openAccountSheet(), false],
    ['replaced by the time-watched dialog', (s: AccountSheets) => s.openTimeWatched(), false],
    ['disposed', (s: AccountSheets) => s.dispose(), false],
  ])('completes the sign-in sheet when %s', async (_name, act, expected) => {
    const sheets = new AccountSheets();
    // Not awaited yet, since the promise settles only once the act below has run.
    const outcome = sheets.openSignInSheet();
    act(sheets);
    await expect(outcome).resolves.toBe(expected);
  });
});
