import type { FrameTheme } from './frameTheme';
import { FONT_FAMILY, MOTION_MS } from './themePalettes';

/**
 * The theme's colours as CSS custom properties on the page root, for the parts drawn from plain
 * stylesheets (the first screen's chrome and cards), which then follow a theme change with no
 * style pass of their own.
 */
export function themeVariables({ palette: p, reducedMotion }: FrameTheme): Record<`--kc-${string}`, string> {
  const s = p.scheme;
  return {
    '--kc-page': p.pageBackground,
    '--kc-paper': s.surface,
    '--kc-text': s.onSurface,
    '--kc-text-secondary': p.textSecondary,
    '--kc-text-disabled': p.textDisabled,
    '--kc-primary': s.primary,
    '--kc-primary-dark': p.primaryDark,
    '--kc-on-primary': s.onPrimary,
    '--kc-secondary': s.secondary,
    '--kc-error': s.error,
    '--kc-divider': p.divider,
    '--kc-app-bar': p.appBarBackground,
    '--kc-app-bar-text': p.appBarForeground,
    '--kc-bottom-bar': p.bottomBarBackground,
    '--kc-bottom-indicator': p.bottomBarIndicator,
    '--kc-rail': p.railBackground,
    '--kc-card': p.cardColor,
    '--kc-card-border': p.cardBorder,
    '--kc-hover': p.hover,
    '--kc-selected': p.selected,
    '--kc-font': FONT_FAMILY,
    // Zero with reduced motion, like the MUI theme's own transitions.
    '--kc-motion-short': `${reducedMotion ? 0 : MOTION_MS.short}ms`,
    '--kc-motion-standard': `${reducedMotion ? 0 : MOTION_MS.standard}ms`,
  };
}

/** Puts the theme's variables on `root`, replacing the last theme's. */
export function applyThemeVariables(theme: FrameTheme, root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  root.style.colorScheme = theme.palette.isDark ? 'dark' : 'light';
}
