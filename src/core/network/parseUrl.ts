/** The address as a `URL`, or null where it is malformed (the constructor would throw). */
export function parseUrl(address: string, base?: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}
