/*
 * Checks that the watcher tells MUI drawn under the app's theme from MUI drawn without one. The
 * steps share one test because the watcher starts once per module and remembers the rules it has
 * reported.
 */
import Button from '@mui/material/Button';
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { watchForDefaultTheme } from './defaultThemeWatch';
import { DrawnThemeContext } from './drawnTheme';
import { frameThemeOf } from './frameTheme';
import { MuiThemed } from './MuiThemed';

describe('watchForDefaultTheme', () => {
  it('warns once for MUI drawn outside a themed part, and not for MUI drawn inside one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    watchForDefaultTheme();
    render(
      <DrawnThemeContext value={frameThemeOf('amoled')}>
        <MuiThemed>
          <Button>Themed</Button>
        </MuiThemed>
      </DrawnThemeContext>,
    );
    // Mutation observers report in a microtask, so a zero timeout gives them time to run before
    // silence is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).not.toHaveBeenCalled();
    render(<Button>Bare</Button>);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn.mock.calls.map(([text]) => String(text)).join()).toContain('MuiButton-root');
    // A second plain button uses the style rule already reported, so the count must stay as it is.
    const first = warn.mock.calls.length;
    render(<Button>Bare too</Button>);
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledTimes(first);
  });
});
