const CHARSET = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i;

function declaredCharset(contentType: string | null | undefined): string | undefined {
  return contentType ? CHARSET.exec(contentType)?.[2] : undefined;
}

/**
 * Decodes a response body in the charset its Content-Type declares. No charset, or one the
 * platform does not know, means UTF-8; malformed bytes become U+FFFD rather than an error.
 */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null | undefined): string {
  const label = declaredCharset(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
