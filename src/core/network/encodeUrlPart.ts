/**
 * `encodeURIComponent` that cannot throw: an unpaired surrogate (which JSON carries through from
 * stored or outside data) becomes U+FFFD instead of raising a URIError mid-render.
 */
export function encodeUrlPart(text: string): string {
  return encodeURIComponent(text.toWellFormed());
}
