/**
 * The home screen as plain data, kept from the last session and drawn at the next start before
 * the app's code has evaluated, so the last feed shows as soon as the page and its stylesheet are
 * in. The copy is inert: the app replaces it with the live screen on its first render.
 *
 * It is data, not markup: drawing it makes each element and text node by hand, so no title can
 * ever be read as HTML, and only the elements and attributes a screen of cards uses are made.
 */

/** Bumped when the shape changes: an older copy is then not drawn. */
export const SCREEN_COPY_VERSION = 1;

/** Text, or an element: its tag (`svg:` before an SVG one), attributes and children. */
export type CopiedNode = string | readonly [tag: string, attributes: Readonly<Record<string, string>>, CopiedNode[]];

/** The state of the page's root element that the stylesheets read (the theme's variables). */
interface CopiedRoot {
  readonly style: string;
  readonly theme: string | null;
  readonly motion: string | null;
}

export interface ScreenCopy {
  readonly version: number;
  /** The window the copy was laid out in; another size draws other rows and columns. */
  readonly width: number;
  readonly height: number;
  /** The page's stylesheets: a new version of the app may name its classes differently. */
  readonly styles: readonly string[];
  /** The device settings the theme follows, as they were. */
  readonly media: readonly boolean[];
  readonly root: CopiedRoot;
  readonly nodes: readonly CopiedNode[];
}

/** What the theme reads from the device: a change since the copy means other colours. */
export const COPY_MEDIA = [
  '(prefers-color-scheme: dark)',
  '(prefers-reduced-motion: reduce)',
  '(prefers-contrast: more)',
] as const;

export const SVG_NS = 'http://www.w3.org/2000/svg';

/** The elements of a screen of cards. Anything else (a frame, a script, a form) is left out. */
export const ELEMENTS = new Set([
  'div',
  'span',
  'p',
  'h1',
  'h2',
  'h3',
  'header',
  'main',
  'nav',
  'section',
  'button',
  'img',
  'hr',
  'svg:svg',
  'svg:path',
  'svg:circle',
  'svg:rect',
  'svg:g',
]);

/** No handler attribute and no script address is ever made, whatever the stored copy holds. */
const allowedAttribute = (name: string, value: string) => !/^on/i.test(name) && !/^\s*javascript:/i.test(value);

/** The addresses of the page's stylesheets, in order. */
export function pageStyles(): string[] {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href);
}

export function deviceMedia(): boolean[] {
  return COPY_MEDIA.map((query) => typeof window.matchMedia === 'function' && window.matchMedia(query).matches);
}

function makeNode(node: CopiedNode): Node {
  if (typeof node === 'string') return document.createTextNode(node);
  if (!Array.isArray(node) || node.length !== 3) throw new TypeError('Not a copied node');
  const [tag, attributes, children] = node;
  if (typeof tag !== 'string' || !ELEMENTS.has(tag) || typeof attributes !== 'object' || !Array.isArray(children)) {
    throw new TypeError(`Not a copied element: ${String(tag)}`);
  }
  const el = tag.startsWith('svg:') ? document.createElementNS(SVG_NS, tag.slice(4)) : document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (typeof value === 'string' && allowedAttribute(name, value)) el.setAttribute(name, value);
  }
  for (const child of children) el.append(makeNode(child));
  return el;
}

/**
 * Draws the copied nodes into `container`, each top one inert (a tap on the copy does nothing
 * rather than something half-started), and puts the copied theme on the page's root. Throws on
 * a malformed copy before anything is drawn.
 */
export function drawScreenCopy(copy: ScreenCopy, container: Element): void {
  const nodes = copy.nodes.map(makeNode);
  for (const node of nodes) if (node instanceof HTMLElement) node.inert = true;
  const html = document.documentElement;
  html.setAttribute('style', copy.root.style);
  if (copy.root.theme !== null) html.dataset.theme = copy.root.theme;
  if (copy.root.motion !== null) html.dataset.motion = copy.root.motion;
  container.replaceChildren(...nodes);
}
