/*
 * Holds the fixed colour tables of the five themes and picks one in two steps: `themeNameFor`
 * turns a mode and the contrast flag into a name, and `paletteOf` looks that name up. Each table
 * spreads a shared chrome block, which in turn spreads a light or dark text block, so an edit to a
 * shared block reaches several themes at once. The tables are built once when the module loads and
 * handed out by reference.
 */
import type { AppThemeMode } from '@/models/AppSettings';
import { Colours } from './colours';

/**
 * `useFrameTheme` also writes these names to the page root as `data-theme`, so renaming one
 * changes what stylesheets can match on, not just the type.
 */
export type AppThemeName = 'light' | 'dark' | 'amoled' | 'highContrastDark' | 'highContrastLight';

/** The colour scheme's pairs, as the themes define them. */
export interface KivoColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly error: string;
  readonly onError: string;
  readonly surface: string;
  readonly onSurface: string;
  /**
   * Not the page's own colour: the dark theme has #121212 here but #0F0F0F in `pageBackground`,
   * and `themeVariables` publishes the latter as `--kc-page`.
   */
  readonly background: string;
  readonly onBackground: string;
}

/**
 * One theme's colours, as plain values: the first screen's CSS variables and the MUI theme of the
 * screens opened later are both made from these, so the two always agree.
 */
export interface KivoThemeTokens {
  readonly name: AppThemeName;
  /**
   * Also decides the CSS `color-scheme` that `applyThemeVariables` sets on the root.
   */
  readonly isDark: boolean;
  readonly pageBackground: string;
  readonly scheme: KivoColorScheme;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly cardColor: string;
  readonly cardBorder: string;
  readonly bottomBarBackground: string;
  readonly bottomBarIndicator: string;
  /** Null: the platform default label style. */
  readonly bottomBarLabel: { readonly fontSize: number; readonly fontWeight: number } | null;
  readonly railBackground: string;
  readonly divider: string;
  readonly textSecondary: string;
  readonly textDisabled: string;
  /** The pressed shade of `scheme.primary`. */
  readonly primaryDark: string;
  readonly hover: string;
  readonly selected: string;
}

const { white, black } = Colours;

