import AccountCircle from '@mui/icons-material/AccountCircle';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import Bolt from '@mui/icons-material/Bolt';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Search from '@mui/icons-material/Search';
import Settings from '@mui/icons-material/Settings';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import Subscriptions from '@mui/icons-material/Subscriptions';
import SubscriptionsOutlined from '@mui/icons-material/SubscriptionsOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { LazySettingsScreen } from '@/app/LazySettingsScreen';
import { SearchPage } from '@/search/SearchPage';
import { ShortsTab } from '@/shorts/ShortsTab';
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
  readonly icon: ComponentType<SvgIconProps>;
  readonly selectedIcon: ComponentType<SvgIconProps>;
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
    icon: HomeOutlined,
    selectedIcon: Home,
    path: '/',
    named: false,
    primary: true,
    marks: 'home',
    screen: () => <HomePage />,
  },
  {
    id: 'shorts',
    label: 'Shorts',
    icon: BoltOutlined,
    selectedIcon: Bolt,
    path: '/shorts',
    named: false,
    primary: true,
    marks: 'shorts',
    screen: (shown) => <ShortsTab isActive={shown} />,
  },
  {
    id: 'subscriptions',
    label: 'Subscriptions',
    icon: SubscriptionsOutlined,
    selectedIcon: Subscriptions,
    path: '/feed/subscriptions',
    named: false,
    primary: true,
    marks: 'subscriptions',
    screen: (shown) => <SubscriptionsPage shown={shown} />,
  },
  {
    id: 'you',
    label: 'You',
    icon: AccountCircleOutlined,
    selectedIcon: AccountCircle,
    path: '/feed/library',
    named: false,
    primary: true,
    marks: 'you',
    screen: (shown) => <LibraryPage shown={shown} />,
  },
  {
    id: 'search',
    label: 'Search',
    icon: Search,
    selectedIcon: Search,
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
    icon: SettingsOutlined,
    selectedIcon: Settings,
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
