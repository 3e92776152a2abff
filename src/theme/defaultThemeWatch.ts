// MUI's default theme sets this font stack (as the style rules write it); the app's themes never
// do, so a rule carrying it comes from an MUI component drawn outside every `MuiThemed` part.
const DEFAULT_FONT = '"Roboto","Helvetica","Arial",sans-serif';

const warned = new Set<string>();
let watching = false;

function check(text: string | null): void {
  if (!text?.replace(/,\s+/g, ',').includes(DEFAULT_FONT)) return;
  const rule = text.slice(0, text.indexOf('{'));
  if (warned.has(rule)) return;
  warned.add(rule);
  console.warn(`MUI drew with its default theme (load the part with lazyThemed or wrap it in MuiThemed): ${rule}`);
}

/** Development only: warns once for each style rule MUI writes from its default theme. */
export function watchForDefaultTheme(): void {
  if (watching) return;
  watching = true;
  for (const style of document.head.querySelectorAll('style[data-emotion]')) check(style.textContent);
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        const style = node.nodeType === Node.TEXT_NODE ? node.parentElement : node;
        if (style instanceof HTMLStyleElement && style.dataset.emotion !== undefined) check(node.textContent);
      }
    }
  }).observe(document.head, { childList: true, subtree: true });
}
