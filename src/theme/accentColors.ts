/** Fixed accent colours that stay the same in every theme (buttons, bars and marks of the account and settings screens). */
export const AccentColors = {
  /** The wide sign-in buttons and the account link. */
  googleBlue: '#1A73E8',
  /** Success snack bars and check marks. */
  successGreen: '#188038',
  /** Destructive titles and buttons ("Clear All Local Data", "Reset Everything"). */
  danger: '#EF4444',
  /** The incognito header band. */
  incognitoBand: '#000000',
  /** Text and icons drawn on a coloured fill. */
  onAccent: '#FFFFFF',
} as const;

/** The account sheets' own panel: dark grey in a dark theme, white in a light one. */
export const sheetPanelColor = (dark: boolean): string => (dark ? '#212121' : '#FFFFFF');
