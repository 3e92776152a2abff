// Scrubbing cost: logging a request URL through the credential pattern, against building the
// same line without scrubbing. Run through Vite's SSR loader so the TypeScript source is used.
import { createServer } from 'vite';

const server = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
try {
  const { AppLogger } = await server.ssrLoadModule('/src/core/logging/AppLogger.ts');
  const { localIsoTime } = await server.ssrLoadModule('/src/core/logging/localIsoTime.ts');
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
  restore();
  console.log(
    `logger: info line with scrubbing ${(scrubbed / baseline).toFixed(2)}x a plain formatted line (${sink.length > 0 ? 'ok' : ''})`,
  );
} finally {
  await server.close();
}
