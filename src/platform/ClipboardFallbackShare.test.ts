/*
 * Checks what a share reports and whether the link lands on the clipboard, with no sheet, plain
 * stub sheets, and the browser and Android adapters over failing or working stubs. A dismissal
 * must end the share as cancelled; another failure falls back to copying.
 */
import { describe, expect, it } from 'vitest';
import { capacitorShareSheet } from './CapacitorShareSheet';
import { ClipboardFallbackShare, type ShareSheet, webShareSheet } from './ClipboardFallbackShare';
import { FakeClipboard } from './FakeClipboard';

const LINK = { title: 'A video', url: 'https://youtu.be/dQw4w9WgXcQ' };
/**
 * The browser adapter recognises a dismissal by the error's `name`, while the Android one matches
 * "cancel" in its message, so the stubs need control over both.
 */
const named = (name: string, message = name) => Object.assign(new Error(message), { name });
const rejecting = (error: Error) => async () => {
  throw error;
};

describe('ClipboardFallbackShare', () => {
  it.each<[string, ShareSheet, string, boolean]>([
    ['no share sheet', null, 'copied', true],
    ['a sheet that shares', async () => 'shared', 'shared', false],
    ['a dismissed sheet', async () => 'cancelled', 'cancelled', false],
    ['a failing sheet', rejecting(new Error('no target')), 'copied', true],
    ['the browser sheet dismissed', webShareSheet({ share: rejecting(named('AbortError')) }), 'cancelled', false],
    ['the browser sheet refused', webShareSheet({ share: rejecting(named('NotAllowedError')) }), 'copied', true],
    [
      'the Android sheet backed out of',
      capacitorShareSheet({ share: rejecting(new Error('Share canceled')) }),
      'cancelled',
      false,
    ],
    ['the Android sheet shared', capacitorShareSheet({ share: async () => ({}) }), 'shared', false],
  ])('with %s the outcome says what happened', async (_, sheet, outcome, copied) => {
    const clipboard = new FakeClipboard();
    expect(await new ClipboardFallbackShare({ sheet, clipboard }).share(LINK)).toBe(outcome);
    // Comparing in both directions also proves that a shared or cancelled link leaves the
    // clipboard without it.
    expect(clipboard.text === LINK.url).toBe(copied);
  });

  it('rejects when the clipboard fails too, rather than claiming a copy', async () => {
    const clipboard = { writeText: rejecting(new Error('denied')) };
    // With no sheet the share goes straight to `writeText`, whose rejection must reach the caller.
    await expect(new ClipboardFallbackShare({ sheet: null, clipboard }).share(LINK)).rejects.toThrow('denied');
  });

  it('finds no browser sheet where the Web Share API is missing', () => {
    expect(webShareSheet({})).toBeNull();
  });
});
