/*
 * Checks the embed address, the queueing of calls until the player is ready, and the mapping of
 * numeric codes to states and errors, without loading the real API script. The stub records each
 * player's options and calls, and the tests play the API's part by firing the events found in
 * those options. The controller builds its player in a promise callback and only when its host is
 * in the document, so a test attaches, lets microtasks run, and then reads the recorded players.
 */
import { describe, expect, it } from 'vitest';
import { PlayerError, PlayerState, type PlayerValue } from './PlayerController';
import { embedUrl, YouTubeIframePlayerController, type YTNamespace } from './YouTubeIframePlayerController';

interface StubPlayer {
  element: HTMLElement;
  options: ConstructorParameters<YTNamespace['Player']>[1];
  calls: string[];
  /**
   * Seconds that getCurrentTime reports; a test changes it to tell a real reading from the
   * fallback of 0.
   */
  time: number;
}

/**
 * Each call makes its own list of players, so tests do not see one another's.
 */
function stubApi() {
  const made: StubPlayer[] = [];
  class Player {
    readonly stub: StubPlayer;
    constructor(element: HTMLElement, options: StubPlayer['options']) {
      this.stub = { element, options, calls: [], time: 0 };
      made.push(this.stub);
    }
    playVideo() {
      this.stub.calls.push('playVideo');
    }
    pauseVideo() {
      this.stub.calls.push('pauseVideo');
    }
    seekTo(s: number, ahead: boolean) {
      this.stub.calls.push(`seekTo ${s} ${ahead}`);
    }
    loadVideoById(v: string | { videoId: string; startSeconds?: number }) {
      this.stub.calls.push(`load ${JSON.stringify(v)}`);
    }
    setPlaybackRate(r: number) {
      this.stub.calls.push(`rate ${r}`);
    }
    mute() {
      this.stub.calls.push('mute');
    }
    unMute() {
      this.stub.calls.push('unMute');
    }
    getCurrentTime() {
      return this.stub.time;
    }
    getDuration() {
      return 212;
    }
    destroy() {
      this.stub.calls.push('destroy');
    }
  }
  return { api: { Player } as unknown as YTNamespace, made };
}

/**
 * The space and slash in the id must come out as %20 and %2F; a bare slash would split the path in
 * two.
 */
const options = { videoId: 'a b/c', playerVars: { rel: 0, hl: 'en' }, autoplay: true };

describe('YouTubeIframePlayerController embedding', () => {
  it('embeds on the privacy host with origin and referrer, and allows picture-in-picture', () => {
    const url = new URL(embedUrl(options, 'http://127.0.0.1:4317'));
    expect(url.origin).toBe('https://www.youtube-nocookie.com');
    expect(url.pathname).toBe('/embed/a%20b%2Fc');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      rel: '0',
      hl: 'en',
      autoplay: '1',
      enablejsapi: '1',
      origin: 'http://127.0.0.1:4317',
      widget_referrer: 'http://127.0.0.1:4317/',
    });
    const controller = new YouTubeIframePlayerController({
      options,
      origin: 'http://x',
      loadApi: () => new Promise(() => {}),
    });
    const host = document.createElement('div');
    // This host is not in the document, so attach stops before asking for the API; the iframe
    // checked below comes from the constructor alone.
    controller.attach(host);
    const iframe = host.querySelector('iframe');
    expect(iframe?.allow).toContain('picture-in-picture');
    expect(iframe?.referrerPolicy).toBe('strict-origin-when-cross-origin');
  });
});

describe('YouTubeIframePlayerController calls and events', () => {
  it('waits for the document and the API, queues calls until ready, then applies them in order', async () => {
    const { api, made } = stubApi();
    const controller = new YouTubeIframePlayerController({ options, origin: 'http://x', loadApi: async () => api });
    controller.playVideo();
    controller.seekTo(12.5);
    const host = document.createElement('div');
    controller.attach(host);
    await Promise.resolve();
    expect(made).toHaveLength(0); // host not in the document yet

    document.body.appendChild(host);
    // Adding the host to the document does not notify the controller, so attach is repeated. The
    // mount is already in this host and is not added twice; only the start goes ahead this time.
    controller.attach(host);
    await Promise.resolve();
    await Promise.resolve();
    const stub = made[0];
    expect(stub?.options.host).toBe('https://www.youtube-nocookie.com');
    expect(stub?.options.playerVars).toMatchObject({ origin: 'http://x', widget_referrer: 'http://x/', autoplay: 1 });
    // The player exists by now but has not reported ready, so a reading gives 0 instead of asking
    // it.
    expect(await controller.currentTime()).toBe(0);

    // Ready runs the two queued calls first; the loads after it go straight to the player, which
    // gives the order expected below.
    stub?.options.events.onReady({ data: null });
    controller.loadVideoById('next', 7);
    // Without a start time the bare id is passed rather than an object, hence the plain string in
    // the recorded call.
    controller.loadVideoById('other');
    expect(stub?.calls).toEqual([
      'playVideo',
      'seekTo 12.5 false',
      'load {"videoId":"next","startSeconds":7}',
      'load "other"',
    ]);
    if (stub) stub.time = 33.3;
    expect(await controller.currentTime()).toBe(33.3);
    expect(await controller.duration()).toBe(212);

    controller.close();
    // A call after close is dropped, neither run nor queued, so destroy remains the last one
    // recorded.
    controller.playVideo();
    expect(stub?.calls.at(-1)).toBe('destroy');
    expect(host.childElementCount).toBe(0);
    host.remove();
  });

  it('sends an error once with state unknown; the next state carries none', async () => {
    const { api, made } = stubApi();
    const controller = new YouTubeIframePlayerController({ options, origin: 'http://x', loadApi: async () => api });
    const host = document.createElement('div');
    document.body.appendChild(host);
    controller.attach(host);
    await Promise.resolve();
    await Promise.resolve();
    const seen: PlayerValue[] = [];
    controller.listen((v) => seen.push(v));
    // onReady is not fired in this test: states and errors reach listeners without it.
    const events = made[0]?.options.events;
    events?.onStateChange({ data: 1 });
    events?.onError({ data: 150 });
    // A code with no error of its own maps to unknown instead of being dropped.
    events?.onError({ data: 999 });
    // An unrecognised state code also gives state unknown, so only the cleared error sets this
    // value apart from the failure before it.
    events?.onStateChange({ data: 42 });
    expect(seen.map((v) => [v.state, v.error])).toEqual([
      [PlayerState.playing, PlayerError.none],
      [PlayerState.unknown, PlayerError.notEmbeddableInDisguise],
      [PlayerState.unknown, PlayerError.unknown],
      [PlayerState.unknown, PlayerError.none],
    ]);
    controller.close();
    host.remove();
  });
});
