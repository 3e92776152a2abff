/**
 * The named colours of the screens, beside the themes that use them. Screens take colours from
 * here or from the theme (`theme.kivo`, `theme.palette`), never as literals, so a brand or grey
 * changes in one place. Per-theme pairs are chosen by the screen (`dark ? … : …`).
 */
export const Colours = {
  brandRed: '#FF0000',
  brandRedPressed: '#CC0000',
  /** The pale red behind a red badge ("Recommended"). */
  brandRedTint: '#FFE5E5',
  white: '#FFFFFF',
  black: '#000000',
  /** Near-black: text and filled buttons of light themes. */
  ink: '#0F0F0F',
  /** Near-white: text of dark themes. */
  paper: '#F1F1F1',
  linkBlue: '#3EA6FF',
  successGreen: '#2BA640',
  /** The snack bar of a finished action. */
  successGreenDeep: '#1B5E20',
  errorRed: '#EF4444',
  warningAmber: '#F59E0B',
  gold: '#FFD700',

  /** Raised surfaces of dark themes, lightest last. */
  darkDialog: '#1E1E1E',
  darkSheet: '#212121',
  darkRaised: '#272727',
  darkPressed: '#383838',
  /** Raised surfaces of light themes. */
  lightRaised: '#E5E5E5',
  lightPanel: '#F5F5F5',
  lightChip: '#F2F2F2',
  lightAvatar: '#EEEEEE',
  lightHover: '#D9D9D9',
  greyText: '#606060',
  greyTextDark: '#AAAAAA',

  /** Translucent text and fills over either theme. */
  white06: 'rgba(255,255,255,0.06)',
  white10: 'rgba(255,255,255,0.1)',
  white24: 'rgba(255,255,255,0.24)',
  white60: 'rgba(255,255,255,0.6)',
  white70: 'rgba(255,255,255,0.7)',
  black04: 'rgba(0,0,0,0.04)',
  black05: 'rgba(0,0,0,0.05)',
  black26: 'rgba(0,0,0,0.26)',
  black54: 'rgba(0,0,0,0.54)',
  black70: 'rgba(0,0,0,0.7)',
  black87: 'rgba(0,0,0,0.87)',
  /** The duration badge and overlays on thumbnails. */
  scrim: 'rgba(0,0,0,0.824)',
  linkBlueTint: 'rgba(62,166,255,0.1)',
  linkBlueBorder: 'rgba(62,166,255,0.3)',
} as const;
