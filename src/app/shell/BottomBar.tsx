import { PlainIcon } from '@/views/icons/PlainIcon';
import { bottomBarSelection, type MainPageId, PRIMARY_PAGES } from './mainPages';
import './shell.css';

/** The narrow layout's navigation: the primary pages, with "You" marked for the secondary ones. */
export function BottomBar({ selected, onSelect }: { selected: MainPageId; onSelect: (id: MainPageId) => void }) {
  const marked = bottomBarSelection(selected);
  return (
    <nav aria-label="Main" className="kc-bottom-bar">
      {PRIMARY_PAGES.map((d) => {
        const isMarked = marked === d.id;
        return (
          // Pressing the marked item again still reaches the shell (it scrolls home up, minimises the player).
          <button
            key={d.id}
            type="button"
            className="kc-nav-button kc-bottom-action"
            aria-current={isMarked ? 'page' : undefined}
            onClick={() => onSelect(d.id)}
          >
            <PlainIcon d={isMarked ? d.selectedIcon : d.icon} />
            <span className="kc-bottom-label">{d.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
