/** The page's policy: no inline or evaluated script; frames, images and connections only to the hosts the program uses. */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self' https://www.youtube.com https://s.ytimg.com https://accounts.google.com/gsi/client",
  // Emotion and MUI insert style elements at run time.
  "style-src 'self' 'unsafe-inline' https://accounts.google.com/gsi/style",
  "img-src 'self' data: blob: https://i.ytimg.com https://img.youtube.com https://ui-avatars.com https://yt3.ggpht.com https://yt3.googleusercontent.com https://lh3.googleusercontent.com https://picsum.photos https://fastly.picsum.photos",
  // The segment and dislike services answer cross-origin requests, so the page asks them directly.
  "connect-src 'self' https://www.googleapis.com https://youtube.googleapis.com https://accounts.google.com https://sponsor.ajay.app https://returnyoutubedislikeapi.com",
  'frame-src https://www.youtube-nocookie.com https://www.youtube.com https://accounts.google.com',
  "media-src 'self'",
  "font-src 'self' data:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
].join('; ');
