// @vitest-environment node
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect, type Socket } from 'node:net';
import { createGzip } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RelayPaths } from '../src/core/config/endpoints';
import { createRelayMiddleware, MAX_UPSTREAM_BYTES } from './relay';

/**
 * Equals 0x100000, the same number the hexadecimal chunk size in the chunked-body test stands for.
 */
const MIB = 1_048_576;
const HUNDRED_MIB = 100 * MIB;

/** Writes `total` bytes of zeros in 1 MiB pieces, waiting whenever the reader falls behind. */
async function pour(out: NodeJS.WritableStream, total: number): Promise<void> {
  // One zero-filled buffer is reused for the whole transfer, so the sender itself adds about 1 MiB
  // to the memory measured below.
  const piece = Buffer.alloc(MIB);
  // Counts in whole pieces: 100 MiB takes 100 rounds, and a total that is not a multiple of 1 MiB
  // would be rounded up.
  for (let sent = 0; sent < total; sent += MIB) {
    // A false result means the stream's buffer is full. Writing on regardless would queue the
    // whole answer in this process and spoil the memory measurement.
    if (!out.write(piece)) await new Promise((resolve) => out.once('drain', resolve));
  }
  out.end();
}

let upstream: Server;
let relay: Server;
let relayPort: number;
function listen(server: Server): Promise<number> {
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

/** 100 MiB of zeros, as is or gzip-compressed (about 100 KiB on the wire). */
function hugeAnswer(res: ServerResponse, gzip: boolean): void {
  res.writeHead(200, { 'content-type': 'text/html', ...(gzip ? { 'content-encoding': 'gzip' } : {}) });
  const out = gzip ? createGzip() : res;
  // The pipe passes the response's backpressure on to the gzip stream, so the wait for drain works
  // in both forms.
  if (gzip) out.pipe(res);
  void pour(out, HUNDRED_MIB).catch(() => undefined);
}

beforeAll(async () => {
  // The form of the answer is chosen by the URL alone: any address containing "gzip" gets the
  // compressed one.
  upstream = createServer((req, res) => hugeAnswer(res, req.url?.includes('gzip') ?? false));
  // The upstream has to listen first, because its port becomes part of the origin the relay is
  // built with.
  const upstreamOrigin = `http://127.0.0.1:${await listen(upstream)}`;
  const middleware = createRelayMiddleware({ upstreamOrigin, timeoutMs: 60_000 });
  relay = createServer((req, res) => middleware(req, res, () => res.end('app page')));
  relayPort = await listen(relay);
});

afterAll(async () => {
  for (const server of [relay, upstream]) {
    // Closing a server waits for its open connections to end, so they are cut first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/** Opens a raw connection and collects what comes back until the server closes it. */
function rawRequest(head: string): { socket: Socket; answer: Promise<string> } {
  const socket = connect(relayPort, '127.0.0.1');
  socket.write(head);
  const answer = new Promise<string>((resolve) => {
    let text = '';
    socket.on('data', (chunk) => {
      text += chunk.toString('latin1');
    });
    // An error event without a listener would be thrown. A close event follows it, so the promise
    // still resolves with the text received so far.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text));
  });
  return { socket, answer };
}

/**
 * The argument is a complete header line with its own line break; the break after it forms the
 * empty line that ends the head.
 */
const postHead = (length: string) =>
  `POST ${RelayPaths.innerTubeSearch} HTTP/1.1\r\nHost: 127.0.0.1:${relayPort}\r\n` +
  `Content-Type: application/json\r\n${length}\r\n`;

describe('relay limits', () => {
  it('refuses a declared 1 GB body before any of it is sent, and closes the connection', async () => {
    const { answer } = rawRequest(postHead('Content-Length: 1000000000\r\n'));
    const text = await answer; // resolves only once the server has closed the connection
    expect(text).toMatch(/^HTTP\/1\.1 413 /);
    expect(text.toLowerCase()).toContain('connection: close');
  });

  it.each([
    ['a POST', postHead('Transfer-Encoding: chunked\r\n')],
    [
      'a GET route',
      `GET ${RelayPaths.suggestions}?q=a HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n`,
    ],
  ])('closes a chunked body of %s that runs past the cap instead of draining it', async (_name, head) => {
    const { socket, answer } = rawRequest(head);
    // Chunk sizes are written in hexadecimal: 100000 is 1,048,576, exactly the number of one-byte
    // characters that follow.
    const chunk = `100000\r\n${'x'.repeat(MIB)}\r\n`;
    let written = 0;
    let closed = false;
    socket.on('close', () => {
      closed = true;
    });
    while (!closed && written < HUNDRED_MIB) {
      written += MIB;
      if (!socket.write(chunk)) {
        // A closed socket never drains, so waiting for drain alone could hang the loop.
        await new Promise((resolve) => {
          socket.once('drain', resolve);
          socket.once('close', resolve);
        });
      }
    }
    const text = await answer;
    expect(text).toMatch(/^HTTP\/1\.1 413 /);
    // Staying under 100 MiB proves that the close ended the loop; a server that drained the body
    // would let the count reach the limit.
    expect(written).toBeLessThan(HUNDRED_MIB);
  });

  it.each([
    ['a plain', 'plain'],
    ['a gzip-inflating', 'gzip'],
  ])('answers 502 to %s 100 MiB upstream answer, holding a few MiB at most', async (_name, kind) => {
    // The collector is exposed only when Node is started with a flag for it, hence the optional
    // call.
    global.gc?.();
    const before = process.memoryUsage().arrayBuffers;
    let peak = before;
    // Upstream, relay and client share this process, so the samples include the buffers of all
    // three.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().arrayBuffers);
    }, 2);
    try {
      const response = await fetch(`http://127.0.0.1:${relayPort}${RelayPaths.resultsPage}?search_query=${kind}`);
      expect(response.status).toBe(502);
      expect(await response.text()).toBe('Upstream answer too large');
    } finally {
      clearInterval(sampler);
    }
    // The allowance of 24 MiB on top of the relay's own cap covers pieces in transit.
    expect(peak - before).toBeLessThan(MAX_UPSTREAM_BYTES + 24 * MIB);
  });
});
