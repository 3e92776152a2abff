/*
 * Tests the wrappers that stand in for a port until its code has loaded. Most cases hold the load
 * back with `gate` or make it fail, use the wrapper meanwhile, then compare what reached the fake
 * behind it. Common to them are that one successful load serves later uses and that a failed load
 * is not kept. They differ in what an early caller sees: players queue calls, channels and action
 * ports reject on failure, and speech settles with an outcome.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileTransfer } from './FakeFileTransfer';
import { FakePlatformChannel } from './FakePlatformChannel';
import { FakePlayerFactory } from './FakePlayerController';
import { FakeShare } from './FakeShare';
import { FakeSpeechRecognizer } from './FakeSpeechRecognizer';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { LazyFileTransfer } from './LazyFileTransfer';
import { LazyPlatformChannel } from './LazyPlatformChannel';
import { LazyPlayerFactory } from './LazyPlayerFactory';
import { LazySharePort } from './LazySharePort';
import { LazySpeechRecognizer } from './LazySpeechRecognizer';
import { LazyUrlLauncher } from './LazyUrlLauncher';
import { PlayerState, type PlayerValue } from './PlayerController';

/** A load the test lets through when it wants. */
function gate<T>(value: T) {
  let open: () => void = () => {};
  // The promise executor runs at once, so `open` already holds the resolving function when the
  // object below copies it.
  const loaded = new Promise<T>((resolve) => (open = () => resolve(value)));
  let loads = 0;
  return {
    load: () => {
      loads++;
      return loaded;
    },
    open,
    loads: () => loads,
  };
}

/**
 * Lets pending promise callbacks run without timers. Four turns cover the chains used here; a
 * wrapper with more awaits in a row would need more.
 */
const tick = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

const options = { videoId: 'v1', playerVars: { rel: 0 }, autoplay: true };

describe('LazyPlayerFactory', () => {
  it('loads once, then hands the early calls, the host and the values over in order', async () => {
    const fakes = new FakePlayerFactory();
    const g = gate(fakes);
    const factory = new LazyPlayerFactory(g.load);
    const player = factory.create(options);
    // Closed while the load is still held back, so it must not appear among the created players
    // later.
    factory.create({ ...options, videoId: 'v2' }).close();
    const seen: PlayerValue[] = [];
    player.listen((v) => seen.push(v));
    const host = document.createElement('div');
    player.playVideo();
    player.attach(host);
    player.seekTo(12.5);
    player.mute();
    // Before the load the wrapper answers by itself: the video id comes from the options and the
    // position is 0.
    expect(player.value.metaData.videoId).toBe('v1');
    expect(await player.currentTime()).toBe(0);
    // Two players and several calls share a single load.
    expect(g.loads()).toBe(1);

    g.open();
    await tick();
    expect(fakes.created.map((p) => p.options.videoId)).toEqual(['v1']); // the closed one never starts
    const real = fakes.created[0];
    // `attach` was called second but arrives last: the queued calls are replayed in their own
    // order and the host is handed over after them.
    expect(real?.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['playVideo'],
      ['seekTo', 12.5],
      ['mute'],
      ['attach'],
    ]);
    expect(real?.host).toBe(host);
    real?.emitState(PlayerState.playing);
    // The listener was added before the real player existed, and it hears exactly one value, so
    // the handover itself announces nothing.
    expect(seen.map((v) => v.state)).toEqual([PlayerState.playing]);
    if (real) real.time = 33;
    expect(await player.currentTime()).toBe(33);
    player.close();
    expect(real?.closed).toBe(true);
  });

  it('tries the load again for the next player after a failure', async () => {
    let calls = 0;
    const fakes = new FakePlayerFactory();
    const factory = new LazyPlayerFactory(async () => {
      calls++;
      if (calls === 1) throw new Error('offline');
      return fakes;
    });
    // Gets no further call, so the count of 2 below also shows that `create` alone starts a load.
    factory.create(options);
    await tick();
    factory.create(options).playVideo();
    await tick();
    expect(calls).toBe(2);
    expect(fakes.last?.methods()).toEqual(['playVideo']);
  });
});

describe('LazyPlatformChannel', () => {
  it('loads on first use and gives the loaded channel the latest handler', async () => {
    const inner = new FakePlatformChannel('media');
    inner.answers.set('enterPiP', true);
    const g = gate(inner);
    const channel = new LazyPlatformChannel({ name: 'media', load: g.load });
    expect(g.loads()).toBe(0);
    const heard: string[] = [];
    channel.setMethodCallHandler((call) => heard.push(`first ${call.method}`));
    // Replaces the first handler instead of joining it, though neither has reached the loaded
    // channel yet.
    channel.setMethodCallHandler((call) => heard.push(`second ${call.method}`));
    // Made while the load is pending; the reply settles only after the gate opens and the inner
    // channel has answered.
    const reply = channel.invokeMethod('enterPiP');
    g.open();
    expect(await reply).toBe(true);
    expect(g.loads()).toBe(1);
    await inner.receive('onPlayClicked');
    expect(heard).toEqual(['second onPlayClicked']);
  });

  it('rejects a call whose load fails, and loads again next time', async () => {
    const inner = new FakePlatformChannel('pip');
    let calls = 0;
    const channel = new LazyPlatformChannel({
      name: 'pip',
      load: async () => {
        calls++;
        if (calls === 1) throw new Error('offline');
        return inner;
      },
    });
    await expect(channel.invokeMethod('enterPiP')).rejects.toThrow('offline');
    await channel.invokeMethod('enterPiP');
    // One entry, not two: the call that was rejected is not kept and sent again after the later
    // load.
    expect(inner.calls.map((c) => c.method)).toEqual(['enterPiP']);
  });
});

