/*
 * Holds the wording of the subscriptions screens, the names of the filter chips and the two
 * labelled icon actions. Texts that depend on a value are functions, so the sentence stays whole
 * here and callers pass only the count or the titles. The chip names are data as well as labels,
 * because the feed filter switches on the same strings.
 */
import Cast from '@mui/icons-material/Cast';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';

/**
 * The const assertion keeps the literal names, from which the union below is derived; renaming a
 * chip here therefore also means changing its case in the feed filter.
 */
export const SUBSCRIPTION_CHIPS = ['All', 'Today', 'Videos', 'Shorts', 'Live', 'Unwatched'] as const;
export type SubscriptionChip = (typeof SUBSCRIPTION_CHIPS)[number];

export const subscriptionsTexts = {
  title: 'Subscriptions',
  castSearching: 'Searching for Google Cast devices...',
  signedOutTitle: "Don't miss new videos",
  signedOutMessage:
    'Sign in to see updates from your favorite YouTube channels, personalized recommendations, and notifications.',
  signInWithGoogle: 'Sign in with Google',
  enterGmail: 'Or enter your Gmail address',
  showingFrom: 'Showing videos from: ',
  clear: 'Clear',
  allChannels: 'All',
  emptyFeedTitle: 'No subscription videos found for this filter.',
  emptyFeedMessage: 'Explore other channels or clear the filter',
  manageHeading: (count: number) => `All subscriptions (${count})`,
  noSubscriptions: 'No subscriptions yet.',
  creatorChannel: 'Creator channel',
  bellTooltip: 'Subscribed • Notifications On',
  unsubscribeTitle: (title: string) => `Unsubscribe from ${title}?`,
  unsubscribeText: 'You will no longer receive updates and videos from this channel in your subscription feed.',
  cancel: 'Cancel',
  unsubscribe: 'Unsubscribe',
  notifications: 'Notifications',
  noNotifications: 'No new videos',
  notificationsNote: 'Nothing new from your subscriptions since you last looked.',
  notificationsLoading: 'Looking for new videos',
  newUploads: 'New videos from your subscriptions',
  // Up to three titles are all named; beyond that the rest are counted, so A, B, C, D and E give
  // "A, B, C and 2 more".
  failedChannels: (titles: readonly string[]) =>
    titles.length <= 3
      ? `New videos from ${titles.join(', ')} could not be loaded.`
      : `New videos from ${titles.slice(0, 3).join(', ')} and ${titles.length - 3} more could not be loaded.`,
  close: 'Close',
} as const;

export const subscriptionsActions = {
  cast: { label: 'Cast', icon: Cast },
  notifications: { label: 'Notifications', icon: NotificationsOutlined },
} as const;
