import React, { type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarBackground } from '../../widgets/app_bar/custom_app_bar';
import { KitIconButton } from '../../widgets/buttons/tap_target';
import { useSafeInsets } from '../../widgets/safe_insets';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import './search_pictures';

/** The search screens' bar: the header picture, and a white panel with the back arrow, the field and what follows it. */
export function SearchBar({ children, trailing, onBack }: { children: ReactNode; trailing?: ReactNode; onBack?: () => void }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { height: 110 + insets.top }]}>
      <AppBarBackground />
      <View style={[styles.panel, { top: 40 + insets.top }]}>
        <KitIconButton icon="arrowBack" accessibilityLabel="Back" onPress={() => (onBack ? onBack() : navigatorState.canPop() && navigatorState.pop())} testID="search-back" />
        <View style={styles.field}>{children}</View>
        {trailing}
      </View>
    </View>
  );
}

interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
  testID: string;
}

/** The rounded field with the search icon and, while it holds text, a cross that empties it. */
export function SearchField({ value, onChangeText, onClear, onSubmit, autoFocus, testID }: SearchFieldProps) {
  return (
    <View style={styles.box}>
      <SvgImageLoader path="assets/icons/search.svg" width={18} height={18} />
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder="Search"
        placeholderTextColor={colors.textHint}
        onChangeText={onChangeText}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        onSubmitEditing={(e) => onSubmit?.(e.nativeEvent.text)}
      />
      {value !== '' ? (
        <KitIconButton icon="close" size={20} color={colors.textGrey} accessibilityLabel="Clear" onPress={onClear} testID={`${testID}-clear`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, height: 72, backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, gap: spacing.xs },
  field: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: 22, paddingHorizontal: spacing.md, height: 44, gap: spacing.sm },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.textPrimary, paddingVertical: 0 },
});
