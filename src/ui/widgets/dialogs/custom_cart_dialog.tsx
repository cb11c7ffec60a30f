import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { VectorAnimation } from '../animation/vector_animation';
import { showBlurredDialog, useSheetClose } from '../sheets/sheet_openers';

// The file loads when the dialog first shows, not with the screens that may open it.
const cartAdded = () => import('../../../../assets/anim/cart_added.json');

export interface CustomCartDialogProps {
  title: string;
  description: string;
  /** True: the item went to the member's books; false: to the cart. */
  isMyBooks: boolean;
}

/** The confirmation after an item went into the cart or the member's books; both buttons close it with true. */
export function CustomCartDialog({ title, description, isMyBooks }: CustomCartDialogProps) {
  const close = useSheetClose();
  const goOn = () => {
    close(true);
    void navigatorState.pushNamed(isMyBooks ? '/myBookViewPage' : '/myBookCartView').catch(() => undefined);
  };
  return (
    <View style={styles.dialog} testID="custom-cart-dialog">
      <VectorAnimation source={cartAdded} width={102} height={102} mode="onceThenFirst" testID="cart-added-animation" />
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => close(true)}>
          <Text style={styles.outlinedText}>Continue shopping</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={goOn}>
          <Text style={styles.filledText}>{isMyBooks ? 'Go to My Books' : 'Go to My Cart'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog; resolves with true from either button. */
export function showCustomCartDialog(props: CustomCartDialogProps): Promise<boolean | undefined> {
  return showBlurredDialog<boolean>(() => <CustomCartDialog {...props} />, { dismissible: true, insetHorizontal: 24 });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: spacing.lg, alignItems: 'center', gap: spacing.sm, alignSelf: 'stretch' },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary, textAlign: 'center' },
  description: { fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md, alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xs },
  outlined: { borderWidth: 1, borderColor: colors.border },
  outlinedText: { fontSize: fontSizes.body, color: colors.textPrimary },
  filled: { backgroundColor: colors.brand },
  filledText: { fontSize: fontSizes.body, color: colors.white, fontWeight: '500' },
});
