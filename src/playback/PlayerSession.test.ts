/*
 * Drives a PlayerSession against the fakes of playerSessionKit and reads the outcome from its
 * getters and from the calls the fakes recorded. Requests settle asynchronously, so what is
 * asserted before flush() is what the session did synchronously. started() hands over a running
 * session, while setup() leaves the call of start() to the test. Recorded calls pile up during a
 * test, so cases that compare a whole list clear it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Comment } from '@/models/Comment';
import { Video } from '@/models/Video';
import type { VideoComments } from '@/models/VideoComments';
import { PlayerError, PlayerState } from '@/platform/PlayerController';
import { flush, next, setup, started, track, video, withSessionKit } from './testing/playerSessionKit';

withSessionKit();

describe('start sequence', () => {
  it('loads the video with autoplay, records the watch and merges local comments first', async () => {
    const t = started();
    // Added after the session has started but before its requests settle, and still expected ahead
    // of the fetched r1.
    t.library.local.set('vid1', [new Comment({ id: 'l1', text: 'mine' })]);
    expect(t.player.options).toMatchObject({ videoId: 'vid1', autoplay: true });
    expect(t.player.options.playerVars).toMatchObject({ autoplay: 1, rel: 0, playsinline: 1, disablekb: 1 });
    expect(t.playback.log).toContain('loadVideo vid1');
    expect(t.library.log).toContain('recordWatch vid1');
    await flush();
    expect(t.session.comments.map((c) => c.id)).toEqual(['l1', 'r1']);
    expect(t.session.relatedVideos).toEqual([next]);
    expect(t.session.isLoadingComments).toBe(false);
  });

  it.each([
    ['the comments fail', 'getComments', ['l1'], 'failed'],
    ['Up Next fails', 'getRelatedVideos', ['l1', 'r1'], 'loaded'],
  ] as const)(
    'keeps the local comments when %s, and says whether the video’s are there',
    async (_n, fails, ids, state) => {
      // The session is not started yet, so the rejection and the local comment are in place before
      // start() sends its requests.
      const t = setup();
      track(t.session);
      t.videos[fails].mockRejectedValueOnce(new Error('down'));
      t.library.local.set('vid1', [new Comment({ id: 'l1' })]);
      t.session.start();
      await flush();
      expect(t.session.comments.map((c) => c.id)).toEqual(ids);
      expect(t.session.commentsState).toBe(state);
      expect(t.session.isLoadingComments).toBe(false);
    },
  );

  it('a retry of the comments asks again and shows the video’s when they come', async () => {
    const t = started();
    // The load for vid1 has already been sent, so this one-time answer is left for the load that
    // changeVideo() triggers.
    t.videos.getComments.mockResolvedValueOnce({ comments: [], state: 'needsKey' });
    await flush();
    t.session.changeVideo(next);
    await flush();
    expect([t.session.commentsState, t.session.comments.length]).toEqual(['needsKey', 0]);
    // Two loads have run by now, so the retry is measured against the count so far.
    const asked = t.videos.getComments.mock.calls.length;
    await t.session.retryComments();
    expect(t.videos.getComments).toHaveBeenCalledTimes(asked + 1);
    expect([t.session.commentsState, t.session.comments.map((c) => c.id)]).toEqual(['loaded', ['r1']]);
  });

  it('kicks the player at 600 and 1400 ms only while it is not playing', () => {
    const t = started();
    // 700 ms passes only the check at 600; the further 800 ms bring the clock to 1500, past the
    // one at 1400, with the player now paused.
    vi.advanceTimersByTime(700);
    expect(t.player.methods('playVideo')).toEqual([]);
    t.player.emitState(PlayerState.paused);
    vi.advanceTimersByTime(800);
    expect(t.player.methods('playVideo')).toHaveLength(1);
  });
});

describe('settings are read when they matter, not when the screen opened', () => {
  it('Autoplay Next switched off during the video: the end stays; the screen toggle then overrides it', async () => {
    const t = started();
    // Up Next must have arrived: playNext() does nothing on an empty list, so without this the
    // first expectation would hold whatever the setting.
    await flush();
    t.settings.autoplay = false;
    expect(t.session.autoplayEnabled).toBe(false);
    t.player.emitState(PlayerState.ended);
    expect(t.opened).toEqual([]);
    t.session.toggleAutoplay();
    // Switched off once more, so that vid2 can open only because of the toggle on the screen and
    // not because of the setting.
    t.settings.autoplay = false;
    t.player.emitState(PlayerState.ended);
    expect(t.opened.map((v) => v.id)).toEqual(['vid2']);
  });

  it('Background Audio and Picture-in-Picture switched after the start count at the next transition', async () => {
    const t = started();
    t.player.emitState(PlayerState.playing);
    t.settings.pipEnabled = false;
    t.lifecycle.emit('hidden');
    await flush();
    expect(t.pip.calls.map((c) => c.method)).not.toContain('enterPiP');
    t.lifecycle.emit('resumed');
    t.settings.backgroundAudioEnabled = false;
    // Drops the calls made so far, so the exact list below holds only what the move to the
    // background causes.
    t.player.clearCalls();
    t.lifecycle.emit('paused');
    expect(t.player.methods()).toEqual(['pauseVideo']);
  });
});

describe('dispose', () => {
  it('keeps the player open while the holder still holds the video', () => {
    const t = started();
    t.session.dispose();
    expect(t.player.closed).toBe(false);
    expect(t.media.calls.map((c) => c.method)).not.toContain('stopPlayback');
  });

  it('closes the player and stops the media session otherwise, and leaves no timer behind', () => {
    const t = started();
    // The sleep timer and the download both leave work pending, which gives the timer count below
    // something to prove.
    t.session.setSleepTimer('10 minutes');
    t.session.startDownload('Low (360p)');
    // The holder now has another video, so dispose() takes the branch that stops the media session
    // and closes the player.
    t.playback.currentVideo = next;
    t.session.dispose();
    expect(t.player.closed).toBe(true);
    expect(t.media.calls.at(-1)?.method).toBe('stopPlayback');
    expect(vi.getTimerCount()).toBe(0);
    expect(t.library.downloads).toEqual([]);
  });
});

describe('video change', () => {
  it('a new copy of the same video while its comments load still ends the loading', async () => {
    // Holds the resolver of the latest getComments() call, so the test decides when the answer
    // arrives.
    let answer: (comments: Comment[]) => void = () => {};
    const t = started({
      videos: {
        getComments: () =>
          new Promise<VideoComments>((resolve) => (answer = (comments) => resolve({ comments, state: 'loaded' }))),
        getRelatedVideos: async () => [next],
      },
    });
    // The id is unchanged, so changeVideo() returns early and sends no second load; the one under
    // way must still be accepted although the video object is a different one.
    t.session.changeVideo(new Video({ ...video, title: 'renamed' }));
    answer([new Comment({ id: 'r1' })]);
    await flush();
    expect(t.session.isLoadingComments).toBe(false);
    expect(t.session.comments.map((c) => c.id)).toEqual(['r1']);
    expect(t.session.relatedVideos).toEqual([next]);
  });

  it('loads the new video from the start and reloads its metadata; the same id changes nothing', async () => {
    const t = started();
    await flush();
    t.player.clearCalls();
    t.session.changeVideo(new Video({ ...video, title: 'renamed' }));
    expect(t.player.calls).toEqual([]);
    // Puts the session into the error state first, so that the change to vid2 has something to
    // clear.
    t.player.emitError(PlayerError.notEmbeddable);
    t.session.changeVideo(next);
    expect(t.session.hasPlaybackError).toBe(false);
    // No start position goes with the id, so nothing of the old video's position is carried over.
    expect(t.player.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['loadVideoById', 'vid2', undefined],
      ['playVideo'],
    ]);
    expect(t.videos.getComments).toHaveBeenLastCalledWith('vid2');
    expect(t.media.calls.at(-1)).toMatchObject({ method: 'startPlayback', args: { title: 'Second', author: 'Other' } });
    expect(t.library.log.at(-1)).toBe('recordWatch vid2');
  });
});
