import { StyleSheet } from 'react-native';
import { colors, spacing } from '../themes';

/** The bell's unseen count: it comes in from 8 above, fading in, over half a second. */
export const BADGE_IN_MS = 500;
export const BADGE_DROP = 8;

export const badgeStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -5,
    right: -3,
    backgroundColor: colors.badge,
    borderRadius: 12,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  text: { color: colors.white, fontSize: 10 },
});
