import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../../themes';

export const fieldStyles = StyleSheet.create({
  flexField: { flex: 1 },
  box: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, minHeight: 52, backgroundColor: colors.white },
  boxError: { borderColor: colors.error },
  floatingLabel: { fontSize: fontSizes.small, color: colors.textMuted },
  asterisk: { color: colors.error },
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 26 },
  value: { fontSize: fontSizes.body, color: colors.textBody },
  input: { fontSize: fontSizes.body, color: colors.textBody, paddingVertical: 4, minHeight: 26 },
  errorText: { fontSize: fontSizes.small, color: colors.error, marginTop: 3, marginLeft: 4 },
  fieldGap: { marginTop: 14 },
});
