import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { namedRoutes } from '@/app/routes';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { Video } from '@/models/Video';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { installResizeObserver, shellScope } from '@/views/testing/shellScope';
import { MainNavigationShell } from './MainNavigationShell';
import { miniPlayerProgress } from './MiniPlayerProgress';
import { bottomBarSelection, type MainPageId } from './mainPages';

// The shell is under test here, not the player it lays over its pages.
vi.mock('@/playback/VideoPlayerScreen', () => {
  const Stand = () => <div data-testid="player-stand-in" />;
  return { default: Stand, VideoPlayerScreen: Stand };
});
// The search screen reads a holder the shell's fakes do not have.
vi.mock('@/search/SearchScreen', () => ({ SearchScreen: () => <div data-testid="search-stand-in" /> }));

beforeAll(installResizeObserver);
// The address and the stubbed globals belong to the window the tests share; left alone, the
// wide-screen `matchMedia` would carry over into later tests.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  vi.unstubAllGlobals();
});

const video = new Video({ id: 'v1', title: 'Docked video', channelTitle: 'Chan', duration: 200_000 });

describe('MainNavigationShell first-run check', () => {
  // Only the exact string "true" counts as completed, so an unexpected stored value shows the
  // wizard again rather than hiding it.
  it.each([
    ['no flag', undefined, true],
    ['a flag other than "true"', 'yes', true],
    ['the flag "true"', 'true', false],
  ])('with %s the wizard shows: %s', async (_, flag, shows) => {
    const ctx = await shellScope(flag === undefined ? {} : { [StorageKeys.firstRunCompleted]: flag });
    renderInFrame(<MainNavigationShell />, { scope: ctx.scope });
    if (shows) {
      expect(await screen.findByText('Step 1 of 4')).toBeInTheDocument();
    } else {
      // Absence cannot be awaited, and checking at once would pass before the stored flag has been
      // read. The pause gives a wrongly opened wizard time to appear.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByText('Step 1 of 4')).toBeNull();
    }
  });

  it('writes the flag only once the wizard has closed, also when left early by back', async () => {
    const ctx = await shellScope();
    renderInFrame(<MainNavigationShell />, { scope: ctx.scope });
    await screen.findByText('Step 1 of 4');
    // Still unset while the wizard is open, so an app closed at this point would offer it again at
    // the next start.
    expect(await ctx.localStore.getString(StorageKeys.firstRunCompleted)).toBeNull();
    act(() => {
      ctx.navigator.back();
    });
    await waitFor(() => expect(screen.queryByText('Step 1 of 4')).toBeNull());
    // The store is written asynchronously, so the flag may land after the wizard has left the page
    // and has to be polled for.
    await waitFor(async () => expect(await ctx.localStore.getString(StorageKeys.firstRunCompleted)).toBe('true'));
  });
});

describe('MainNavigationShell pages and player', () => {
  it('keeps all six pages mounted and shows only the selected one', async () => {
    const ctx = await shellScope({ [StorageKeys.firstRunCompleted]: 'true' });
    const { container } = renderInFrame(<MainNavigationShell />, { scope: ctx.scope });
    const pages = container.querySelectorAll('[data-page-index]');
    expect(pages).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: 'Shorts' }));
    // The shown page has no `aria-hidden` at all: the stack passes `undefined` for it, which React
    // leaves out, rather than "false".
    expect(container.querySelector('[data-page-index="1"]')).not.toHaveAttribute('aria-hidden');
    expect(container.querySelector('[data-page-index="0"]')).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelectorAll('[data-page-index]')).toHaveLength(6);
  });

  it('home tapped again minimises an expanded player', async () => {
    // A wide screen, where the rail stays in place under the player.
    vi.stubGlobal(
      'matchMedia',
      (query: string) =>
        ({
          matches: query.includes('min-width'),
          media: query,
          // The stub's answer never changes, so there is no change to report and listeners can be
          // ignored.
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    const ctx = await shellScope({ [StorageKeys.firstRunCompleted]: 'true' });
    renderInFrame(<MainNavigationShell />, { scope: ctx.scope });
    expect(await screen.findByTestId('rail-extended')).toBeInTheDocument(); // the rail's chunk arrives after the first frame
    await act(() => ctx.playback.playVideo(video));
    // `hidden: true` lets the query find the button even if the rail is out of the accessibility
    // tree under the expanded player.
    fireEvent.click(screen.getByRole('button', { name: 'Home', hidden: true }));
    expect(ctx.playback.calls).toContain('minimizePlayer');
    expect(await screen.findByTestId('mini-player')).toBeInTheDocument();
  });

  it('back while the player is expanded minimises it and leaves the page stack alone', async () => {
    const ctx = await shellScope({ [StorageKeys.firstRunCompleted]: 'true' });
    renderInFrame(<MainNavigationShell />, { scope: ctx.scope });
    await act(() => ctx.playback.playVideo(video));
    let handled = false;
    act(() => {
      handled = ctx.navigator.back();
    });
    // Back reports that it was used up, although no page was pushed: minimising the player counts
    // as handling it.
    expect(handled).toBe(true);
    expect(ctx.playback.isExpanded).toBe(false);
    expect(ctx.navigator.depth).toBe(0);
    const mini = await screen.findByTestId('mini-player');
    expect(within(mini).getByText('Docked video')).toBeInTheDocument();
    fireEvent.click(within(mini).getByRole('button', { name: 'Pause' }));
    expect(ctx.playback.calls).toContain('togglePlayPause');
    fireEvent.click(within(mini).getByRole('button', { name: 'Close player' }));
    expect(screen.queryByTestId('mini-player')).toBeNull();
    // Minimising keeps the docked layer mounted, but closing unloads the video, so both the strip
    // and the layer must go.
    expect(screen.queryByTestId('docked-player')).toBeNull();
  });
});

describe('navigation helpers', () => {
  it.each<[MainPageId, MainPageId]>([
    ['home', 'home'],
    ['you', 'you'],
    ['search', 'you'],
    ['settings', 'you'],
  ])('page %s marks bottom-bar destination %s', (index, marked) => {
    expect(bottomBarSelection(index)).toBe(marked);
  });

  // 60,000 over 200,000 is 0.3. A zero duration gives 0 instead of a division by zero, and so does
  // 0.5, although its quotient of 10,000 would otherwise be held at 1. The last two rows show the
  // limits: 1.5 becomes 1 and a negative position becomes 0.
  it.each([
    [60_000, 200_000, 0.3],
    [5_000, 0, 0],
    [5_000, 0.5, 0],
    [300_000, 200_000, 1],
    [-5, 200_000, 0],
  ])('mini-player progress of %i over %i is %d', (position, duration, progress) => {
    expect(miniPlayerProgress(position, duration)).toBeCloseTo(progress);
  });
});

describe('main page table', () => {
  it('gives the named routes their pages by path', () => {
    expect(Object.keys(namedRoutes).sort()).toEqual(['/search', '/settings']);
    // Pushed by its address, the settings screen is the route form (with its back arrow).
    const settings = namedRoutes['/settings']?.({ query: '' }) as ReactElement<{ route?: boolean }>;
    expect(settings.props.route).toBe(true);
    // The search page is handed the query of its address.
    const search = namedRoutes['/search']?.({ query: 'lofi' }) as ReactElement<{
      initialQuery?: string;
      isPage?: boolean;
    }>;
    expect([search.props.initialQuery, search.props.isPage]).toEqual(['lofi', true]);
  });
});
