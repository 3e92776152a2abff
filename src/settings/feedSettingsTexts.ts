/**
 * Holds the texts of the feed settings, with functions for those that carry a channel's title or a
 * count. `count(1)` gives "1 channel", while other numbers take the plural, so `count(0)` gives "0
 * channels".
 */
export const feedSettingsTexts = {
  title: 'Feeds',
  hideShorts: { title: 'Hide Shorts', subtitle: 'No Shorts shelf in the home feed' },
  hideWatched: { title: 'Hide watched videos', subtitle: 'Leave out videos you watched past 90%' },
  blocked: {
    title: 'Blocked channels',
    none: 'No blocked channels. Use "Don\'t recommend channel" on a video to add one.',
    count: (n: number) => (n === 1 ? '1 channel' : `${n} channels`),
    unblock: (title: string) => `Unblock ${title}`,
    unblocked: (title: string) => `${title} is no longer blocked`,
    failed: 'Could not save the change',
  },
} as const;
