import { colors } from './tokens';

/** The colours only the messaging screens draw with. */
export const messageColors = {
  /** Presence dots: the partner (or the device) online, offline. */
  online: '#76C00D',
  offline: colors.badge,
  /** A row's time: read, and with unread messages. */
  timeRead: colors.textStruck,
  timeUnread: colors.brandDark,
  countCircle: colors.brand,
  searchBox: '#F4F6F8',
  checkbox: colors.brand,
} as const;
