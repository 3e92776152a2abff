/*
 * Mounts `FrameErrorBoundary` over a child that throws on demand, then follows it from the error
 * view through Retry to the recovered child.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { FrameErrorBoundary } from './FrameErrorBoundary';

let restore: () => void;
beforeEach(() => {
  // React reports caught errors to the console and the boundary logs them too; both outputs are
  // muted.
  restore = AppLogger.setSink(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => restore());

let fail = true;
function Flaky() {
  if (fail) throw new Error('bad view');
  return <p>recovered</p>;
}

describe('FrameErrorBoundary', () => {
  it('shows the global error view for a failed build and builds again on Retry', async () => {
    fail = true;
    render(
      <FrameErrorBoundary>
        <Flaky />
      </FrameErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('An unexpected UI error occurred.')).toBeInTheDocument();
    // The flag must change before the click, because Retry renders `Flaky` at once and would fail
    // again.
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('recovered')).toBeInTheDocument();
  });
});
