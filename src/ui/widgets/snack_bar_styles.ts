import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../themes';

export const SNACK_MARGIN = 15;

export const snackStyles = StyleSheet.create({
  snackFloating: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: SNACK_MARGIN,
    borderRadius: 4,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  snackFixed: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.lg, paddingVertical: 14 },
  snackText: { color: colors.white, fontSize: fontSizes.body },
});
