/*
 * Checks the settings screen from the user's side, by pressing its buttons and reading its
 * messages, and then looks at what is left in the stores. The tests render the screen in a scope
 * from the accounts test kit and use the providers and fakes of that same scope; spies replace
 * provider methods where a slow or failing call is needed. One table of cases calls
 * `settingsInitial` directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, deferred } from '@/accounts/accountsTestKit';
import { AppLogger } from '@/core/logging/AppLogger';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { CUSTOM_API_KEY_CREDENTIAL } from '@/repositories/SettingsRepositoryImpl';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { installResizeObserver } from '@/views/testing/shellScope';
import { SettingsScreen } from './SettingsScreen';
import { settingsInitial } from './settingsTexts';

/**
 * Collects what the logger writes during a test, so that the API key test can search it for the
 * key.
 */
let logLines: string[];
let restoreSink: () => void;
beforeAll(installResizeObserver);
beforeEach(() => {
  logLines = [];
  restoreSink = AppLogger.setSink((line) => logLines.push(line));
});
afterEach(() => {
  restoreSink();
  // Puts the address back to the root, so that a route left by one test does not reach the next.
  window.history.replaceState(null, '', '/');
});

/**
 * Waits for the heading before returning, so a test starts with the screen drawn. The returned
 * scope objects are the ones the screen itself uses, which lets a test spy on them.
 */
async function renderSettings() {
  const ctx = await appScope();
  renderInFrame(<SettingsScreen route />, { scope: ctx.scope });
  await screen.findByRole('heading', { name: 'Settings' });
  return ctx;
}

describe('SettingsScreen cache and reset', () => {
  it('reports the cache cleared only once the clear has completed', async () => {
    const { settings } = await renderSettings();
    // Stays open until the test resolves it, which holds the clear in progress for as long as
    // needed.
    const pending = deferred<void>();
    vi.spyOn(settings, 'clearCache').mockReturnValue(pending.promise as never);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Gives a message shown too early the time to appear; checked right after the click, its
    // absence would prove little.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Cache cleared successfully.')).toBeNull();
    await act(async () => pending.resolve());
    expect(await screen.findByText('Cache cleared successfully.')).toBeInTheDocument();
  });

  it('reports a failed clear as a failure', async () => {
    const { settings } = await renderSettings();
    // Throws at once instead of returning a rejected promise, so the screen must also cope with a
    // failure that comes before there is a promise.
    vi.spyOn(settings, 'clearCache').mockImplementation(() => {
      throw new Error('busy');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('The cache could not be cleared.')).toBeInTheDocument();
    expect(screen.queryByText('Cache cleared successfully.')).toBeNull();
  });

  it('after "Reset Everything" erases the store and the credentials, then restarts the app', async () => {
    const { services, credentials, restart, auth } = await renderSettings();
    const { localStore } = services;
    // Signs in first, so that the reset runs with an account present.
    await act(async () => {
      await auth.signInWithGmail('robin@gmail.com');
    });
    // A string name must match in full, so "Reset" finds the row's button and not "Reset
    // Everything".
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reset KIVOCAST?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reset Everything' }));
    expect(await screen.findByText('All local data was reset.')).toBeInTheDocument();
    expect(restart).toHaveBeenCalledTimes(1);
    expect(await localStore.getString(StorageKeys.firstRunCompleted)).toBeNull();
    expect(await localStore.getJson(StorageKeys.authSession)).toBeNull();
    expect(credentials.entries.size).toBe(0);
  });

  it('reports a failed reset as a failure and does not restart', async () => {
    const { settings, restart } = await renderSettings();
    // Rejects like a failed erase, which sends the section's `reset` down its catch branch.
    vi.spyOn(settings, 'clearAllLocalData').mockRejectedValue(new Error('disk full'));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Reset Everything' }));
    expect(await screen.findByText('The reset did not complete. Some data may remain.')).toBeInTheDocument();
    // Checked after the message has appeared, when `reset` has already taken its failure path.
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen API key', () => {
  // Looks the dialog and its field up afresh on each call, because a reopened dialog may be made
  // of new elements.
  const openKeyDialog = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Edit the API key' }));
    const dialog = await screen.findByRole('dialog', { name: 'Custom YouTube API Key' });
    return { dialog, field: within(dialog).getByLabelText('API Key') as HTMLInputElement };
  };

  it('masks the key until asked, files it only in the credential storage and never shows or logs it', async () => {
    const { credentials, services } = await renderSettings();
    const { localStore } = services;
    const secret = 'AIzaSySecretValue123';
    let { dialog, field } = await openKeyDialog();
    expect(field.type).toBe('password');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Show the key' }));
    expect(field.type).toBe('text');
    // The spaces around the key must be gone from the stored credential, which is compared with
    // the bare key below.
    fireEvent.change(field, { target: { value: `  ${secret}  ` } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Active (Custom Key configured)')).toBeInTheDocument();
    // Polled, because the new subtitle may be on screen before the credential is written.
    await waitFor(() => expect(credentials.entries.get(CUSTOM_API_KEY_CREDENTIAL)).toBe(secret));
    expect(JSON.stringify(await localStore.getJson(StorageKeys.settings))).not.toContain(secret);
    // `textContent` covers rendered text but not the value of an input, so this looks for the key
    // in the page's own text.
    expect(document.body.textContent).not.toContain(secret);
    expect(logLines.join('\n')).not.toContain(secret);

    // The parentheses are needed, since a statement that starts with a brace would be read as a
    // block. The reopened field must be masked again although the key was revealed before.
    ({ field } = await openKeyDialog());
    expect(field.type).toBe('password');
    expect(field.value).toBe(secret);
    // A key of nothing but spaces counts as no key: the stored entry is removed, not overwritten
    // with blanks.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Using default client integration')).toBeInTheDocument();
    await waitFor(() => expect(credentials.entries.has(CUSTOM_API_KEY_CREDENTIAL)).toBe(false));
  });
});

describe('SettingsScreen account row', () => {
  it('signed out, a platform sign-in that does not complete opens the sign-in sheet', async () => {
    const { googleSignIn, sheets } = await renderSettings();
    // Makes the platform sign-in end without an account, so that the sheet has to take over.
    googleSignIn.next = null;
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(sheets.current).toBe('signIn'));
  });

  // The cases cover an accented letter, a lower-case letter that stays lower case, and the
  // fallback for an empty or null name.
  it.each([
    ['Élodie', 'É'],
    ['robin', 'r'],
    ['', 'U'],
    [null, 'U'],
  ])('the avatar of %j shows %j', (name, letter) => {
    expect(settingsInitial(name)).toBe(letter);
  });

  it('signed in, shows the profile with its sign-out button', async () => {
    const { auth } = await renderSettings();
    await act(async () => {
      await auth.signInWithGmail('robin@gmail.com', 'Robin');
    });
    expect(screen.getByText('robin@gmail.com')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Google Account')).toBeInTheDocument();
  });
});
