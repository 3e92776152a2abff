import { createTheme, type Theme } from '@mui/material/styles';
import type { AppThemeMode } from '@/models/AppSettings';
import { Colours } from './colours';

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
  readonly background: string;
  readonly onBackground: string;
}

/** Colours of this program that MUI's palette has no slot for. */
export interface KivoThemeTokens {
  readonly name: AppThemeName;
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
}

declare module '@mui/material/styles' {
  interface Theme {
    kivo: KivoThemeTokens;
  }
  interface ThemeOptions {
    kivo?: KivoThemeTokens;
  }
}

const { white, black } = Colours;

/** 0–255 alpha on a #RRGGBB colour. */
export const withAlpha = (hex: string, alpha: number): string => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${+(alpha / 255).toFixed(3)})`;
};

type Chrome = Omit<KivoThemeTokens, 'name' | 'isDark' | 'pageBackground' | 'scheme'>;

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
};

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
};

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
};

const definitions: Record<AppThemeName, () => KivoThemeTokens> = {
  light: () => ({
    name: 'light',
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
  }),
  dark: () => ({
    name: 'dark',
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
  }),
  amoled: () => ({
    name: 'amoled',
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
  }),
  // The high-contrast pair is the dark or light theme with only the page and the scheme replaced.
  highContrastDark: () => ({
    name: 'highContrastDark',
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
  }),
  highContrastLight: () => ({
    name: 'highContrastLight',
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
  }),
};

export const FONT_FAMILY = 'Roboto, "Helvetica Neue", "Segoe UI", Arial, sans-serif';

/** The duration of a theme change. */
export const THEME_TRANSITION_MS = 200;

function build(tokens: KivoThemeTokens): Theme {
  const s = tokens.scheme;
  const mode = tokens.isDark ? 'dark' : 'light';
  return createTheme({
    kivo: tokens,
    palette: {
      mode,
      primary: { main: s.primary, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      error: { main: s.error, contrastText: s.onError },
      background: { default: tokens.pageBackground, paper: s.surface },
      text: tokens.isDark
        ? { primary: s.onSurface, secondary: '#AAAAAA', disabled: 'rgba(255,255,255,0.38)' }
        : { primary: s.onSurface, secondary: '#606060', disabled: 'rgba(0,0,0,0.38)' },
      divider: tokens.divider,
    },
    shape: { borderRadius: 8 },
    typography: {
      fontFamily: FONT_FAMILY,
      button: { textTransform: 'none', fontWeight: 600 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: {
            transition: `background-color ${THEME_TRANSITION_MS}ms ease, color ${THEME_TRANSITION_MS}ms ease`,
            WebkitTapHighlightColor: 'transparent',
          },
        },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: tokens.appBarBackground,
            color: tokens.appBarForeground,
            boxShadow: 'none',
            transition: `background-color ${THEME_TRANSITION_MS}ms ease`,
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: { backgroundColor: tokens.cardColor, border: `1px solid ${tokens.cardBorder}`, borderRadius: 12 },
        },
      },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: tokens.bottomBarBackground } },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          label: tokens.bottomBarLabel
            ? {
                fontSize: tokens.bottomBarLabel.fontSize,
                fontWeight: tokens.bottomBarLabel.fontWeight,
                '&.Mui-selected': { fontSize: tokens.bottomBarLabel.fontSize },
              }
            : {},
        },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: tokens.divider, borderBottomWidth: 1 } } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: { root: { borderRadius: 20, paddingLeft: 20, paddingRight: 20 } },
      },
      MuiDialog: { styleOverrides: { paper: { backgroundImage: 'none' } } },
      MuiTooltip: { defaultProps: { enterDelay: 500 } },
    },
  });
}

const cache = new Map<AppThemeName, Theme>();

/** Which of the five themes a mode and the high-contrast flag select. */
export function themeNameFor(mode: AppThemeMode, highContrast: boolean): AppThemeName {
  if (highContrast) return mode === 'light' ? 'highContrastLight' : 'highContrastDark';
  if (mode === 'light') return 'light';
  if (mode === 'amoled') return 'amoled';
  return 'dark';
}

function getTheme(highContrast: boolean, mode: AppThemeMode): Theme;
function getTheme(mode: AppThemeMode, highContrast: boolean): Theme;
function getTheme(a: boolean | AppThemeMode, b: boolean | AppThemeMode): Theme {
  const [highContrast, mode] = typeof a === 'boolean' ? [a, b as AppThemeMode] : [b as boolean, a];
  const name = themeNameFor(mode, highContrast);
  let theme = cache.get(name);
  if (!theme) {
    theme = build(definitions[name]());
    cache.set(name, theme);
  }
  return theme;
}

/**
 * The five themes, each built on first use and then reused. The frame never passes `system`
 * for the device-following case: it asks for light or dark by the device's appearance.
 * Either argument order is accepted (the flag is a boolean, the mode a text).
 */
export const AppTheme = { getTheme } as const;
