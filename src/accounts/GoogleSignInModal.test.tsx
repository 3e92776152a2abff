/*
 * Runs the sign-in modal through AccountSheetsHost, from opening the sheet to the value its
 * promise settles with. The openSignInSheet helper builds a scope, renders the host, opens the
 * sheet and returns functions that type and press inside it. The tests then check the outcome, the
 * snack bar, the alert and the auth state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { installResizeObserver } from '@/views/testing/shellScope';
// The host loads the sheet on first use; loaded with the test file, a busy machine's import time
// is not counted against the wait for the dialog.
import './GoogleSignInModal';
import { AccountSheetsHost } from './AccountSheetsHost';
import { appScope, deferred } from './accountsTestKit';

beforeAll(installResizeObserver);
// The modal is a lazy chunk: transform it once here, so the first test's wait is not that.
beforeAll(() => import('./GoogleSignInModal'), 60_000);
// Puts the address and the history state back after each test, so a change made by one does not
// reach the next.
afterEach(() => window.history.replaceState(null, '', '/'));

async function openSignInSheet(prepare?: (ctx: Awaited<ReturnType<typeof appScope>>) => Promise<void>) {
  const ctx = await appScope();
  // Runs before the render, so accounts saved here are already there when the sheet first draws.
  await prepare?.(ctx);
  renderInFrame(<AccountSheetsHost />, { scope: ctx.scope });
  // The definite assignment mark is needed because TypeScript cannot tell that the callback below
  // runs at once.
  let outcome!: Promise<boolean>;
  // The block body keeps the promise from being returned: act would take the callback for an async
  // one and wait for a sheet that nobody has closed yet.
  act(() => {
    outcome = ctx.sheets.openSignInSheet();
  });
  // Awaited because the host draws the modal lazily behind Suspense, so the dialog may not be
  // there right after the opening.
  const sheet = await screen.findByRole('dialog', { name: 'Sign in' });
  const type = (label: string, value: string) =>
    fireEvent.change(within(sheet).getByRole('textbox', { name: label }), { target: { value } });
  const press = (name: string) => fireEvent.click(within(sheet).getByRole('button', { name }));
  return { ...ctx, sheet, outcome, type, press };
}

describe('GoogleSignInModal', () => {
  it('completes with true after a Gmail sign-in, naming the address as typed and completed', async () => {
    const { type, press, outcome, auth } = await openSignInSheet();
    type('Gmail Address', 'Robin.Hale');
    press('Sign In with Gmail Address');
    await expect(outcome).resolves.toBe(true);
    expect(await screen.findByText('Signed in as Robin.Hale@gmail.com')).toBeInTheDocument();
    expect(auth.currentUser?.email).toBe('robin.hale@gmail.com');
  });

  it('asks for an address when the field is blank and calls nothing', async () => {
    const { sheet, press, auth } = await openSignInSheet();
    const signIn = vi.spyOn(auth, 'signInWithGmail');
    press('Sign In with Gmail Address');
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Please enter your Gmail address');
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['cancelled', null],
    ['unavailable', new Error('not configured')],
  ])('a %s platform sign-in leaves the sheet open with the fallback message', async (_, next) => {
    const { sheet, press, googleSignIn, sheets } = await openSignInSheet();
    // Null is the cancelled case and an Error the unavailable one; both must end in the same
    // alert.
    googleSignIn.next = next;
    press('Continue with Google Account');
    expect(await within(sheet).findByRole('alert')).toHaveTextContent(/^System Google Sign-In not configured/);
    expect(sheets.current).toBe('signIn');
  });

  it('lists the saved accounts with a check on the current one and switches with a tap', async () => {
    const { sheet, outcome } = await openSignInSheet(async ({ auth }) => {
      await auth.signInWithGmail('first@gmail.com');
      await auth.signInWithGmail('second@gmail.com');
    });
    expect(within(sheet).getByText('Choose an account')).toBeInTheDocument();
    const rows = within(within(sheet).getByRole('list', { name: 'Saved accounts' })).getAllByRole('button');
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual(['true', null]);
    fireEvent.click(rows[1] as HTMLElement);
    await expect(outcome).resolves.toBe(true);
    expect(await screen.findByText('Switched to first@gmail.com')).toBeInTheDocument();
  });

  it('shows no saved-accounts heading without saved accounts', async () => {
    const { sheet } = await openSignInSheet();
    expect(within(sheet).queryByText('Choose an account')).toBeNull();
    expect(within(sheet).queryByText('or enter new account')).toBeNull();
  });

  it('dismissed while a sign-in runs, completes with false and shows no snack bar', async () => {
    const { press, type, outcome, auth, sheets } = await openSignInSheet();
    // Held unresolved so the sheet can be closed while the sign-in is still running.
    const pending = deferred<boolean>();
    vi.spyOn(auth, 'signInWithGmail').mockReturnValue(pending.promise);
    type('Gmail Address', 'robin');
    press('Sign In with Gmail Address');
    // The close comes first and settles the outcome with false; the late success that follows must
    // not show a message for a sheet already gone.
    act(() => sheets.close());
    await act(async () => pending.resolve(true));
    await expect(outcome).resolves.toBe(false);
    // Gives an unwanted snack bar time to appear; checked at once, its absence would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/Signed in as/)).toBeNull();
  });
});
