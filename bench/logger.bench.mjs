// Scrubbing cost: logging a request URL through the credential pattern, against building the
// same line without scrubbing; and how the cost grows from a 64 KB line to a 1 MB one. Run through Vite's SSR loader so the TypeScript source is used.
import { sourceLoader } from './support/appPages.mjs';

const { load, close } = await sourceLoader();
try {
  const { AppLogger } = await load('/src/core/logging/AppLogger.ts');
  const { localIsoTime } = await load('/src/core/logging/localIsoTime.ts');
  const restore = AppLogger.setSink(() => {});
  const message =
    'GET https://www.googleapis.com/youtube/v3/search?part=snippet&q=lofi&key=AIzaSyA-1234567890&maxResults=25';
  const rounds = 200_000;
  const time = (fn) => {
    for (let i = 0; i < 5_000; i++) fn();
    const start = performance.now();
    for (let i = 0; i < rounds; i++) fn();
    return performance.now() - start;
  };
  let sink = '';
  const baseline = time(() => {
    sink = `[${localIsoTime()}] [INFO] ${message}`;
  });
  const scrubbed = time(() => AppLogger.info(message));
  // Linear time: scrubbing a line 16 times longer should cost about 16 times as much.
  const lineOf = (unit, bytes) => unit.repeat(Math.ceil(bytes / unit.length));
  const once = (line) => {
    AppLogger.scrub(line);
    const start = performance.now();
    for (let i = 0; i < 5; i++) AppLogger.scrub(line);
    return (performance.now() - start) / 5;
  };
  for (const [name, unit] of [
    ['request URLs', 'GET /v3/search?q=lofi&key=AIzaSyA-1234567890&part=snippet '],
    ['bearer with no token', 'bearer  ,'],
    ['JSON names with no value', '"key" : ,'],
  ]) {
    const small = once(lineOf(unit, 65_536));
    const large = once(lineOf(unit, 1_048_576));
    console.log(
      `logger: 1 MB line of ${name} scrubbed in ${large.toFixed(1)} ms, ${(large / small).toFixed(1)}x a 64 KB line (16x is linear)`,
    );
  }
  restore();
  console.log(
    `logger: info line with scrubbing ${(scrubbed / baseline).toFixed(2)}x a plain formatted line (${sink.length > 0 ? 'ok' : ''})`,
  );
} finally {
  await close();
}
