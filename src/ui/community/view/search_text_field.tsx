import React, { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { SvgImageLoader, TapTarget } from '../../widgets';
import './members_pictures';

/** Runs an action once, a fixed time after the last call: a new call starts the wait again. */
export class DeBouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(readonly milliseconds = 800) {}

  run(action: () => void): void {
    this.cancel();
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

export interface SearchTextFieldProps {
  text: string;
  onTextChange: (text: string) => void;
  hintText: string;
  /** Called with the text once the member has paused typing for 800 ms. */
  onSearch: (text: string) => void;
  /** The filter control's icon; no control when absent. */
  filterIcon?: string;
  onFilter?: () => void;
  testID?: string;
}

/** The search box of the member lists, the join requests and the courses. */
export function SearchTextField({ text, onTextChange, hintText, onSearch, filterIcon, onFilter, testID = 'search-text-field' }: SearchTextFieldProps) {
  const debouncer = useRef(new DeBouncer(800));
  useEffect(() => {
    const d = debouncer.current;
    return () => d.cancel();
  }, []);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.box}>
        <SvgImageLoader path="assets/icons/search.svg" width={18} height={18} />
        <TextInput
          style={styles.input}
          value={text}
          placeholder={hintText}
          placeholderTextColor={colors.textHint}
          accessibilityLabel={hintText}
          returnKeyType="search"
          onChangeText={(next) => {
            onTextChange(next);
            debouncer.current.run(() => onSearch(next));
          }}
        />
      </View>
      {filterIcon && onFilter ? (
        <TapTarget accessibilityLabel="Sort By" style={styles.filter} drawn={{ width: 40, height: 40 }} onPress={onFilter} testID="sort-by">
          <SvgImageLoader path={filterIcon} width={22} height={22} />
        </TapTarget>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.sm },
  box: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.surfaceRaised,
  },
  // The whole height of the box takes a tap into the field, not only the line of text.
  input: { flex: 1, alignSelf: 'stretch', fontSize: fontSizes.body, color: colors.textPrimary, paddingVertical: 0, outlineStyle: 'none' } as object,
  filter: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: colors.borderLight },
});
