// Memory of the relay while an upstream answer of 100 MiB (as is, and as a gzip bomb of about
// 100 KiB) runs into its cap: the peak growth of the process's buffers against the cap itself.
import { createServer } from 'node:http';
import { createGzip } from 'node:zlib';
import { sourceLoader } from './support/appPages.mjs';

/**
 * Chains two loopback servers, an upstream that streams the large answer and a relay built on the
 * middleware, and fetches through them once per form. The `search_query` value travels in the URL,
 * where the upstream looks for `gzip` to choose its form. All of it shares one process, so the
 * sampled buffers include the upstream's and the client's.
 */
const MIB = 1_048_576;
const { load, close } = await sourceLoader();
/**
 * Port 0 lets the system pick a free port, which the promise resolves to.
 */
const listen = (server) =>
  new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));

/**
 * Writes one reused 1 MiB piece, 100 times for 100 MiB. Waiting for `drain` whenever `write`
 * returns false holds the sender to the reader's pace.
 */
async function pour(out, total) {
  const piece = Buffer.alloc(MIB);
  for (let sent = 0; sent < total; sent += MIB) {
    if (!out.write(piece)) await new Promise((resolve) => out.once('drain', resolve));
  }
  out.end();
}

try {
  const { createRelayMiddleware, MAX_UPSTREAM_BYTES } = await load('/server/relay.ts');
  const { RelayPaths } = await load('/src/core/config/endpoints.ts');
  const upstream = createServer((req, res) => {
    const gzip = req.url.includes('gzip');
    res.writeHead(200, { 'content-type': 'text/html', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
    const out = gzip ? createGzip() : res;
    if (gzip) out.pipe(res);
    pour(out, 100 * MIB).catch(() => {});
  });
  const middleware = createRelayMiddleware({ upstreamOrigin: `http://127.0.0.1:${await listen(upstream)}` });
  const relay = createServer((req, res) => middleware(req, res, () => res.end()));
  const port = await listen(relay);
  for (const kind of ['plain', 'gzip']) {
    const before = process.memoryUsage().arrayBuffers;
    let peak = before;
    // The timer fires only when the event loop is free, so a spike inside one synchronous stretch
    // can go unsampled.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().arrayBuffers);
    }, 1);
    const started = performance.now();
    const response = await fetch(`http://127.0.0.1:${port}${RelayPaths.resultsPage}?search_query=${kind}`);
    await response.text();
    clearInterval(sampler);
    console.log(
      `relay: 100 MiB ${kind} upstream answer → ${response.status} in ${(performance.now() - started).toFixed(0)} ms, ` +
        `peak buffer growth ${((peak - before) / MIB).toFixed(1)} MiB (cap ${MAX_UPSTREAM_BYTES / MIB} MiB)`,
    );
  }
  // Connections are dropped first because `close` alone waits for open ones, which could keep the
  // process alive.
  for (const server of [relay, upstream]) {
    server.closeAllConnections();
    server.close();
  }
} finally {
  await close();
}
