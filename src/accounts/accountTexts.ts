/*
 * Holds the wording of the account sheets and dialogs, together with the table that drives the
 * main menu. Fixed texts are plain strings, and texts that depend on a value are small functions,
 * so callers pass in data and get a finished sentence. The menu table pairs an action and a label
 * with the header forms it applies to, and menuEntriesFor filters it without reordering.
 * AccountHeaderForm is imported as a type only, which matters because accountRules imports values
 * from here: the type import is erased, so no import cycle exists at run time.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import BarChart from '@mui/icons-material/BarChart';
import Code from '@mui/icons-material/Code';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import Logout from '@mui/icons-material/Logout';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import SwitchAccount from '@mui/icons-material/SwitchAccount';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { AccountHeaderForm } from './accountRules';

/** The mail domain a bare user name is completed with. */
export const GMAIL_DOMAIN = 'gmail.com';
/**
 * Built from the constant above, so a changed domain carries over to the sample.
 */
export const SAMPLE_ADDRESS = `robin.hale@${GMAIL_DOMAIN}`;

/**
 * `as const` keeps the exact strings as literal types and makes the properties readonly to the
 * compiler; it does not freeze the object at run time.
 */
export const HeaderTexts = {
  incognitoTitle: "You're Incognito",
  incognitoSubtitle: 'Watch & search history are paused',
  signedOutTitle: 'Sign in to KivoCast',
  signedOutSubtitle: 'Sync subscriptions, watch history, and liked videos',
  signInButton: 'Sign in with Google / Gmail',
  switchLink: 'Switch or add account',
} as const;

export const SwitcherTexts = {
  title: 'Accounts',
  empty: 'No saved Google accounts found.',
  add: 'Add Google / Gmail account',
  signedOut: 'Use KivoCast signed out',
  // Takes a plain string, unlike the device and Google messages below, which accept null and
  // supply a fallback.
  switched: (email: string) => `Switched to ${email}`,
} as const;

/**
 * Two ways of adding an account share this group: the device picker, with pickerFailed pointing
 * the user to the form below it, and the typed address, with blankAddress and addFailed.
 */
export const AddAccountTexts = {
  title: 'Add Google Account',
  deviceButton: 'Choose Device Google Account',
  or: 'OR ENTER GMAIL',
  addressLabel: 'Gmail Address',
  nameLabel: 'Display Name (Optional)',
  nameHint: 'e.g. Robin',
  submit: 'Add & Switch To Account',
  blankAddress: 'Please enter a valid Gmail address',
  pickerFailed: 'Google picker was closed or unconfigured. Enter your Gmail address below to add account instantly.',
  addFailed: 'Failed to add account. Please check your address.',
  // Only null falls back to 'Google Account'; an empty string would be shown as it is, since `??`
  // does not treat it as missing.
  addedDevice: (email: string | null) => `Added and switched to ${email ?? 'Google Account'}`,
  // The address here is never null: a blank field is turned away before a sign-in is attempted, so
  // no fallback is needed.
  addedGmail: (address: string) => `Successfully added and switched to ${address}`,
} as const;

export const SignInTexts = {
  title: 'Sign in with Google',
  intro: 'Sign in to synchronize your subscriptions, watch history, and liked videos directly across KivoCast.',
  chooseAccount: 'Choose an account',
  orNewAccount: 'or enter new account',
  googleButton: 'Continue with Google Account',
  orGmail: 'or sign in with Gmail',
  addressLabel: 'Gmail Address',
  nameLabel: 'Name (optional)',
  nameHint: 'e.g. Robin Hale',
  gmailButton: 'Sign In with Gmail Address',
  blankAddress: 'Please enter your Gmail address',
  googleFailed:
    'System Google Sign-In not configured or was cancelled. Enter your Gmail address below to sign in instantly.',
  gmailFailed: 'Failed to sign in. Please verify your address.',
  switched: (email: string) => `Switched to ${email}`,
  // A null e-mail reads "Signed in as Google User".
  signedIn: (email: string | null) => `Signed in as ${email ?? 'Google User'}`,
} as const;

/**
 * What a chosen entry asks for, kept apart from its label so that rewording the menu does not
 * change behaviour. Turning incognito on and off share one action, so a handler has to tell them
 * apart by the current state.
 */
export type MenuAction =
  'incognito' | 'switcher' | 'premium' | 'timeWatched' | 'data' | 'settings' | 'help' | 'developer' | 'signOut';

