/*
 * Lists the app's six main pages in one table and derives the bottom bar's shorter list from it.
 * The bar is cut out by position, so the order of the table matters as much as the index values:
 * the first four entries are the ones the bar gets. A page index is turned into a bar entry by
 * clamping, which relies on that same order.
 */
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
import type { ComponentType } from 'react';

export interface Destination {
  readonly index: number;
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Search has the same glyph here as in `icon`, so its shape alone does not tell the two states
   * apart.
   */
  readonly selectedIcon: ComponentType<SvgIconProps>;
}

/** The six main pages, by index, as the navigation shows them. */
export const DESTINATIONS: readonly Destination[] = [
  { index: 0, label: 'Home', icon: HomeOutlined, selectedIcon: Home },
  { index: 1, label: 'Shorts', icon: BoltOutlined, selectedIcon: Bolt },
  { index: 2, label: 'Subscriptions', icon: SubscriptionsOutlined, selectedIcon: Subscriptions },
  { index: 3, label: 'You', icon: AccountCircleOutlined, selectedIcon: AccountCircle },
  { index: 4, label: 'Search', icon: Search, selectedIcon: Search },
  { index: 5, label: 'Settings', icon: SettingsOutlined, selectedIcon: Settings },
];

/** The bottom bar shows the first four; pages 4 and 5 mark "You". */
export const BOTTOM_DESTINATIONS = DESTINATIONS.slice(0, 4);
/**
 * Clamps to 0..3, the bar's valid positions: 2 stays 2, 5 becomes 3 and -1 becomes 0.
 */
export const bottomBarSelection = (index: number): number => Math.min(Math.max(index, 0), 3);
