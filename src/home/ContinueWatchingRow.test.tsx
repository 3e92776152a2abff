/*
 * Checks that the Continue Watching row and the shorts shelf contain the damage of a bad item: its
 * neighbours must still be drawn as buttons, found by their video titles. The helpers build plain
 * videos, half-watched history entries and a video that throws while it is rendered.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/logging/AppLogger';
import { Video } from '@/models/Video';
import { WatchHistoryItem } from '@/models/WatchHistoryItem';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { ContinueWatchingRow } from './ContinueWatchingRow';
import { ShortsShelf } from './ShortsShelf';

const video = (id: string) => new Video({ id, title: `Video ${id}`, duration: 60_000 });
const entry = (v: Video) => new WatchHistoryItem({ video: v, position: 30_000, duration: 60_000 });

/** A video whose drawing fails, whatever the cause. */
function failing(id: string): Video {
  const v = video(id);
  // The getter is put on the finished instance, so building the video and its history entry
  // succeeds and the throw comes when a component reads the title.
  Object.defineProperty(v, 'title', {
    get() {
      throw new Error('cannot draw');
    },
  });
  return v;
}

beforeEach(() => {
  // `setSink` hands back a function that restores the previous sink; returned from `beforeEach`,
  // it is run by Vitest as the cleanup after the test.
  const restore = AppLogger.setSink(() => undefined);
  // React reports render errors to the console even when a boundary catches them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return restore;
});

describe('one bad item costs only itself', () => {
  it('a Continue Watching entry whose id holds an unpaired surrogate still draws, beside the others', () => {
    renderInFrame(<ContinueWatchingRow history={[entry(video('\ud800x')), entry(video('ok'))]} onOpen={() => {}} />);
    expect(screen.getByRole('button', { name: 'Video \ud800x' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Video ok' })).toBeInTheDocument();
  });

  it.each([
    [
      'Continue Watching',
      () => (
        <ContinueWatchingRow history={[entry(video('a')), entry(failing('b')), entry(video('c'))]} onOpen={() => {}} />
      ),
    ],
    [
      'the shorts shelf',
      () => <ShortsShelf shorts={[video('a'), failing('b'), video('c')]} width={390} onOpen={() => {}} />,
    ],
  ])('an item of %s that fails to draw is left out and the rest show', (_name, ui) => {
    renderInFrame(ui());
    expect(screen.getByRole('button', { name: 'Video a' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Video c' })).toBeInTheDocument();
    // Exactly two buttons: the failing item must leave no empty button behind.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});
