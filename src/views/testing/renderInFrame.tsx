/*
 * Wraps a test's view in nested providers, outermost first: scope, drawn theme, MUI theme,
 * snack-bar service. One function does the wrapping for both the first render and later ones, and
 * the scope goes back to the caller with the render result.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Scope } from '@/app/Scope';
import { ScopeProvider } from '@/app/scopeHooks';
import type { AppThemeMode } from '@/models/AppSettings';
import { DrawnThemeContext } from '@/theme/drawnTheme';
import { frameThemeOf } from '@/theme/frameTheme';
import { MuiThemed } from '@/theme/MuiThemed';
import { themeNameFor } from '@/theme/themePalettes';
import { SnackbarProvider } from '../snackbar';

export interface FrameOptions {
  scope?: Scope;
  mode?: AppThemeMode;
  highContrast?: boolean;
}

/** Renders a view the way the frame holds it: scope, theme and snack-bar service above it. */
export function renderInFrame(
  ui: ReactNode,
  { scope = new Scope(), mode = 'dark', highContrast = false }: FrameOptions = {},
) {
  const wrap = (node: ReactNode) => (
    <ScopeProvider scope={scope}>
      <DrawnThemeContext value={frameThemeOf(themeNameFor(mode, highContrast))}>
        <MuiThemed>
          <SnackbarProvider>{node}</SnackbarProvider>
        </MuiThemed>
      </DrawnThemeContext>
    </ScopeProvider>
  );
  const result = render(wrap(ui));
  // The library's own rerender would replace the whole tree with the bare node. Wrapping again
  // keeps the providers in place, so React can update the view instead of remounting it.
  return { ...result, scope, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
