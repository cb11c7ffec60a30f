import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, networkColors, withAlpha } from '../../themes';
import { BlurBackdrop, KitIcon, SvgImageLoader } from '../../widgets';
import { TapArea } from './network_parts';

/** Runs an action once, a fixed time after the last call: a new call starts the wait again. */
export class DeBouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(readonly milliseconds = 800) {}

  run(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export interface SearchConnectionTextFieldProps {
  /** The field's text, kept by its screen so that the screen can clear it. */
  text: string;
  onTextChange: (text: string) => void;
  hintText: string;
  /** Called with the text 800 ms after the member's last change. */
  onSearch: (text: string) => void;
  onClear: () => void;
  onBack: () => void;
}

/** The search box the lists show in place of their header while the member searches. */
export function SearchConnectionTextField({ text, onTextChange, hintText, onSearch, onClear, onBack }: SearchConnectionTextFieldProps) {
  const [debouncer] = useState(() => new DeBouncer(800));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <View style={styles.band} testID="search-field">
      <BlurBackdrop sigma={3} />
      <View style={styles.row}>
        <View style={styles.box}>
          <TapArea label="Back" onPress={onBack} testID="search-back">
            <SvgImageLoader path="assets/icons/search_back_arrow.svg" width={17} height={17} color={withAlpha(colors.black, 0.7)} />
          </TapArea>
          <TextInput
            style={styles.input}
            value={text}
            placeholder={hintText}
            placeholderTextColor={colors.textHint}
            autoFocus
            returnKeyType="search"
            accessibilityLabel={hintText}
            onChangeText={(next) => {
              onTextChange(next);
              debouncer.run(() => onSearch(next));
            }}
          />
          {text !== '' ? (
            <TapArea label="Clear" onPress={onClear} testID="search-clear">
              <KitIcon name="close" size={20} color={colors.textGrey} />
            </TapArea>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 52, overflow: 'hidden', borderRadius: 10, borderWidth: 1.5, borderColor: withAlpha(colors.white, 0.96) },
  row: { flex: 1, backgroundColor: networkColors.translucentWhite, paddingHorizontal: 13, paddingVertical: 5 },
  box: { height: 42, flexDirection: 'row', alignItems: 'center', backgroundColor: networkColors.searchFill, borderColor: networkColors.searchBorder, borderWidth: 1, borderRadius: 8 },
  input: { flex: 1, fontSize: 16.8, color: colors.textPrimary, paddingVertical: 0, outlineStyle: 'none' } as object,
});
