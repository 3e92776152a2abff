/** Fixed texts of the frame itself. */
export const UPDATE_TEXTS = {
  ready: 'A new version of KIVOCAST is ready. It opens on the next start.',
  readyWhileWatching: 'A new version of KIVOCAST is ready. It opens on the next start, after your video.',
  restart: 'Restart now',
  later: 'Later',
} as const;
