/** Raised when a body grows past its cap. */
export class TooLargeError extends Error {}

/**
 * Reads a web stream to its end, stopping as soon as it holds more than `maxBytes` (the stream is
 * cancelled, so an inflating upstream answer never grows past the cap in memory).
 */
export async function readCapped(body: ReadableStream<Uint8Array> | null, maxBytes: number): Promise<Buffer> {
  if (!body) return Buffer.alloc(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return Buffer.concat(chunks, length);
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new TooLargeError();
    }
    chunks.push(value);
  }
}
