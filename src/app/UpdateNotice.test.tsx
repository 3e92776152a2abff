/*
 * Renders UpdateNotice in a test shell with a fake platform, whose `updates` object announces a
 * new version on demand and counts how often it was applied. One test follows the notice to a
 * restart, the other opens a video first and dismisses the notice.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Video } from '@/models/Video';
import type { FakeAppUpdates } from '@/platform/FakeAppUpdates';
import { createFakePlatform } from '@/platform/fakePlatform';
import { Platform } from '@/platform/Platform';
import { renderInFrame } from '@/views/testing/renderInFrame';
import { shellScope } from '@/views/testing/shellScope';
import { UPDATE_TEXTS } from './appTexts';
import { UpdateNotice } from './UpdateNotice';

async function setUp() {
  const shell = await shellScope();
  const { platform, updates } = createFakePlatform();
  // Registered before rendering, because UpdateNotice looks up Platform while it renders.
  shell.scope.value(Platform, platform);
  renderInFrame(<UpdateNotice />, { scope: shell.scope });
  return { ...shell, updates: updates as FakeAppUpdates };
}

describe('UpdateNotice', () => {
  it('shows nothing until a new version waits, then offers to restart into it', async () => {
    const { updates } = await setUp();
    expect(screen.queryByText(UPDATE_TEXTS.ready)).toBeNull();
    act(() => updates.announce());
    // The bar is loaded lazily, so its text has to be awaited after the announcement.
    expect(await screen.findByText(UPDATE_TEXTS.ready)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: UPDATE_TEXTS.restart }));
    expect(updates.applied).toBe(1);
  });

  it('never restarts under an open video, and "Later" hides the notice', async () => {
    const { updates, playback } = await setUp();
    act(() => {
      // The playback promise is not awaited; the search below waits until the notice shows its
      // text for an open video.
      void playback.playVideo(Video.fromJson({ id: 'abcdefghijk', title: 'Playing' }));
      updates.announce();
    });
    expect(await screen.findByText(UPDATE_TEXTS.readyWhileWatching)).toBeTruthy();
    expect(screen.queryByRole('button', { name: UPDATE_TEXTS.restart })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: UPDATE_TEXTS.later }));
    await waitFor(() => expect(screen.queryByText(UPDATE_TEXTS.readyWhileWatching)).toBeNull());
    // Choosing "Later" only hides the notice and applies nothing.
    expect(updates.applied).toBe(0);
  });
});
