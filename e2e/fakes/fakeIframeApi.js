// A stand-in for the YouTube IFrame Player API, served in place of its script in browser tests.
// It follows the public API's shape (YT.Player with onReady, onStateChange, onError and the
// player methods) and adds window.__ytFake so a test can read calls and drive states and errors.
// A block keeps its names (all const and class, which it scopes) out of the page's globals.
{
  const State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  const calls = [];
  const players = [];

  class Player {
    constructor(elementOrId, options = {}) {
      const target = typeof elementOrId === 'string' ? document.getElementById(elementOrId) : elementOrId;
      this._options = options;
      this._events = options.events || {};
      this._listeners = {};
      this._videoId = options.videoId || '';
      this._state = State.UNSTARTED;
      this._duration = 212;
      this._time = 0;
      // While this is null the clock is stopped and _time is the position. Otherwise the position
      // is _time plus the seconds since this stamp, times the rate, so code that moves _time
      // during play must restamp it too or the elapsed part is counted twice.
      this._startedAt = null;
      this._rate = 1;
      this._muted = false;
      this._volume = 100;
      this._destroyed = false;
      const el = document.createElement('div');
      el.setAttribute('data-fake-yt-player', '');
      el.setAttribute('data-video-id', this._videoId);
      el.id = target?.id ?? '';
      el.style.cssText =
        'width:100%;height:100%;background:#000;color:#fff;display:flex;align-items:center;justify-content:center;font:12px monospace';
      el.textContent = `fake player ${this._videoId}`;
      target?.parentNode?.replaceChild(el, target);
      this._el = el;
      players.push(this);
      record('constructor', [this._videoId, options.playerVars || {}]);
      this._ticker = setInterval(() => this._tick(), 250);
      // Readiness comes 30 ms late, which leaves the caller time to add listeners after
      // construction; a destroy before then silences it. With a video id, autoplay must be the
      // number 1 to start play, otherwise the video is cued. Without an id, onReady is the whole
      // answer.
      setTimeout(() => {
        if (this._destroyed) return;
        this._fire('onReady', {});
        const vars = options.playerVars || {};
        if (this._videoId && vars.autoplay === 1) this.playVideo();
        else if (this._videoId) this._setState(State.CUED);
      }, 30);
    }
    _fire(name, data) {
      const event = { target: this, data };
      const handler = this._events[name];
      if (typeof handler === 'function') handler(event);
      for (const l of this._listeners[name] || []) l(event);
    }
    _setState(state) {
      if (state === State.PLAYING) this._startedAt = performance.now();
      else if (this._startedAt !== null) {
        // The position must be read before the stamp is cleared. Leaving play 3 seconds after a
        // start at 10 with rate 2 stores 10 + 3 * 2 = 16.
        this._time = this.getCurrentTime();
        this._startedAt = null;
      }
      this._state = state;
      this._fire('onStateChange', state);
    }
    _tick() {
      // getCurrentTime stops at the duration, so this holds from the first tick at or after the
      // end, up to about 250 ms late.
      if (this._state === State.PLAYING && this.getCurrentTime() >= this._duration) {
        this._time = this._duration;
        this._setState(State.ENDED);
      }
    }
    addEventListener(name, fn) {
      if (!this._listeners[name]) this._listeners[name] = [];
      this._listeners[name].push(fn);
    }
    removeEventListener(name, fn) {
      // Builds a new array instead of cutting the old one, so a listener that removes itself
      // during _fire does not make the loop skip the next.
      this._listeners[name] = (this._listeners[name] || []).filter((l) => l !== fn);
    }
    playVideo() {
      record('playVideo', []);
      this._setState(State.BUFFERING);
      setTimeout(() => !this._destroyed && this._setState(State.PLAYING), 20);
    }
    pauseVideo() {
      record('pauseVideo', []);
      this._setState(State.PAUSED);
    }
    stopVideo() {
      record('stopVideo', []);
      this._time = 0;
      this._setState(State.UNSTARTED);
    }
    seekTo(seconds, allowSeekAhead) {
      record('seekTo', [seconds, allowSeekAhead]);
      // With a length of 212, 500 becomes 212 and -5 becomes 0. The restamp below drops the
      // seconds played before the seek; no state event is sent.
      this._time = Math.max(0, Math.min(seconds, this._duration));
      if (this._startedAt !== null) this._startedAt = performance.now();
    }
    loadVideoById(idOrOptions, startSeconds) {
      const opts = typeof idOrOptions === 'object' ? idOrOptions : { videoId: idOrOptions, startSeconds };
      record('loadVideoById', [opts.videoId, opts.startSeconds || 0]);
      this._videoId = opts.videoId;
      this._el.setAttribute('data-video-id', this._videoId);
      this._el.textContent = `fake player ${this._videoId}`;
      // Cleared before the state changes, or _setState would add the old video's running time to
      // the new start: 30 asked for after 50 seconds of play would become 80.
      this._startedAt = null;
      this._time = opts.startSeconds || 0;
      this._setState(State.UNSTARTED);
      this.playVideo();
    }
    cueVideoById(idOrOptions, startSeconds) {
      const opts = typeof idOrOptions === 'object' ? idOrOptions : { videoId: idOrOptions, startSeconds };
      record('cueVideoById', [opts.videoId, opts.startSeconds || 0]);
      this._videoId = opts.videoId;
      this._el.setAttribute('data-video-id', this._videoId);
      this._startedAt = null;
      this._time = opts.startSeconds || 0;
      this._setState(State.CUED);
    }
    setPlaybackRate(rate) {
      record('setPlaybackRate', [rate]);
      // Banks the seconds so far at the old rate before the new one applies: 10 s at 1, then 5 s
      // at 2, gives 20 and not 30.
      this._time = this.getCurrentTime();
      if (this._startedAt !== null) this._startedAt = performance.now();
      this._rate = rate;
      this._fire('onPlaybackRateChange', rate);
    }
    getPlaybackRate() {
      return this._rate;
    }
    getAvailablePlaybackRates() {
      return [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];
    }
    getCurrentTime() {
      if (this._startedAt === null) return this._time;
      const t = this._time + ((performance.now() - this._startedAt) / 1000) * this._rate;
      return Math.min(t, this._duration);
    }
    getDuration() {
      // Reports 0 while the player is unstarted with its clock stopped at position 0. A load that
      // starts at 30 already reports the full length.
      return this._state === State.UNSTARTED && this._startedAt === null && this._time === 0 ? 0 : this._duration;
    }
    getPlayerState() {
      return this._state;
    }
    getVideoData() {
      return { video_id: this._videoId, title: '', author: '' };
    }
    getVideoUrl() {
      return `https://www.youtube.com/watch?v=${this._videoId}`;
    }
    getVideoLoadedFraction() {
      return this._state === State.UNSTARTED ? 0 : 1;
    }
    mute() {
      record('mute', []);
      this._muted = true;
    }
    unMute() {
      record('unMute', []);
      this._muted = false;
    }
    isMuted() {
      return this._muted;
    }
    setVolume(v) {
      record('setVolume', [v]);
      this._volume = v;
    }
    getVolume() {
      return this._volume;
    }
    setSize() {}
    getIframe() {
      return this._el;
    }
    destroy() {
      record('destroy', []);
      // The flag stops the pending ready and play timers and makes last() prefer a live player;
      // the object itself stays in players.
      this._destroyed = true;
      clearInterval(this._ticker);
      this._el.remove();
    }
  }

  const record = (method, args) => calls.push({ method, args });
  // The newest live player, or the newest destroyed one when none is left; undefined before the
  // first is made, which the helpers below allow for.
  const last = () => players.filter((p) => !p._destroyed).at(-1) || players.at(-1);

  window.YT = { Player, PlayerState: State, loaded: 1 };
  window.__ytFake = {
    calls,
    players,
    emitState: (state) => last()?._setState(state),
    emitError: (code) => last()?._fire('onError', code),
    setTime: (seconds) => {
      const p = last();
      if (!p) return;
      // Unlike seekTo this is neither clamped nor recorded, so a test can jump to the end during
      // play and have the next tick end the video.
      p._time = seconds;
      if (p._startedAt !== null) p._startedAt = performance.now();
    },
    setDuration: (seconds) => {
      const p = last();
      if (p) p._duration = seconds;
    },
    currentTime: () => last()?.getCurrentTime() ?? 0,
  };
  setTimeout(() => {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
}
