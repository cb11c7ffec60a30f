import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import type { FieldDecoration } from './custom_app_theme';

/** A text input drawn with one of the theme's decorations. */
export function DecoratedTextField({ decoration, ...input }: TextInputProps & { decoration: FieldDecoration }) {
  const [focused, setFocused] = useState(false);
  const floating = decoration.floatingLabel && (focused || !!input.value);
  return (
    <View style={styles.wrap}>
      {floating ? <Text style={[decoration.labelStyle, styles.floating]}>{decoration.label}</Text> : null}
      <TextInput
        accessibilityLabel={decoration.label}
        placeholder={floating ? undefined : decoration.label}
        placeholderTextColor={decoration.labelStyle.color as string | undefined}
        {...input}
        onFocus={(e) => {
          setFocused(true);
          input.onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          input.onBlur?.(e);
        }}
        style={[styles.input, decoration.padding, focused ? decoration.focusedBorder : decoration.border, input.style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginVertical: 8 },
  floating: { fontSize: 12, marginBottom: 4, marginLeft: 2 },
  input: { fontSize: 15, color: '#000000', outlineStyle: 'none' } as object,
});
