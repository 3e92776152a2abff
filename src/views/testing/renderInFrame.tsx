import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Scope } from '@/app/Scope';
import { ScopeProvider } from '@/app/scopeHooks';
import type { AppThemeMode } from '@/models/AppSettings';
import { AppTheme } from '@/theme/AppTheme';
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
      <ThemeProvider theme={AppTheme.getTheme(highContrast, mode)}>
        <SnackbarProvider>{node}</SnackbarProvider>
      </ThemeProvider>
    </ScopeProvider>
  );
  const result = render(wrap(ui));
  return { ...result, scope, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
