/*
 * Renders the small status views in the test frame and checks what a user would find: texts,
 * roles, buttons and computed colours. The banner tests feed a real NetworkProvider from a fake
 * network source, placed in a Scope that the frame receives. That source can push later statuses,
 * which is how the banner is shown to follow changes without a real connection.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Scope } from '@/app/Scope';
import { Failures, NetworkFailure } from '@/core/errors/Failure';
import type { NetworkInfo } from '@/core/network/NetworkInfo';
import { NetworkStatus } from '@/core/network/NetworkStatus';
import { NetworkProvider } from '@/providers/NetworkProvider';
import { EmptyStateView } from './EmptyStateView';
import { ErrorStateView } from './ErrorStateView';
import { KivocastLogo } from './KivocastLogo';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import { renderInFrame } from './testing/renderInFrame';

/**
 * A network source driven by hand: the provider subscribes through `onStatusChange`, and the test
 * calls `emit` to reach every listener still subscribed.
 */
function fakeNetwork(initial: NetworkStatus) {
  const listeners = new Set<(s: NetworkStatus) => void>();
  const source: NetworkInfo & { emit(s: NetworkStatus): void } = {
    currentStatus: initial,
    onStatusChange: (l) => {
      listeners.add(l);
      // Unsubscribing removes this one function from the set, so other listeners keep receiving
      // statuses.
      return () => listeners.delete(l);
    },
    // Only the listeners hear of the new status; `currentStatus` keeps the value given at the
    // start.
    emit: (s) => {
      for (const l of listeners) l(s);
    },
  };
  return source;
}

describe('ErrorStateView', () => {
  // A null failure has no message or label to offer, so the view's own wording has to appear, and
  // the button still has to call `onRetry`.
  it('falls back to the generic message and "Try again" without a failure', () => {
    const retry = vi.fn();
    renderInFrame(<ErrorStateView failure={null} onRetry={retry} />);
    expect(screen.getByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText('An unexpected error occurred.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it.each([new NetworkFailure(), Failures.apiUnavailable])('shows the message and action of %s', (failure) => {
    renderInFrame(<ErrorStateView failure={failure} onRetry={() => {}} />);
    // The expected text is read from the failure itself, so rewording a failure does not break
    // this test.
    expect(screen.getByText(failure.message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: failure.actionLabel })).toBeInTheDocument();
  });
});

/**
 * Takes no props, so whatever sizing the view passes to its icon is ignored here.
 */
const Icon = () => <svg data-testid="icon" />;

describe('EmptyStateView', () => {
  it('shows the title, the message and the optional action', () => {
    renderInFrame(
      <EmptyStateView
        icon={Icon}
        title="No videos found"
        message="Nothing here"
        action={<button type="button">Go</button>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'No videos found' })).toBeInTheDocument();
    expect(screen.getByText('Nothing here')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Go' })).toBeInTheDocument();
  });
});

describe('NetworkStatusBanner', () => {
  it.each([
    [NetworkStatus.offline, 'Offline Mode • Browsing saved library and cache', 'rgb(239, 68, 68)'],
    [NetworkStatus.connecting, 'Connecting to network...', 'rgb(245, 158, 11)'],
    [NetworkStatus.limited, 'Connecting to network...', 'rgb(245, 158, 11)'],
  ])('shows the %s strip', (status, text, colour) => {
    // Each row gets its own scope and source, so a status cannot carry over from one case to the
    // next.
    const scope = new Scope().provide(NetworkProvider, () => new NetworkProvider(fakeNetwork(status)));
    renderInFrame(<NetworkStatusBanner />, { scope });
    const strip = screen.getByRole('status');
    expect(strip).toHaveTextContent(text);
    // Computed colours come back in `rgb(...)` form, which is why the table spells them that way.
    expect(getComputedStyle(strip).color).toBe(colour);
  });

  it('shows nothing online and follows status changes', () => {
    const source = fakeNetwork(NetworkStatus.online);
    const scope = new Scope().provide(NetworkProvider, () => new NetworkProvider(source));
    renderInFrame(<NetworkStatusBanner />, { scope });
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByRole('status')).toBeNull();
    // `act` lets React apply the updates set off by the emit before the next line reads the page.
    act(() => source.emit(NetworkStatus.offline));
    expect(screen.getByRole('status')).toHaveTextContent('Offline Mode');
    act(() => source.emit(NetworkStatus.online));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('KivocastLogo', () => {
  it.each([
    ['light', 'rgb(15, 15, 15)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(255, 255, 255)', 'rgb(15, 15, 15)'],
  ] as const)('in the %s theme colours the first half and the dot border by brightness', (mode, kivo, border) => {
    // The two colours swap between the modes: the first half is dark on light and light on dark,
    // while the dot's border takes the opposite shade.
    renderInFrame(<KivocastLogo size={24} showText />, { mode });
    expect(screen.getByRole('img', { name: 'KIVOCAST' })).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('kivocast-logo-kivo')).color).toBe(kivo);
    expect(getComputedStyle(screen.getByTestId('kivocast-logo-dot')).borderColor).toBe(border);
  });

  it('scales with its size and can leave the wordmark out', () => {
    renderInFrame(<KivocastLogo size={48} showText={false} />);
    expect(screen.queryByText('KIVO')).toBeNull();
    const dot = screen.getByTestId('kivocast-logo-dot');
    // 15.36 px is 0.32 of the size 48, so the dot has to grow in proportion to `size`.
    expect(getComputedStyle(dot).width).toBe('15.36px');
  });
});
