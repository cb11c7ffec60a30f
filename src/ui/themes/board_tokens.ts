/** The colours only the community's discussion board draws with. */
export const boardColors = {
  /** The announcement panel and the pinned announcement strip. */
  announcementTeal: '#25B1B9',
} as const;
