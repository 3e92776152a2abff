/*
 * Reads OPML text into an import result: the text is parsed as XML, refused unless it is well
 * formed with an opml root, and its feed outlines go to a collector.
 */
import { ImportCollector } from './ImportCollector';
import { IMPORT_TEXTS, type ImportResult } from './ImportPreview';

/** Subscriptions as OPML outlines whose `xmlUrl` is a channel's upload feed. Never placed into the page. */
export function parseOpml(text: string): ImportResult {
  const doc = new DOMParser().parseFromString(text, 'text/xml');
  // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
  // element.
  if (doc.getElementsByTagName('parsererror').length > 0 || doc.documentElement.nodeName.toLowerCase() !== 'opml') {
    return { ok: false, message: IMPORT_TEXTS.brokenXml };
  }
  const collector = new ImportCollector();
  // Grouping outlines have no xmlUrl and drop out before numbering, so index + 1 counts feeds.
  const outlines = [...doc.getElementsByTagName('outline')].filter((o) => o.hasAttribute('xmlUrl'));
  outlines.forEach((outline, index) => {
    collector.addChannel(
      index + 1,
      outline.getAttribute('xmlUrl'),
      outline.getAttribute('title') ?? outline.getAttribute('text'),
    );
  });
  return collector.result('opml');
}
