/*
 * Checks, with a stubbed global `fetch`, that the body is decoded by its declared charset and
 * header names come back in lower case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './FetchHttpClient';

afterEach(() => vi.unstubAllGlobals());

describe('FetchHttpClient', () => {
  it('decodes the body in the charset the response declares', async () => {
    // The byte 0xe9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so decoding as UTF-8
    // would not give `café`.
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(latin1, { headers: { 'Content-Type': 'text/html; charset=ISO-8859-1' } })),
    );
    const response = await new FetchHttpClient().send({ method: 'GET', url: 'https://example.test/' });
    expect(response.body).toBe('café');
    expect(response.headers['content-type']).toBe('text/html; charset=ISO-8859-1');
  });
});
