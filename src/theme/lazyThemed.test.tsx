/*
 * Renders a part through `lazyThemed` and has it print what it received, to show that its own prop
 * and the surrounding `DrawnThemeContext` theme both get through.
 */
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { DrawnThemeContext } from './drawnTheme';
import { frameThemeOf } from './frameTheme';
import { lazyThemed } from './lazyThemed';

function Probe({ label }: { label: string }) {
  const theme = useTheme();
  return <span data-testid="probe">{`${label} ${theme.kivo.name} ${theme.reducedMotion === true}`}</span>;
}

describe('lazyThemed', () => {
  it('draws the loaded part, with its props, in the MUI theme of the theme it is drawn in', async () => {
    // The loader resolves to the component itself, not to a module; `lazyThemed` adds the
    // `default` wrapper that React's `lazy` expects.
    const Lazy = lazyThemed(async () => Probe);
    render(
      <DrawnThemeContext value={frameThemeOf('highContrastLight', true)}>
        <Suspense fallback={null}>
          <Lazy label="settings" />
        </Suspense>
      </DrawnThemeContext>,
    );
    expect(await screen.findByTestId('probe')).toHaveTextContent('settings highContrastLight true');
  });
});
