/*
 * Wraps the pages of the table in one element each and switches between them by attributes and
 * class alone, so a page's React state survives a change of tab.
 */
import { MAIN_PAGES, type MainPageId } from './mainPages';
import './shell.css';

/** The main pages, all mounted, only the selected one shown and reachable. */
export function MainPageStack({ selected }: { selected: MainPageId }) {
  return (
    <main className="kc-main-pages">
      {MAIN_PAGES.map((page, i) => {
        // Also handed to the page's own `screen`, so a page such as the library can put off
        // loading until it is first opened.
        const shown = page.id === selected;
        return (
          <div
            key={page.id}
            data-page-index={i}
            aria-hidden={!shown || undefined}
            inert={!shown || undefined}
            className={shown ? 'kc-main-page kc-main-page-shown' : 'kc-main-page'}
          >
            {page.screen(shown)}
          </div>
        );
      })}
    </main>
  );
}
