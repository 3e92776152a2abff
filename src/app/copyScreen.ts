// Taking the copy runs in the app; drawing it (screenCopy.ts) runs in the page's small entry.
import { type CopiedNode, ELEMENTS, pageStyles, SCREEN_COPY_VERSION, type ScreenCopy, SVG_NS } from './screenCopy';

const tagOf = (el: Element) => (el.namespaceURI === SVG_NS ? `svg:${el.localName}` : el.localName);

/**
 * The component library's parts (a snack bar, the update bar) are left out: their styles are made
 * as they draw, so a start has none for them, and what they say belongs to its moment.
 */
const libraryPart = (el: Element) => /(^|\s)Mui/.test(el.getAttribute('class') ?? '');

/** `el` and what it holds; children of an element not drawn (a hidden page) are left out. */
function copyElement(el: Element): CopiedNode | null {
  const tag = tagOf(el);
  if (!ELEMENTS.has(tag) || libraryPart(el)) return null;
  const attributes: Record<string, string> = {};
  for (const { name, value } of el.attributes) attributes[name] = value;
  const drawn = typeof el.checkVisibility !== 'function' || el.checkVisibility();
  return [tag, attributes, drawn ? copyChildren(el) : []];
}

function copyChildren(parent: Node): CopiedNode[] {
  const nodes: CopiedNode[] = [];
  for (const child of parent.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) nodes.push(child.nodeValue ?? '');
    else if (child.nodeType === Node.ELEMENT_NODE) {
      const copied = copyElement(child as Element);
      if (copied !== null) nodes.push(copied);
    }
  }
  return nodes;
}

/**
 * The screen under `container` as it is drawn now, with the page's state the copy depends on.
 * `media` are the device settings as the live page saw them: a page being unloaded reads every
 * media query as not matching.
 */
export function copyScreen(container: Element, media: readonly boolean[]): ScreenCopy {
  const html = document.documentElement;
  return {
    version: SCREEN_COPY_VERSION,
    width: window.innerWidth,
    height: window.innerHeight,
    styles: pageStyles(),
    media,
    root: {
      style: html.getAttribute('style') ?? '',
      theme: html.dataset.theme ?? null,
      motion: html.dataset.motion ?? null,
    },
    nodes: copyChildren(container),
  };
}
