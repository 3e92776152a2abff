/*
 * Draws the side navigation as a frame with the logo, the primary pages, a separator and the
 * secondary pages. The parent owns the selection: a click only reports the page's id through
 * `onSelect`, and the mark moves when a new `selected` comes back. `extended` is passed down to
 * every part that has a wide form, and the account footer, which watches the sign-in state, is
 * mounted only then.
 */
import { useWatch } from '@/app/scopeHooks';
import { initialOf } from '@/models/displayTexts';
import { AuthProvider } from '@/providers/AuthProvider';
import { PlainIcon } from '@/views/icons/PlainIcon';
import { KivocastLogo } from '@/views/KivocastLogo';
import { type MainPage, type MainPageId, PRIMARY_PAGES, SECONDARY_PAGES } from './mainPages';
import { railFrameClass } from './railFrame';
import './shell.css';

export interface NavigationRailProps {
  /**
   * Also picks the frame class through `railFrameClass`, which the scaffold's loading fallback
   * uses too, so the two must be given the same value or the page shifts when the rail arrives.
   */
  extended: boolean;
  selected: MainPageId;
  onSelect: (id: MainPageId) => void;
}

/**
 * Without the visible label, the compact form offers it as a tooltip; `aria-label` names the
 * button in both forms.
 */
function RailItem({
  destination,
  selected,
  extended,
  onSelect,
}: {
  destination: MainPage;
  selected: boolean;
  extended: boolean;
  onSelect: (id: MainPageId) => void;
}) {
  return (
    <button
      type="button"
      className="kc-nav-button kc-rail-item"
      onClick={() => onSelect(destination.id)}
      aria-label={destination.label}
      aria-current={selected ? 'page' : undefined}
      title={extended ? undefined : destination.label}
    >
      <PlainIcon d={selected ? destination.selectedIcon : destination.icon} size={22} />
      {extended && <span className="kc-rail-label">{destination.label}</span>}
    </button>
  );
}

function AccountFooter() {
  const auth = useWatch(AuthProvider);
  const profile = auth.currentUser;
  // A signed-in profile with an empty name keeps its empty name line; "Guest User" depends on
  // there being no profile, not on this text.
  const name = profile?.name ?? '';
  return (
    <div data-testid="rail-account-footer" className="kc-rail-footer">
      <div aria-hidden className="kc-rail-avatar">
        {initialOf(name, 'G').toUpperCase()}
      </div>
      <div className="kc-rail-footer-text">
        <div className="kc-rail-footer-name">{profile ? name : 'Guest User'}</div>
        <div className="kc-rail-footer-state">{auth.isAuthenticated ? 'Signed In' : 'Local Mode'}</div>
      </div>
    </div>
  );
}

/** The side navigation from 600 wide: icons only (72) or, from 900, labels and the account footer (220). */
export function NavigationRail({ extended, selected, onSelect }: NavigationRailProps) {
  // Compares ids directly, so "search" marks the Search item itself, unlike `bottomBarSelection`,
  // which turns it into "you".
  const items = (list: readonly MainPage[]) =>
    list.map((d) => (
      <RailItem key={d.id} destination={d} selected={d.id === selected} extended={extended} onSelect={onSelect} />
    ));
  return (
    <nav
      aria-label="Main"
      data-testid={extended ? 'rail-extended' : 'rail-compact'}
      className={railFrameClass(extended)}
    >
      <div className="kc-rail-logo">
        <KivocastLogo size={24} showText={extended} />
      </div>
      <div className="kc-rail-items">
        {items(PRIMARY_PAGES)}
        <hr className="kc-rail-separator" />
        {items(SECONDARY_PAGES)}
      </div>
      {extended && <AccountFooter />}
    </nav>
  );
}
