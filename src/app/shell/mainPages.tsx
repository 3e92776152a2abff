import type { ReactNode } from 'react';
import { LazySettingsScreen } from '@/app/LazySettingsScreen';
import { SearchPage } from '@/search/SearchPage';
import { ShortsTab } from '@/shorts/ShortsTab';
import * as Icons from '@/views/icons/iconPaths';
import { FirstShown } from './FirstShown';
import { HomePage } from './HomePage';
import { LibraryPage } from './LibraryPage';
import { SubscriptionsPage } from './SubscriptionsPage';

export type MainPageId = 'home' | 'shorts' | 'subscriptions' | 'you' | 'search' | 'settings';

/** What a named route is opened with: the search page's query (already cleaned; empty for none). */
export interface RouteParams {
  readonly query: string;
}

export interface MainPage {
  readonly id: MainPageId;
  readonly label: string;
  /** Path data of the page's icon (`PlainIcon`), outlined and filled for the selected page. */
  readonly icon: string;
  readonly selectedIcon: string;
  /** The page's address; a `named` page can also be pushed over the shell by it (a deep link). */
  readonly path: string;
  readonly named: boolean;
  /** The bottom bar shows the `primary` pages; the rail shows the others below a separator. */
  readonly primary: boolean;
  /** The bottom-bar item marked while this page shows (the secondary pages mark "You"). */
  readonly marks: MainPageId;
  /** Draws the page's screen (`shown` while it is the selected page); it reads the scope and the shell's links itself. */
  readonly screen: (shown: boolean) => ReactNode;
  /** A `named` page's screen when pushed over the shell by its address, if it differs. */
  readonly route?: (params: RouteParams) => ReactNode;
}

/**
 * The main pages in the navigation's order: the one list the bottom bar, the rails, the shell
 * and the named routes read. A real screen replaces its placeholder on the page's `screen` line.
 */
export const MAIN_PAGES: readonly MainPage[] = [
  {
    id: 'home',
    label: 'Home',
    icon: Icons.HomeOutlined,
    selectedIcon: Icons.Home,
    path: '/',
    named: false,
    primary: true,
    marks: 'home',
    screen: () => <HomePage />,
  },
  {
    id: 'shorts',
    label: 'Shorts',
    icon: Icons.BoltOutlined,
    selectedIcon: Icons.Bolt,
    path: '/shorts',
    named: false,
    primary: true,
    marks: 'shorts',
    screen: (shown) => <ShortsTab isActive={shown} />,
  },
  {
    id: 'subscriptions',
    label: 'Subscriptions',
    icon: Icons.SubscriptionsOutlined,
    selectedIcon: Icons.Subscriptions,
    path: '/feed/subscriptions',
    named: false,
    primary: true,
    marks: 'subscriptions',
    screen: (shown) => <SubscriptionsPage shown={shown} />,
  },
  {
    id: 'you',
    label: 'You',
    icon: Icons.AccountCircleOutlined,
    selectedIcon: Icons.AccountCircle,
    path: '/feed/library',
    named: false,
    primary: true,
    marks: 'you',
    screen: (shown) => <LibraryPage shown={shown} />,
  },
  {
    id: 'search',
    label: 'Search',
    icon: Icons.Search,
    selectedIcon: Icons.Search,
    path: '/search',
    named: true,
    primary: false,
    marks: 'you',
    screen: (shown) => (
      <FirstShown shown={shown}>
        <SearchPage />
      </FirstShown>
    ),
    route: ({ query }) => <SearchPage isPage initialQuery={query ?? ''} />,
  },
  {
    id: 'settings',
    label: 'Settings',
    icon: Icons.SettingsOutlined,
    selectedIcon: Icons.Settings,
    path: '/settings',
    named: true,
    primary: false,
    marks: 'you',
    screen: (shown) => (
      <FirstShown shown={shown}>
        <LazySettingsScreen />
      </FirstShown>
    ),
    route: () => <LazySettingsScreen route />,
  },
];

export const PRIMARY_PAGES = MAIN_PAGES.filter((p) => p.primary);
export const SECONDARY_PAGES = MAIN_PAGES.filter((p) => !p.primary);

export function mainPage(id: MainPageId): MainPage {
  const found = MAIN_PAGES.find((p) => p.id === id);
  if (!found) throw new Error(`No main page "${id}"`);
  return found;
}

/** The bottom-bar item marked while the page shows. */
export const bottomBarSelection = (id: MainPageId): MainPageId => mainPage(id).marks;