describe('LazySpeechRecognizer', () => {
  it('fetches the recogniser with the first listening and passes its outcome through', async () => {
    const inner = new FakeSpeechRecognizer();
    const g = gate(inner);
    const speech = new LazySpeechRecognizer({ isAvailable: true, load: g.load });
    // Availability comes from the constructor, so the interface can ask for it without causing a
    // fetch.
    expect(speech.isAvailable).toBe(true);
    expect(g.loads()).toBe(0);
    let listening = 0;
    const first = speech.listen(() => listening++);
    g.open();
    // The inner listen begins only after the load's promise callbacks have run; without this wait
    // the fake would start before anyone listens.
    await tick();
    inner.start();
    inner.hear('lofi beats');
    expect(await first.outcome).toEqual({ kind: 'heard', text: 'lofi beats' });
    expect(listening).toBe(1);

    const second = speech.listen(() => {});
    await tick();
    second.cancel();
    expect(await second.outcome).toEqual({ kind: 'nothing' });
    // One load, two listens, one cancel: the second listen reuses the loaded recogniser, and its
    // cancel is passed on because listening had already begun.
    expect([g.loads(), inner.listenCount, inner.cancelled]).toEqual([1, 2, 1]);
  });

  it('settles at once when cancelled before the fetch, and as unavailable when the fetch fails', async () => {
    const inner = new FakeSpeechRecognizer();
    const g = gate(inner);
    const early = new LazySpeechRecognizer({ isAvailable: true, load: g.load }).listen(() => {});
    early.cancel();
    // Awaited with the gate still shut, so the test would hang here if the outcome depended on the
    // load.
    expect(await early.outcome).toEqual({ kind: 'nothing' });
    g.open();
    await tick();
    expect(inner.listenCount).toBe(0); // nothing starts listening after the cancel

    const failing = new LazySpeechRecognizer({ isAvailable: true, load: () => Promise.reject(new Error('offline')) });
    // A failed fetch resolves as an outcome instead of rejecting, unlike the channel above.
    expect(await failing.listen(() => {}).outcome).toEqual({ kind: 'unavailable' });
  });
});

/** Loads that fail the first time and hand over `port` after that, counting the attempts. */
function flaky<T>(port: T) {
  // Counts failed attempts too, so one failure followed by one success reads as 2.
  let loads = 0;
  return {
    load: async () => {
      loads++;
      if (loads === 1) throw new Error('offline');
      return port;
    },
    loads: () => loads,
  };
}

describe('action-only ports fetched on first use', () => {
  const file = { name: 'library.json', mimeType: 'application/json', text: '{}' };
  const cases = [
    {
      name: 'share',
      // Each case builds its own fake and loader when run, so counts do not carry over between
      // rows.
      run: async () => {
        const fake = new FakeShare();
        const f = flaky(fake);
        const port = new LazySharePort(f.load);
        const use = () => port.share({ url: 'https://example.com/v' });
        return { f, use, reached: () => fake.shared.length, expected: 'shared' };
      },
    },
    {
      name: 'files',
      run: async () => {
        const fake = new FakeFileTransfer();
        const f = flaky(fake);
        const port = new LazyFileTransfer(f.load);
        return { f, use: () => port.saveFile(file), reached: () => fake.saved.length, expected: 'saved' };
      },
    },
    {
      name: 'url launcher',
      run: async () => {
        const fake = new FakeUrlLauncher();
        const f = flaky(fake);
        const port = new LazyUrlLauncher(f.load);
        return {
          f,
          use: () => port.launch('https://example.com'),
          // Counts what arrived at the fake, which tells a call that was passed on from one that
          // was only answered.
          reached: () => fake.launched.length,
          expected: true,
        };
      },
    },
  ];

  it.each(cases)('$name: nothing is fetched before use, a failed fetch rejects that call only', async ({ run }) => {
    const { f, use, reached, expected } = await run();
    expect(f.loads()).toBe(0);
    await expect(use()).rejects.toThrow('offline');
    expect(await use()).toBe(expected);
    expect(await use()).toBe(expected);
    // Three uses give two loads, the failed one and the one then kept, and two arrivals: the
    // rejected action is not repeated later, when the user may no longer expect it.
    expect([f.loads(), reached()]).toEqual([2, 2]);
  });
});
