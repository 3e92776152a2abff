/*
 * Turns a list of category names into toggle buttons behind a leading explore button, and reports
 * taps to the parent, which owns the selection and passes it back as `selected`.
 */
import { memo } from 'react';
import { ExploreOutlined } from '@/views/icons/iconPaths';
import { PlainIcon } from '@/views/icons/PlainIcon';
import '@/views/plainButton.css';
import './home.css';

/**
 * `memo` compares these by reference, so a new array or callback on a parent's render redraws the
 * strip.
 */
export interface CategoryChipsProps {
  /**
   * Names must be unique: each is its chip's React key as well as its text.
   */
  categories: readonly string[];
  /**
   * Matched by exact string; a value not in `categories` leaves no chip pressed.
   */
  selected: string;
  onSelect: (category: string) => void;
  onExplore: () => void;
}

/** The explore button and one chip per home category, in a strip that scrolls sideways. */
export const CategoryChips = memo(function CategoryChips({
  categories,
  selected,
  onSelect,
  onExplore,
}: CategoryChipsProps) {
  return (
    <div className="kc-chips">
      <div role="toolbar" aria-label="Categories" className="kc-chips-strip">
        <button type="button" className="kc-button kc-explore" aria-label="Explore topics" onClick={onExplore}>
          <PlainIcon d={ExploreOutlined} size={18} />
        </button>
        {categories.map((name) => (
          <button
            type="button"
            key={name}
            className="kc-button kc-chip"
            aria-pressed={name === selected}
            onClick={() => onSelect(name)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
});
