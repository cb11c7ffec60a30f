import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';

export interface DobFieldProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  mandatory: boolean;
  onPick: (date: Date) => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** The local date as YYYY-MM-DD. */
export const dayText = (d: Date): string => `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const dobStyles = StyleSheet.create({
  box: { height: 48, borderWidth: 1, borderColor: colors.border, borderRadius: 6, paddingHorizontal: spacing.md, justifyContent: 'center' },
  text: { fontSize: fontSizes.medium, color: colors.textPrimary },
  star: { color: colors.danger },
  sheet: { backgroundColor: colors.white, padding: spacing.md },
});
