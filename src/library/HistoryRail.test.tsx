/*
 * Checks what the history rail draws for a long and for an empty history: how many cards and in
 * which order, the width of the progress bars, and the controls that stay without entries.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { HistoryRail } from './HistoryRail';

/**
 * Ids count up from `v0`. The first entry's progress, 1.4, lies beyond the whole on purpose; the
 * others are a quarter watched.
 */
const entries = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new WatchHistoryItem({
        video: new Video({ id: `v${i}`, title: `Video ${i}` }),
        completionPercentage: i === 0 ? 1.4 : 0.25,
      }),
  );
const noop = () => {};

describe('HistoryRail', () => {
  it('shows the first eight entries newest first, progress clamped to the whole', () => {
    const { container } = renderInFrame(
      <HistoryRail history={entries(12)} onOpen={noop} onViewAll={noop} onSync={noop} />,
    );
    const ids = [...container.querySelectorAll('[data-history-id]')].map((e) => e.getAttribute('data-history-id'));
    expect(ids).toEqual(['v0', 'v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7']);
    // Reads the inline style the rail sets: 1.4 is cut to 1 and gives 100%, 0.25 gives 25%.
    const widths = screen.getAllByTestId('history-progress').map((e) => e.style.width);
    expect(widths.slice(0, 2)).toEqual(['100%', '25%']);
  });

  it('without history says so, keeping "View all" and the sync', () => {
    renderInFrame(<HistoryRail history={[]} onOpen={noop} onViewAll={noop} onSync={noop} />);
    expect(screen.getByText('No watch history yet. Videos you watch will appear here.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'View all' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sync with YouTube' })).toBeInTheDocument();
  });
});