/** 0–255 alpha on a #RRGGBB colour. */
export const withAlpha = (hex: string, alpha: number): string => {
  // Needs exactly six hex digits after the #. A short form such as #FFF would parse as 0x000FFF
  // and come out as rgb 0, 15, 255.
  const n = Number.parseInt(hex.slice(1), 16);
  // The shifts take red, green and blue from the top byte down: #FF3333 with alpha 50 gives
  // rgba(255, 51, 51, 0.196). The leading plus turns the rounded text back into a number, so alpha
  // 51 prints as 0.2 and not 0.200.
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${+(alpha / 255).toFixed(3)})`;
};

/**
 * The four tokens that depend on a light or dark ground alone; amoled and dark share one set.
 */
type Text = Pick<KivoThemeTokens, 'textSecondary' | 'textDisabled' | 'hover' | 'selected'>;

const lightText: Text = {
  textSecondary: '#606060',
  textDisabled: 'rgba(0,0,0,0.38)',
  hover: 'rgba(0, 0, 0, 0.04)',
  selected: 'rgba(0, 0, 0, 0.08)',
};

const darkText: Text = {
  textSecondary: '#AAAAAA',
  textDisabled: 'rgba(255,255,255,0.38)',
  hover: 'rgba(255, 255, 255, 0.08)',
  selected: 'rgba(255, 255, 255, 0.16)',
};

/**
 * Everything but the tokens each theme must state for itself. A token newly added to
 * `KivoThemeTokens` becomes required in all three chrome blocks unless it is also listed here.
 */
type Chrome = Omit<KivoThemeTokens, 'name' | 'isDark' | 'pageBackground' | 'scheme' | 'primaryDark'>;

/**
 * Shared by `light` and `highContrastLight`, so the high-contrast theme keeps this red indicator,
 * rgba(255, 0, 0, 0.118), although its primary is black.
 */
const lightChrome: Chrome = {
  appBarBackground: white,
  appBarForeground: '#0F0F0F',
  cardColor: white,
  cardBorder: '#E5E5E5',
  bottomBarBackground: white,
  bottomBarIndicator: withAlpha('#FF0000', 30),
  bottomBarLabel: { fontSize: 12, fontWeight: 500 },
  railBackground: white,
  divider: '#E5E5E5',
  ...lightText,
};

/**
 * Shared by `dark` and `highContrastDark`; the latter therefore has a black page under a #0F0F0F
 * app bar and #181818 cards.
 */
const darkChrome: Chrome = {
  appBarBackground: '#0F0F0F',
  appBarForeground: '#F1F1F1',
  cardColor: '#181818',
  cardBorder: '#272727',
  bottomBarBackground: '#181818',
  bottomBarIndicator: withAlpha('#FF3333', 50),
  bottomBarLabel: { fontSize: 12, fontWeight: 500 },
  railBackground: '#181818',
  divider: '#272727',
  ...darkText,
};

/**
 * Used by `amoled` alone, and the one block whose `bottomBarLabel` is null, so code reading the
 * label's size must handle null.
 */
const amoledChrome: Chrome = {
  appBarBackground: black,
  appBarForeground: white,
  cardColor: '#0A0A0A',
  cardBorder: '#222222',
  bottomBarBackground: black,
  bottomBarIndicator: withAlpha('#FF3333', 60),
  bottomBarLabel: null,
  railBackground: black,
  divider: '#222222',
  ...darkText,
};

/**
 * The record type makes a missing theme a compile error, but not a `name` that differs from its
 * key, so keep the two equal. The chrome spread comes last in each entry; a token meant to
 * override it has to go after the spread.
 */
const definitions: Record<AppThemeName, KivoThemeTokens> = {
  light: {
    name: 'light',
    primaryDark: 'rgb(178, 0, 0)',
    isDark: false,
    pageBackground: white,
    scheme: {
      primary: '#FF0000',
      onPrimary: white,
      secondary: '#3EA6FF',
      onSecondary: white,
      error: '#EF4444',
      onError: white,
      surface: white,
      onSurface: '#0F0F0F',
      background: white,
      onBackground: black,
    },
    ...lightChrome,
  },
  dark: {
    name: 'dark',
    primaryDark: 'rgb(178, 35, 35)',
    isDark: true,
    pageBackground: '#0F0F0F',
    scheme: {
      primary: '#FF3333',
      onPrimary: white,
      secondary: '#3EA6FF',
      onSecondary: white,
      error: '#EF4444',
      onError: white,
      surface: '#181818',
      onSurface: '#F1F1F1',
      background: '#121212',
      onBackground: white,
    },
    ...darkChrome,
  },
  amoled: {
    name: 'amoled',
    primaryDark: 'rgb(178, 35, 35)',
    isDark: true,
    pageBackground: black,
    scheme: {
      primary: '#FF3333',
      onPrimary: black,
      secondary: '#3EA6FF',
      onSecondary: black,
      error: '#EF4444',
      onError: black,
      surface: '#0A0A0A',
      onSurface: white,
      background: '#121212',
      onBackground: white,
    },
    ...amoledChrome,
  },
  // The high-contrast pair is the dark or light theme with only the page and the scheme replaced.
  highContrastDark: {
    name: 'highContrastDark',
    primaryDark: 'rgb(178, 178, 178)',
    isDark: true,
    pageBackground: black,
    scheme: {
      primary: white,
      onPrimary: black,
      secondary: '#03DAC6',
      onSecondary: black,
      error: '#CF6679',
      onError: black,
      surface: black,
      onSurface: white,
      background: '#121212',
      onBackground: white,
    },
    ...darkChrome,
  },
  highContrastLight: {
    name: 'highContrastLight',
    primaryDark: 'rgb(0, 0, 0)',
    isDark: false,
    pageBackground: white,
    scheme: {
      primary: black,
      onPrimary: white,
      secondary: '#03DAC6',
      onSecondary: black,
      error: '#B00020',
      onError: white,
      surface: white,
      onSurface: black,
      background: white,
      onBackground: black,
    },
    ...lightChrome,
  },
};

export const FONT_FAMILY = 'Roboto, "Helvetica Neue", "Segoe UI", Arial, sans-serif';

/** The duration of a theme change. */
export const THEME_TRANSITION_MS = 200;

/** The durations of the short and standard transitions (MUI's own), zero with reduced motion. */
export const MOTION_MS = { short: 250, standard: 300 } as const;

/** Which of the five themes a mode and the high-contrast flag select. */
export function themeNameFor(mode: AppThemeMode, highContrast: boolean): AppThemeName {
  // High contrast is tested first and outranks the mode: `amoled` with the flag gives
  // `highContrastDark`, and `light` is the one mode that leads to the light variant.
  if (highContrast) return mode === 'light' ? 'highContrastLight' : 'highContrastDark';
  if (mode === 'light') return 'light';
  if (mode === 'amoled') return 'amoled';
  // Any other mode ends up dark. The device's appearance is not consulted here, so a mode that
  // follows the device has to be resolved to light or dark before the call.
  return 'dark';
}

/** The named theme's colours (the same object each time). */
export function paletteOf(name: AppThemeName): KivoThemeTokens {
  return definitions[name];
}
