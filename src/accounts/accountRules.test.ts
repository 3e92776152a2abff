/*
 * Checks the pure account rules: how a typed address is completed, which header form an auth state
 * gives, which menu labels follow from that form, and when two profiles count as the same account.
 * The cases are tables fed to one assertion each, and profiles come from a shared factory, so a
 * case spells out only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '@/models/UserProfile';
import {
  type AccountHeaderForm,
  accountHeaderFor,
  completeGmailAddress,
  isCurrentAccount,
  menuEntriesFor,
} from './accountRules';

/**
 * The overrides are spread last, so they replace the defaults; `accessToken: null` therefore
 * really clears the token.
 */
const profile = (fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({ id: 'google_1', name: 'Robin', email: 'robin@gmail.com', accessToken: 'token', ...fields });

describe('completeGmailAddress', () => {
  // The '@' test is only for presence, so 'odd@' passes through unchanged, and the case of the
  // letters is kept.
  it.each([
    ['robin', 'robin@gmail.com'],
    ['  Robin.Hale  ', 'Robin.Hale@gmail.com'],
    ['robin@example.org', 'robin@example.org'],
    ['odd@', 'odd@'],
    ['', null],
    ['   ', null],
  ])('%j signs in as %j', (typed, address) => {
    expect(completeGmailAddress(typed)).toBe(address);
  });
});

describe('account sheet header and entries', () => {
  // The flag is given by hand because the rule never looks at the token itself. The last row has
  // incognito and the flag both set, which fixes the order of the checks.
  it.each<[string, UserProfile | null, boolean, AccountHeaderForm]>([
    ['nobody', null, false, 'signedOut'],
    ['a profile without a token', profile({ accessToken: null }), false, 'signedOut'],
    ['a signed-in profile', profile(), true, 'signedIn'],
    ['an incognito account (it has a token)', profile({ isIncognito: true }), false, 'incognito'],
    ['the incognito guest', profile({ id: 'incognito_guest', isIncognito: true }), false, 'incognito'],
    ['incognito even when reported signed in', profile({ isIncognito: true }), true, 'incognito'],
  ])('%s shows the %s header', (_, currentUser, isAuthenticated, form) => {
    expect(accountHeaderFor({ currentUser, isAuthenticated })).toBe(form);
  });

  const always = [
    'Get KivoCast Premium',
    'Time watched',
    'Your data in YouTube',
    'Settings',
    'Help and feedback',
    'Developer info',
  ];
  it.each<[AccountHeaderForm, string[]]>([
    ['signedOut', ['Turn on Incognito', ...always]],
    ['signedIn', ['Turn on Incognito', 'Switch account', ...always, 'Sign out']],
    ['incognito', ['Turn off Incognito', ...always]],
  ])('%s lists its entries in order', (form, labels) => {
    // Comparing whole arrays checks the order as well as the membership.
    expect(menuEntriesFor(form).map((e) => e.label)).toEqual(labels);
  });
});

describe('isCurrentAccount', () => {
  // The other side is the default profile, so the first two rows each differ from it in exactly
  // one field.
  it.each([
    ['the same id', profile({ email: 'other@gmail.com' }), true],
    ['the same e-mail', profile({ id: 'google_2' }), true],
    ['neither', profile({ id: 'google_2', email: 'other@gmail.com' }), false],
  ])('matches on %s', (_, account, current) => {
    expect(isCurrentAccount(account, profile())).toBe(current);
  });

  it('matches nothing while signed out', () => {
    expect(isCurrentAccount(profile(), null)).toBe(false);
  });
});
