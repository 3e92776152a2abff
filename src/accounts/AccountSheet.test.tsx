/*
 * Drives the account sheet through its host as a user would, by button names and visible messages,
 * with providers from the test kit. Each test builds its own scope, opens the sheet or the time
 * watched dialog through the shared controller, and then checks both the screen and the provider's
 * state. The cases cover adding an account, switching, signing out and the watch time, including a
 * sheet that closes while an add is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Video } from '@/models/Video';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { installResizeObserver } from '@/views/testing/shellScope';
// The host loads the sheet on first use; loaded with the test file, a busy machine's import time
// is not counted against the wait for the dialog.
import './AccountSheet';
import { AccountSheetsHost } from './AccountSheetsHost';
import { appScope, deferred } from './accountsTestKit';

beforeAll(installResizeObserver);
// The sheet is a lazy chunk: transform it once here, so the first test's wait is not that.
beforeAll(() => import('./AccountSheet'), 60_000);
// The tests share one window, so the address and history state are put back before the next one
// starts.
afterEach(() => window.history.replaceState(null, '', '/'));

async function openAccountSheet() {
  const ctx = await appScope();
  renderInFrame(<AccountSheetsHost />, { scope: ctx.scope });
  // The host is rendered first with nothing open; this call on the controller is what brings the
  // sheet up.
  act(() => ctx.sheets.openAccountSheet());
  // The sheet's chunk loads on first use, which takes a while on a busy machine.
  const sheet = await screen.findByRole('dialog', { name: 'Account' }, { timeout: 10_000 });
  // The providers are returned along with the dialog, so a test can spy on the same instances the
  // sheet uses.
  return { ...ctx, sheet };
}

/**
 * Starts from the signed-out menu, because the sign-in button exists only there. It fills in the
 * address and leaves submitting to the test.
 */
async function fillAddForm(sheet: HTMLElement, address: string) {
  fireEvent.click(within(sheet).getByRole('button', { name: 'Sign in with Google / Gmail' }));
  // The form is on another page of the sheet, so the field has to be waited for.
  const field = await within(sheet).findByRole('textbox', { name: 'Gmail Address' });
  fireEvent.change(field, { target: { value: address } });
}

describe('AccountSheet add-account form', () => {
  it('completes a bare name, signs in, reloads the library and names the address in the snack bar', async () => {
    const { sheet, auth, library, sheets } = await openAccountSheet();
    // Set after the sheet has opened, so loads made during the setup are not counted.
    const reload = vi.spyOn(library, 'loadLibraryData');
    await fillAddForm(sheet, 'robin');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add & Switch To Account' }));
    // Searched in the whole screen because the snack bar lies outside the sheet, which is closing
    // by then.
    expect(await screen.findByText('Successfully added and switched to robin@gmail.com')).toBeInTheDocument();
    expect(auth.currentUser?.email).toBe('robin@gmail.com');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sheets.current).toBe('none');
  });

  it('shows the blank-address message and calls nothing', async () => {
    const { sheet, auth } = await openAccountSheet();
    const signIn = vi.spyOn(auth, 'signInWithGmail');
    // Spaces only: the address has to count as blank although the field is not empty.
    await fillAddForm(sheet, '   ');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add & Switch To Account' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Please enter a valid Gmail address');
    expect(signIn).not.toHaveBeenCalled();
  });

  it('keeps the sheet open with the picker message when the device sign-in does not complete', async () => {
    const { sheet, googleSignIn, sheets } = await openAccountSheet();
    // Makes the fake device sign-in end without an account.
    googleSignIn.next = null;
    await fillAddForm(sheet, '');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Choose Device Google Account' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(/^Google picker was closed or unconfigured/);
    expect(sheets.current).toBe('account');
  });

  it('shows no snack bar and reloads nothing when the sheet closes while the add runs', async () => {
    const { sheet, auth, library, sheets } = await openAccountSheet();
    // Holds the sign-in unfinished until the test resolves it, which leaves room to close the
    // sheet in between.
    const pending = deferred<boolean>();
    vi.spyOn(auth, 'signInWithGmail').mockReturnValue(pending.promise);
    const reload = vi.spyOn(library, 'loadLibraryData');
    await fillAddForm(sheet, 'robin');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Add & Switch To Account' }));
    // The button is locked while the attempt runs, so a second tap cannot start another one.
    expect(within(sheet).getByRole('button', { name: 'Add & Switch To Account' })).toBeDisabled();
    act(() => sheets.close());
    // The sign-in succeeds only after the close, and success is the case that would otherwise show
    // the message and reload.
    await act(async () => pending.resolve(true));
    // Something that must not happen cannot be waited for, so late work gets 50 ms to show itself
    // before the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/Successfully added/)).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('AccountSheet switcher', () => {
  it('checks the current account, switches on a tap and says so', async () => {
    const { sheet, auth } = await openAccountSheet();
    await act(async () => {
      await auth.signInWithGmail('first@gmail.com');
      // The last account signed in becomes the current one, so the first is left to switch to.
      await auth.signInWithGmail('second@gmail.com');
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Switch account' }));
    const list = await within(sheet).findByRole('list', { name: 'Saved accounts' });
    const rows = within(list).getAllByRole('button');
    // The current account is listed first. The other row has no `aria-current` attribute at all,
    // which reads as null.
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', null]);
    expect(within(rows[0] as HTMLElement).getByLabelText('Current account')).toBeInTheDocument();
    fireEvent.click(rows[1] as HTMLElement);
    expect(await screen.findByText('Switched to first@gmail.com')).toBeInTheDocument();
    expect(auth.currentUser?.email).toBe('first@gmail.com');
  });

  it('signed out, keeps the saved accounts for the next time', async () => {
    const { sheet, auth, sheets } = await openAccountSheet();
    await act(async () => {
      await auth.signInWithGmail('robin@gmail.com');
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Sign out' }));
    // The sheet closes without waiting for the sign-out, so the account may still be set right
    // after the click.
    await waitFor(() => expect(auth.currentUser).toBeNull());
    expect(sheets.current).toBe('none');
    // Signing out clears the current account but not the saved list.
    expect(auth.savedAccounts.map((a) => a.email)).toEqual(['robin@gmail.com']);
  });
});

describe('time watched', () => {
  it('says nothing was watched without history, and counts the history there is', async () => {
    const ctx = await appScope();
    // Removes whatever history the scope starts with, so that the empty message can be checked.
    await ctx.library.clearHistory();
    renderInFrame(<AccountSheetsHost />, { scope: ctx.scope });
    act(() => ctx.sheets.openTimeWatched());
    const dialog = await screen.findByRole('dialog', { name: 'Time watched' });
    expect(dialog).toHaveTextContent('Nothing watched yet on this device.');
    await act(async () => {
      // 12 * 60,000 is 720,000 ms, or 12 minutes watched of a video lasting 3,600,000 ms, one
      // hour.
      await ctx.services.historyRepository.addToHistory(new Video({ id: 'abc' }), 12 * 60_000, 3_600_000);
      await ctx.library.loadLibraryData();
    });
    // The dialog was never reopened, so this also shows that it follows the library's reload.
    expect(dialog).toHaveTextContent('Today: 12 minutes');
    // With history on one day the average equals that day's 12 minutes; spread over a week it
    // would be under 2.
    expect(dialog).toHaveTextContent('Daily average: 12 minutes');
  });
});
