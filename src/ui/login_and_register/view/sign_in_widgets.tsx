import React, { forwardRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { Path, Svg } from '../../widgets/svg/vector';
import { currentCommunity } from '../../../core/app_config';
import { editionImage } from '../../../core/app_config/edition_assets';
import { colors, fontSizes, spacing } from '../../themes';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { TapTarget, TapText } from '../../widgets/buttons/tap_target';
import { GOOGLE_LOGO } from './sign_in_pictures';
import { Image } from '../../../core/platform/pictures/checked_native_image';

export const ERROR_RED = colors.danger;
export const GREEN = colors.brand;

/** The edition's logo at the top of the sign-in pages, aligned left. */
export function EditionLogo() {
  const community = currentCommunity();
  return <Image source={editionImage(community.logo)} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />;
}

function Eye({ crossed }: { crossed: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M12 5C6.5 5 2.7 9.3 1.5 12c1.2 2.7 5 7 10.5 7s9.3-4.3 10.5-7C21.3 9.3 17.5 5 12 5zm0 11a4 4 0 1 1 0-8 4 4 0 0 1 0 8z" fill={colors.textMuted} />
      {crossed ? <Path d="M3.3 2 2 3.3l18.7 18.7 1.3-1.3z" fill={colors.textMuted} /> : null}
    </Svg>
  );
}

export interface AuthFieldProps extends TextInputProps {
  label: string;
  error?: string;
  /** Hidden text with an eye that shows it. */
  password?: boolean;
  trailing?: ReactNode;
  leading?: ReactNode;
  required?: boolean;
}

/** An outlined field with its label, an optional eye or trailing action, and its message under it. */
export const AuthField = forwardRef<TextInput, AuthFieldProps>(function AuthField(
  { label, error, password = false, trailing, leading, required = false, editable = true, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const hasError = !!error;
  return (
    <View style={styles.fieldWrap}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={{ color: ERROR_RED }}> *</Text> : null}
      </Text>
      <View
        style={[
          styles.fieldBox,
          focused ? { borderColor: hasError ? ERROR_RED : GREEN, borderWidth: 1.5 } : hasError ? { borderColor: ERROR_RED } : null,
          !editable ? styles.disabled : null,
        ]}
      >
        {leading}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.textPlaceholder}
          secureTextEntry={password && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          editable={editable}
          {...input}
          onFocus={(e) => {
            setFocused(true);
            input.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            input.onBlur?.(e);
          }}
          style={styles.input}
        />
        {password ? (
          <TapTarget
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            // Flipping the eye never moves the focus into the field.
            focusable={false}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <Eye crossed={hidden} />
          </TapTarget>
        ) : null}
        {trailing}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
});

/** Two thin grey lines with the word between them. */
export function OrDivider({ text = ' or ' }: { text?: string }) {
  return (
    <View style={styles.dividerRow}>
      <View style={styles.line} />
      <Text style={styles.or}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

/** The Google button: the logo, the text and, while busy, a small ring. */
export function GoogleButton({ text, busy, onPress }: { text: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={({ pressed }) => [styles.google, pressed && styles.pressed]}>
      <SvgImageLoader path={GOOGLE_LOGO} width={32} height={32} />
      <Text style={styles.googleText}>{text}</Text>
      {busy ? <ActivityIndicator size="small" color={colors.textMuted} testID="google-progress" style={styles.googleRing} /> : null}
    </Pressable>
  );
}

/** A text link in the app's green. */
export function LinkText({ text, onPress, color = GREEN, testID }: { text: string; onPress: () => void; color?: string; testID?: string }) {
  return (
    <TapText text={text} onPress={onPress} style={[styles.link, { color }]} testID={testID} />
  );
}

/** A link that stands on its own (not inside a sentence): its text at its size, a hit area of 44 × 44. */
export function LinkButton({ text, onPress, color = GREEN, testID }: { text: string; onPress: () => void; color?: string; testID?: string }) {
  return (
    <TapTarget accessibilityRole="link" accessibilityLabel={text} onPress={onPress} testID={testID}>
      <Text style={[styles.link, { color }]}>{text}</Text>
    </TapTarget>
  );
}

export const authStyles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: colors.white, paddingHorizontal: 21, paddingVertical: 28, justifyContent: 'center' },
  heading: { fontSize: fontSizes.display, fontWeight: '600', color: colors.textPrimary, marginTop: 18 },
  line: { fontSize: fontSizes.medium, color: colors.textSecondary, marginTop: spacing.sm, marginBottom: spacing.md },
  lineText: { fontSize: fontSizes.medium, color: colors.textSecondary },
  button: { height: 45, marginTop: spacing.lg },
  buttonText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});

const styles = StyleSheet.create({
  logo: { width: 56, height: 56, alignSelf: 'flex-start' },
  fieldWrap: { marginTop: 14 },
  label: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: 6 },
  fieldBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderStrong, borderRadius: 6, minHeight: 50, backgroundColor: colors.white },
  disabled: { backgroundColor: colors.surfaceMuted },
  input: { flex: 1, fontSize: fontSizes.large, color: colors.textPrimary, paddingHorizontal: 14, paddingVertical: spacing.md, outlineStyle: 'none' } as object,
  eye: { paddingHorizontal: spacing.md },
  error: { color: ERROR_RED, fontSize: 12.5, marginTop: 6, marginLeft: spacing.xs },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 18 },
  line: { flex: 1, height: 1, backgroundColor: colors.border },
  or: { color: colors.textMuted, fontSize: fontSizes.body, marginHorizontal: spacing.sm },
  google: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: 6, height: 50, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  googleText: { fontSize: fontSizes.large, color: colors.googleButtonText, marginLeft: spacing.md, fontWeight: '500' },
  googleRing: { marginLeft: 10 },
  link: { fontWeight: '600', fontSize: fontSizes.medium },
});
