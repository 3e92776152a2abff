/*
 * Takes a small screen through copying and drawing and compares the result with the same markup
 * built afresh. Other cases skip the copying and hand `drawScreenCopy` nodes written by hand,
 * which lets them hold things a real screen would not give. Drawing also writes the theme to the
 * document's root element, which outlives a test, so that state is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { copyScreen } from './copyScreen';
import { drawScreenCopy, type ScreenCopy } from './screenCopy';

/**
 * Parsed as HTML, this title would make a second image; kept as text, it must come back character
 * for character.
 */
const TITLE = '<img src=x onerror="alert(1)"> 강남스타일 😂 & co';

function screen(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = `
    <div class="kc-page" data-page-index="0" style="color: red;">
      <button type="button" aria-label="Search"><svg viewBox="0 0 24 24"><path d="M1 1h2"></path></svg></button>
      <div data-video-id="abc"><img src="https://i.ytimg.com/vi/abc/mqdefault.jpg" alt="" loading="lazy"><span class="kc-title"></span></div>
      <iframe src="https://www.youtube-nocookie.com/embed/abc"></iframe>
      <div class="MuiSnackbar-root css-1x2y3z"><div role="status">All local data was reset.</div></div>
      <!-- a comment -->
    </div>`;
  // `append` turns a string into a text node, so the title enters the fixture unparsed, unlike the
  // markup around it.
  root.querySelector('.kc-title')?.append(TITLE);
  return root;
}

const copied = (nodes: ScreenCopy['nodes']): ScreenCopy => ({
  version: 1,
  width: 390,
  height: 844,
  styles: [],
  media: [],
  root: { style: '--kc-page: #0f0f0f;', theme: 'dark', motion: null },
  nodes,
});

afterEach(() => {
  document.documentElement.removeAttribute('style');
  delete document.documentElement.dataset.theme;
});

describe('copyScreen and drawScreenCopy', () => {
  it('draw the screen again as it was, with titles as text, and without frames, snack bars or comments', () => {
    const source = screen();
    const target = document.createElement('div');
    // The round trip through JSON shows that the copy survives being stored as a string.
    drawScreenCopy(JSON.parse(JSON.stringify(copyScreen(source, []))), target);

    const expected = screen();
    expected.querySelector('iframe')?.remove();
    expected.querySelector('.MuiSnackbar-root')?.remove();
    // `childNodes` is a live list, so it is spread into an array first; removing from the live one
    // while looping would skip nodes.
    for (const n of [...(expected.querySelector('.kc-page')?.childNodes ?? [])])
      if (n.nodeType === Node.COMMENT_NODE) n.remove();
    expect(target.querySelector('.kc-page')?.outerHTML).toBe(expected.querySelector('.kc-page')?.outerHTML);
    expect(target.querySelector('.kc-title')?.textContent).toBe(TITLE);
    expect(target.querySelectorAll('img')).toHaveLength(1);
    // A path made in the HTML namespace would give the same markup but draw nothing, so the string
    // comparison above cannot stand in for this check.
    expect(target.querySelector('path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('keep a page that is not drawn (a hidden tab) as an empty element', () => {
    const source = document.createElement('div');
    source.innerHTML = '<div class="shown"><span>feed</span></div><div class="hidden"><span>library</span></div>';
    const hidden = source.querySelector('.hidden') as HTMLElement;
    // No stylesheet hides the element here, so its own answer is overridden to play the hidden
    // tab.
    hidden.checkVisibility = () => false;
    const target = document.createElement('div');
    drawScreenCopy(copyScreen(source, []), target);
    expect(target.innerHTML).toBe('<div class="shown"><span>feed</span></div><div class="hidden"></div>');
  });

  it('make the drawn screen inert and put the copied theme on the page root', () => {
    const target = document.createElement('div');
    target.append('old content');
    drawScreenCopy(copied([['div', { class: 'kc-page' }, ['hello']]]), target);
    expect(target.textContent).toBe('hello');
    expect((target.firstElementChild as HTMLElement).inert).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--kc-page')).toBe('#0f0f0f');
    expect(document.documentElement.dataset.theme).toBe('dark');
  });

  it('never make a handler attribute, a script address or an element outside the screen list', () => {
    const target = document.createElement('div');
    // `onerror` and `ONLOAD` are dropped by name, whatever their case. `data-href` is dropped by
    // its value, even with the leading space, and the plain `src` and `class` stay.
    drawScreenCopy(
      copied([
        ['img', { src: 'x', onerror: 'alert(1)', ONLOAD: 'alert(2)' }, []],
        ['div', { 'data-href': ' javascript:alert(3)', class: 'ok' }, []],
      ]),
      target,
    );
    expect(target.innerHTML).toBe('<img src="x"><div class="ok"></div>');
    // In turn: a tag outside the list, another one, children that are no array, a node that is
    // neither text nor array, and an `svg:` tag that is not listed either.
    for (const bad of [
      [['script', {}, ['alert(1)']]],
      [['iframe', { src: 'https://example.com' }, []]],
      [['div', {}, 'not a list']],
      [42],
      [['svg:script', {}, []]],
    ]) {
      const untouched = document.createElement('div');
      untouched.append('kept');
      expect(() => drawScreenCopy(copied(bad as unknown as ScreenCopy['nodes']), untouched)).toThrow(TypeError);
      // The nodes are all built before the container is touched, so a throw leaves its old content
      // in place.
      expect(untouched.textContent).toBe('kept');
    }
  });
});
