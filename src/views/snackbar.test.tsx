/*
 * Runs the snack-bar service through its real provider: a small component hands the service out of
 * the tree, and the test then calls it as a screen would. It covers showing, replacing and timed
 * hiding, and the error thrown when no provider is above.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackbarProvider, type SnackbarService, useSnackbar } from './snackbar';

function Grab({ into }: { into: { service?: SnackbarService } }) {
  into.service = useSnackbar();
  return null;
}

describe('snack-bar service', () => {
  it('shows a message, replaces it with the next and hides it after its time', async () => {
    vi.useFakeTimers();
    try {
      const box: { service?: SnackbarService } = {};
      render(
        <SnackbarProvider>
          <Grab into={box} />
        </SnackbarProvider>,
      );
      act(() => box.service?.show('Saved to Watch Later'));
      // The bar's component comes from a dynamic import, which faked timers do not complete, so it
      // is awaited here.
      await act(async () => {
        await vi.dynamicImportSettled?.();
      });
      await vi.waitFor(() => expect(screen.getByText('Saved to Watch Later')).toBeInTheDocument());
      act(() => box.service?.show('Shared link: x', { durationMs: 1000 }));
      await vi.waitFor(() => expect(screen.getByText('Shared link: x')).toBeInTheDocument());
      expect(screen.queryByText('Saved to Watch Later')).not.toBeInTheDocument();
      // 1500 ms is past the 1000 asked for but short of the default 4000, so `durationMs` has to
      // be honoured.
      await act(async () => {
        vi.advanceTimersByTime(1500);
      });
      await vi.waitFor(() => expect(screen.queryByText('Shared link: x')).not.toBeInTheDocument());
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails loudly without a provider', () => {
    // React also reports the render error to the console; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab into={{}} />)).toThrow('No SnackbarProvider');
  });
});
