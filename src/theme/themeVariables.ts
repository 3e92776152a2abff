import type { Theme } from '@mui/material/styles';

/**
 * The theme's colours as CSS custom properties on the page root, for the parts drawn from plain
 * stylesheets (the first screen's chrome and cards), which then follow a theme change with no
 * style pass of their own.
 */
export function themeVariables(theme: Theme): Record<`--kc-${string}`, string> {
  const { palette: p, kivo: k } = theme;
  return {
    '--kc-page': p.background.default,
    '--kc-paper': p.background.paper,
    '--kc-text': p.text.primary,
    '--kc-text-secondary': p.text.secondary,
    '--kc-text-disabled': p.text.disabled,
    '--kc-primary': p.primary.main,
    '--kc-primary-dark': p.primary.dark,
    '--kc-on-primary': p.primary.contrastText,
    '--kc-secondary': p.secondary.main,
    '--kc-error': p.error.main,
    '--kc-divider': k.divider,
    '--kc-app-bar': k.appBarBackground,
    '--kc-app-bar-text': k.appBarForeground,
    '--kc-bottom-bar': k.bottomBarBackground,
    '--kc-bottom-indicator': k.bottomBarIndicator,
    '--kc-rail': k.railBackground,
    '--kc-card': k.cardColor,
    '--kc-card-border': k.cardBorder,
    '--kc-hover': p.action.hover,
    '--kc-selected': p.action.selected,
    '--kc-font': theme.typography.fontFamily ?? 'sans-serif',
    // Zero with reduced motion, like the theme's own transitions.
    '--kc-motion-short': `${theme.transitions.duration.short}ms`,
    '--kc-motion-standard': `${theme.transitions.duration.standard}ms`,
  };
}

/** Puts the theme's variables on `root`, replacing the last theme's. */
export function applyThemeVariables(theme: Theme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.palette.mode;
}
