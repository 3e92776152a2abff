/** A write refused for lack of space (IndexedDB's and localStorage's name for it). */
export function isOutOfSpace(error: unknown): boolean {
  // Not every engine's DOMException is an Error.
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || (typeof message === 'string' && /quota/i.test(message));
}
