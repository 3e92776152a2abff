/*
 * Exercises the panel's actions through a whole started session, with a recording library, snack
 * list and player from the kit in place of real ones. Each test acts on the session, then compares
 * its flags with what reached the library and the last snack shown. The download and comment cases
 * go through the same session, so they also cover parts outside InfoPanelActions.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfile } from '@/models/UserProfile';
import { flush, started, withSessionKit } from '../testing/playerSessionKit';

withSessionKit();

describe('info panel actions', () => {
  it('liking clears a dislike; disliking a liked video unlikes it in the library', async () => {
    const t = started();
    // Sets the dislike first, so the like that follows has something to clear.
    t.session.toggleDislike();
    await t.session.toggleLike();
    expect([t.session.isLiked, t.session.isDisliked]).toEqual([true, false]);
    expect(t.snacks.at(-1)).toBe('Added to Liked videos');
    t.session.toggleDislike();
    // toggleDislike returns before its library call has finished, so pending promises must run
    // before the liked list is checked.
    await flush();
    expect([t.session.isLiked, t.session.isDisliked]).toEqual([false, true]);
    expect(t.library.liked).toEqual([]);
  });

  it('subscribes a channel without id under its title', async () => {
    const t = started();
    await t.session.toggleSubscribe();
    expect(t.library.log).toContain('toggleSubscribe Chan');
    expect(t.session.isSubscribed).toBe(true);
    expect(t.snacks.at(-1)).toBe('Subscribed to Chan');
  });

  it('summarises once', async () => {
    const t = started();
    await t.session.summarize();
    const first = t.session.aiSummary;
    expect(first?.length).toBeGreaterThan(0);
    await t.session.summarize();
    expect(t.session.aiSummary).toBe(first);
  });

  // Times count from the tap: 0.05 at once, 0.35 at 300 ms, 0.75 at 700 ms and done by 1200 ms.
  it('simulates a download in steps measured from the tap', async () => {
    const t = started();
    t.session.startDownload('Low (360p)');
    expect(t.session.downloadProgress).toBe(0.05);
    expect(t.snacks.at(-1)).toBe('Downloading "First" in Low (360p)...');
    vi.advanceTimersByTime(300);
    expect(t.session.downloadProgress).toBe(0.35);
    vi.advanceTimersByTime(400);
    expect(t.session.downloadProgress).toBe(0.75);
    // The async form also runs the promise steps that finishing the download waits on.
    await vi.advanceTimersByTimeAsync(500);
    expect([t.session.isDownloading, t.session.downloadProgress, t.session.downloadedQuality]).toEqual([
      false,
      1,
      'Low (360p)',
    ]);
    expect(t.session.isDownloaded).toBe(true);
    expect(t.snacks.at(-1)).toBe('Downloaded: "First" (Low (360p)) ready offline!');
    await t.session.deleteDownload();
    expect([t.session.isDownloaded, t.session.downloadedQuality]).toEqual([false, null]);
  });

  it('does nothing for a blank playlist title or comment; signed-out comments are by KivoCast User', async () => {
    const t = started();
    expect(await t.session.createPlaylistAndSave('   ')).toBe(false);
    expect(t.library.playlists).toEqual([]);
    // The padded title is trimmed, so the snack names "Mix".
    expect(await t.session.createPlaylistAndSave(' Mix ')).toBe(true);
    expect(t.library.log.at(-1)).toBe('addVideoToPlaylist p0 vid1');
    expect(t.snacks.at(-1)).toBe('Saved to Mix');

    expect(t.session.addComment('  ', null, false)).toBe(false);
    const profile = new UserProfile({ id: 'u', name: 'Ana', email: 'a@x', avatarUrl: 'https://x/a.png' });
    expect(t.session.addComment(' hello ', profile, false)).toBe(true);
    // The newest comment comes first, hence index 0 both here and after the second one.
    expect(t.session.comments[0]).toMatchObject({
      authorName: 'KivoCast User',
      text: 'hello',
      authorAvatarUrl: 'https://x/a.png',
    });
    t.session.addComment('again', profile, true);
    expect(t.session.comments[0]?.authorName).toBe('Ana');
    // Two comments are stored, which shows that the blank one never reached the library.
    expect(t.library.getComments('vid1')).toHaveLength(2);
  });
});