export interface MenuEntry {
  /**
   * Not unique across the whole table, because 'incognito' occurs twice; within the entries of one
   * header form it occurs once.
   */
  readonly action: MenuAction;
  readonly label: string;
  readonly subtitle?: string;
  /**
   * The component itself rather than a rendered element, so whoever draws the entry chooses its
   * size and colour.
   */
  readonly icon: ComponentType<SvgIconProps>;
  /** Red icon (and, for `text`, red label too). */
  readonly danger?: 'icon' | 'text';
  readonly chevron?: boolean;
  /**
   * Belongs to the entry, so the divider goes away with it when the entry is filtered out.
   * Settings carries it and is shown for all forms, so the menu is split at the same place each
   * time.
   */
  readonly dividerBefore?: boolean;
  /**
   * An empty list would hide the entry everywhere.
   */
  readonly shownFor: readonly AccountHeaderForm[];
}

/**
 * The compiler does not check that this list is complete: a form added to AccountHeaderForm must
 * be added here too, or the entries using it would be missing from that form's menu.
 */
const ALL: readonly AccountHeaderForm[] = ['signedOut', 'signedIn', 'incognito'];

/** The main menu's entries in order; an entry is drawn only for the header forms it lists. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { action: 'incognito', label: 'Turn on Incognito', icon: VisibilityOutlined, shownFor: ['signedOut', 'signedIn'] },
  { action: 'incognito', label: 'Turn off Incognito', icon: VisibilityOff, danger: 'icon', shownFor: ['incognito'] },
  { action: 'switcher', label: 'Switch account', icon: SwitchAccount, chevron: true, shownFor: ['signedIn'] },
  {
    action: 'premium',
    label: 'Get KivoCast Premium',
    subtitle: 'Ad-free playback & background streaming',
    icon: WorkspacePremium,
    danger: 'icon',
    shownFor: ALL,
  },
  { action: 'timeWatched', label: 'Time watched', icon: BarChart, shownFor: ALL },
  { action: 'data', label: 'Your data in YouTube', icon: ShieldOutlined, shownFor: ALL },
  { action: 'settings', label: 'Settings', icon: SettingsOutlined, dividerBefore: true, shownFor: ALL },
  { action: 'help', label: 'Help and feedback', icon: HelpOutline, shownFor: ALL },
  { action: 'developer', label: 'Developer info', icon: Code, shownFor: ALL },
  { action: 'signOut', label: 'Sign out', icon: Logout, danger: 'text', shownFor: ['signedIn'] },
];

export const SIGNED_OUT_ICON = AccountCircleOutlined;

/**
 * Grouped by dialog, so a dialog can take its own group as one constant. The bullet characters are
 * part of the strings, so a list that draws its own markers would double them.
 */
export const DialogTexts = {
  premium: {
    title: 'KivoCast Premium',
    intro: 'All core premium features are included free & open-source in KIVOCAST:',
    bullets: [
      '• 100% Ad-Free Video Streaming',
      '• Background Audio & Picture-in-Picture',
      '• Local-First Privacy & Zero Tracking',
      '• Instant Video Summaries',
    ],
    button: 'Awesome',
  },
  timeWatched: {
    title: 'Time watched',
    // Expects a figure already put into words: 48 minutes of viewing gives "Today: 48 minutes".
    today: (figure: string) => `Today: ${figure}`,
    average: (figure: string) => `Daily average: ${figure}`,
    nothingYet: 'Nothing watched yet on this device.',
    note: 'KivoCast respects your digital wellbeing with zero autoplay traps and mindful viewing tools.',
    button: 'Done',
  },
  data: {
    title: 'Your Data in KivoCast',
    bullets: [
      '• Zero private data is harvested or transmitted to third-party ad networks.',
      '• Watch history and search queries stay local on your device.',
      '• Google OAuth tokens are stored in secure encrypted storage only.',
    ],
    button: 'Close',
  },
  help: {
    title: 'Help & Support',
    // Adds the "v" itself, so the version is passed without one.
    welcome: (version: string) => `Welcome to KIVOCAST v${version}!`,
    bullets: [
      '• Background Play: Minimizing the app or turning off the screen keeps audio playing continuously with system notification controls.',
      '• Multi-Account: Switch between multiple Google / Gmail accounts seamlessly in this Account sheet.',
      '• Picture-in-Picture: Tap the PiP button while playing to pop out the video.',
    ],
    button: 'OK',
  },
  developer: { title: 'About Developer', button: 'Close' },
} as const;
