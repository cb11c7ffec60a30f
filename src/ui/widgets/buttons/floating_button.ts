import { StyleSheet } from 'react-native';
import { colors } from '../../themes';

/** The round green button that floats at a page's lower right corner (a new post, a new community). */
export const floatingButtonStyles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 18,
    bottom: 18,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  round: { width: 56 },
  /** The button grown to hold its label beside its picture. */
  extended: { flexDirection: 'row', paddingHorizontal: 20, gap: 10 },
});
