/** The home screen's fixed texts. */
export const HomeTexts = {
  newVideos: 'New videos',
} as const;
