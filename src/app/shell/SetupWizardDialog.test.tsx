/*
 * Drives the setup wizard through its buttons inside a test scope and checks what each step shows
 * and which provider calls it makes. Each test opens a new wizard at the first step, so reaching
 * the appearance step takes one `next()` and the account step two. The scope's settings and auth
 * objects record their calls, which the tests compare as ordered lists.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '@/models/UserProfile';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { shellScope } from '@/views/testing/shellScope';
import { SetupWizardDialog } from './SetupWizardDialog';

const profile = (name: string) => new UserProfile({ id: 'u1', name, email: 'a@b.c', accessToken: 'tok' });

async function openWizard() {
  const ctx = await shellScope();
  const onClose = vi.fn();
  renderInFrame(<SetupWizardDialog open onClose={onClose} />, { scope: ctx.scope });
  // Matches either label because the same button reads "Get Started" on the last step; it is
  // looked up again at each click.
  const next = () => fireEvent.click(screen.getByRole('button', { name: /^(Continue|Get Started)$/ }));
  return { ...ctx, onClose, next };
}

describe('SetupWizardDialog', () => {
  it('counts the steps, fills the bar, and closes only on "Get Started"', async () => {
    const { onClose, next } = await openWizard();
    expect(screen.getByText('Step 1 of 4')).toBeInTheDocument();
    // One step of four: 1 / 4 * 100 = 25.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    next();
    next();
    next();
    expect(screen.getByText('Step 4 of 4')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // Three clicks only moved from step 1 to step 4; closing takes a fourth click, on the last
    // step.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Step 3 of 4')).toBeInTheDocument();
    next();
    fireEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('marks the current theme and sets the tapped one, also when it is already chosen', async () => {
    const { settings, next } = await openWizard();
    next();
    const group = screen.getByRole('radiogroup', { name: 'Appearance' });
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['System Default', 'Dark (Deep Slate)', 'AMOLED (Pure Black)', 'Light (Clean Paper)']);
    expect(within(group).getByRole('radio', { name: 'System Default' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(group).getByRole('radio', { name: 'AMOLED (Pure Black)' }));
    expect(within(group).getByRole('radio', { name: 'AMOLED (Pure Black)' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(group).getByRole('radio', { name: 'AMOLED (Pure Black)' }));
    // Two equal entries show that a tap on the chosen row is still passed on, not dropped as
    // unchanged.
    expect(settings.calls).toEqual(['setThemeMode:amoled', 'setThemeMode:amoled']);
  });

  it.each([
    ['Ada', 'Signed in as Ada'],
    ['', 'Signed in as '],
  ])('signed in as "%s" shows the chip instead of the button', async (name, text) => {
    const { auth, next } = await openWizard();
    // Set after the wizard is drawn, so the chip depends on the account step watching the
    // provider.
    auth.setUser(profile(name));
    next();
    next();
    // Compares the raw `textContent`, since the default text matching trims the element's text and
    // "Signed in as " would lose its last space. The check for no child elements keeps wrappers
    // with the same text from matching too.
    expect(screen.getByText((_, el) => el?.textContent === text && el.children.length === 0)).toBeInTheDocument();
    // Role queries skip hidden elements, so this says something only after the two `next()` calls
    // have made the account step visible.
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
  });

  it('a successful sign-in replaces the button with the chip', async () => {
    const { auth, next } = await openWizard();
    auth.signInResult = profile('Grace');
    next();
    next();
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    // Waits for the chip, as the click handler does not wait for `signIn` to finish.
    expect(await screen.findByText('Signed in as Grace')).toBeInTheDocument();
    expect(auth.calls).toEqual(['signIn']);
  });
});
