/** Every key the program writes to the preferences store. No other keys exist. */
export const StorageKeys = {
  settings: 'kivocast_settings_v1',
  watchHistory: 'kivocast_watch_history_v1',
  watchLater: 'kivocast_watch_later_v1',
  playlists: 'kivocast_playlists_v1',
  searchHistory: 'kivocast_search_history_v1',
  seenVideoIds: 'kivocast_seen_video_ids_v1',
  likedVideos: 'kivocast_liked_videos_v1',
  offlineDownloads: 'kivocast_offline_downloads_v1',
  subscriptions: 'kivocast_subscriptions_v1',
  /** "true" once the sample library has been seeded; it is never seeded again. */
  librarySamplesSeeded: 'kivocast_library_samples_seeded_v1',
  authSession: 'kivocast_auth_session_v1',
  savedAccounts: 'kivocast_saved_accounts_v1',
  firstRunCompleted: 'kivocast_first_run_completed',
  extraSettings: 'kivocast_extra_settings_v1',
  /** When the subscriptions' notifications sheet was last opened (milliseconds since the epoch). */
  notificationsSeenAt: 'kivocast_notifications_seen_at_v1',
  /** The last home feed shown, drawn at once on the next start. */
  homeSnapshot: 'kivocast_home_snapshot_v1',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
