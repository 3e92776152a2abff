/*
 * Turns the app's palettes into MUI themes and keeps one built theme per name. A request arrives
 * either as mode and contrast or as a frame theme; both end in a theme name, which is looked up in
 * the cache and built from its palette on a miss. Reduced motion is applied after the lookup, so
 * it needs no cache entries of its own. The palette names and helpers are passed on from here as
 * well, letting callers import them from one place.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppThemeMode } from '@/models/AppSettings';
import type { FrameTheme } from './frameTheme';
import { withReducedMotion } from './reducedMotion';
import {
  type AppThemeName,
  FONT_FAMILY,
  type KivoThemeTokens,
  paletteOf,
  THEME_TRANSITION_MS,
  themeNameFor,
} from './themePalettes';

export type { AppThemeName, KivoColorScheme, KivoThemeTokens } from './themePalettes';
export { FONT_FAMILY, THEME_TRANSITION_MS, themeNameFor, withAlpha } from './themePalettes';

/**
 * Adds the app's tokens to MUI's own types, so that theme.kivo is typed wherever a MUI theme is
 * read.
 */
declare module '@mui/material/styles' {
  interface Theme {
    kivo: KivoThemeTokens;
  }
  // Optional here, so a createTheme call without the tokens still compiles, while the built Theme
  // above promises them.
  interface ThemeOptions {
    kivo?: KivoThemeTokens;
  }
}

/**
 * Maps one palette onto MUI's options and also stores it whole as kivo, for colours MUI has no
 * slot for. Paper has its background image removed because MUI lays a pale overlay on raised paper
 * in dark mode, which would shift the surface away from the palette's colour. Numeric radii in the
 * style overrides are pixels, not multiples of the shape's radius.
 */
function build(tokens: KivoThemeTokens): Theme {
  const s = tokens.scheme;
  const mode = tokens.isDark ? 'dark' : 'light';
  return createTheme({
    kivo: tokens,
    palette: {
      mode,
      primary: { main: s.primary, dark: tokens.primaryDark, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      error: { main: s.error, contrastText: s.onError },
      background: { default: tokens.pageBackground, paper: s.surface },
      text: { primary: s.onSurface, secondary: tokens.textSecondary, disabled: tokens.textDisabled },
      action: { hover: tokens.hover, selected: tokens.selected },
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

/**
 * Keyed by the resolved name, not by mode and contrast: high contrast with 'dark', 'amoled' or
 * 'system' shares a single entry.
 */
const cache = new Map<AppThemeName, Theme>();

function getTheme(highContrast: boolean, mode: AppThemeMode): Theme;
function getTheme(mode: AppThemeMode, highContrast: boolean): Theme;
function getTheme(a: boolean | AppThemeMode, b: boolean | AppThemeMode): Theme {
  // The first argument's type tells the order: getTheme('dark', true) is read as contrast true and
  // mode 'dark', giving highContrastDark. The casts rely on the two overloads, which rule out two
  // booleans or two modes.
  const [highContrast, mode] = typeof a === 'boolean' ? [a, b as AppThemeMode] : [b as boolean, a];
  return named(themeNameFor(mode, highContrast));
}

/**
 * Returns the same object for the same name, so React sees no theme change when a component draws
 * again. Callers share that object and must not alter it.
 */
function named(name: AppThemeName): Theme {
  let theme = cache.get(name);
  if (!theme) {
    theme = build(paletteOf(name));
    cache.set(name, theme);
  }
  return theme;
}

/** The MUI theme of a frame theme: its palette's, with motion off where the frame asks. */
function forFrame(frame: FrameTheme): Theme {
  // The name alone picks the colours; motion isn't part of the cache key.
  const theme = named(frame.palette.name);
  return frame.reducedMotion ? withReducedMotion(theme) : theme;
}

/**
 * The five themes, each built on first use and then reused. The frame never passes `system`
 * for the device-following case: it asks for light or dark by the device's appearance.
 * Either argument order is accepted (the flag is a boolean, the mode a text).
 */
export const AppTheme = { getTheme, forFrame } as const;
