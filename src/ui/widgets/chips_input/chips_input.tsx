import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors, fontSizes, spacing } from '../../themes';
import { useKeyboardHeight } from '../sheets/house_sheet';
import { ChipsInputState, type ChipsInputOptions } from './chips_input_state';

export interface ChipsFieldDecoration {
  hintText?: string;
  prefix?: ReactNode;
  border?: object;
  focusedBorder?: object;
}

export interface ChipsInputProps<T> extends Omit<ChipsInputOptions<T>, 'initialChips'> {
  fieldDecoration?: ChipsFieldDecoration;
  typedTextStyle?: TextStyle;
  chipViewBuilder: (state: ChipsInputState<T>, item: T) => ReactNode;
  suggestionRowBuilder: (state: ChipsInputState<T>, item: T) => ReactNode;
  initialChips?: T[];
  focusOnStart?: boolean;
  /** Receives the field's state once, for screens that select an item themselves. */
  stateRef?: (state: ChipsInputState<T>) => void;
  testID?: string;
}

/*
 * In a browser, pressing a suggestion moves the focus off the field before the press lands;
 * the field's blur closes the box, and the press with it. The box keeps the field focused.
 */
const keepsFieldFocus: object = Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {};

/** The field's own cursor: 2 wide, 70 % of the line, blinking while the field has focus. */
export function TextCursor({ blinkPeriod = 500, fieldFocused, lineHeight }: { blinkPeriod?: number; fieldFocused: boolean; lineHeight: number }) {
  const [blinkOn, setBlinkOn] = useState(false);
  useEffect(() => {
    const timer = setInterval(() => setBlinkOn((b) => !b), blinkPeriod);
    return () => clearInterval(timer);
  }, [blinkPeriod]);
  return <View testID="text-cursor" style={[styles.cursor, { height: lineHeight * 0.7, opacity: blinkOn && fieldFocused ? 1 : 0 }]} />;
}

/**
 * Picks up to `chipLimit` items from suggestions looked up while typing, shown as chips
 * in front of the typed text in one field; the suggestions open below the field or
 * above it, whichever side has more room.
 */
export function ChipsInput<T>(props: ChipsInputProps<T>) {
  const [state] = useState(() => new ChipsInputState<T>(props));
  useListenable(state);
  const input = useRef<TextInput>(null);
  const field = useRef<View>(null);
  const keyboardHeight = useKeyboardHeight();
  const [placement, setPlacement] = useState<{ above: boolean; maxHeight: number }>({ above: false, maxHeight: 240 });

  useLayoutEffect(() => {
    state.bindField(props, {
      show: () => undefined,
      blur: () => input.current?.blur(),
      focus: () => input.current?.focus(),
    });
  });

  useEffect(() => {
    props.stateRef?.(state);
    if (props.focusOnStart) input.current?.focus();
    return () => state.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the state lives as long as the field
  }, [state]);

  const place = () => {
    field.current?.measureInWindow?.((_x, y, _w, h) => {
      const below = Dimensions.get('window').height - keyboardHeight - y - h;
      const above = y;
      setPlacement({ above: above > below, maxHeight: Math.max(above, below, 0) });
    });
  };
  useEffect(place, [keyboardHeight, state.chosenItems.length, state.boxOpen]);

  const typedStyle: TextStyle = { fontSize: fontSizes.large, lineHeight: 24, ...props.typedTextStyle };
  const lineHeight = typeof typedStyle.lineHeight === 'number' ? typedStyle.lineHeight : (typedStyle.fontSize ?? 16) * 1.5;
  const empty = state.typedText === '' && state.chosenItems.length === 0;
  const suggestions = state.suggestionFeed;
  const decoration = props.fieldDecoration ?? {};

  return (
    <View testID={props.testID ?? 'chips-input'}>
      <Pressable
        ref={field}
        onPress={() => state.requestKeyboard()}
        onLayout={place}
        style={[styles.field, state.focused ? (decoration.focusedBorder ?? styles.focused) : (decoration.border ?? styles.idle)]}
      >
        {decoration.prefix}
        <View style={styles.wrap}>
          {state.chosenItems.map((item, i) => (
            <View key={i}>{props.chipViewBuilder(state, item)}</View>
          ))}
          {props.typingEnabled ? (
            <View style={[styles.typedLine, { height: 30 }]}>
              {empty && decoration.hintText ? <Text style={[typedStyle, styles.hint]}>{decoration.hintText}</Text> : null}
              <Text numberOfLines={1} style={typedStyle} testID="chips-typed-text">
                {state.typedText}
              </Text>
              <TextCursor fieldFocused={state.focused} lineHeight={lineHeight} />
            </View>
          ) : null}
        </View>
        <TextInput
          ref={input}
          testID="chips-input-connection"
          style={styles.connection}
          value={state.inputValue}
          selection={{ start: state.inputValue.length, end: state.inputValue.length }}
          onChangeText={(text) => state.onInputValue(text)}
          onSubmitEditing={() => state.onAction('done')}
          submitBehavior="submit"
          returnKeyType="done"
          autoCorrect
          autoCapitalize="words"
          keyboardAppearance="dark"
          caretHidden
          onFocus={() => state.onFocusChanged(true)}
          onBlur={() => state.onFocusChanged(false)}
        />
      </Pressable>
      {state.isSearching ? (
        <View style={styles.progress} testID="chips-searching">
          <ActivityIndicator size="small" />
        </View>
      ) : state.boxOpen && suggestions.length > 0 ? (
        <View
          testID="chips-suggestions"
          {...keepsFieldFocus}
          style={[styles.box, placement.above ? { bottom: '100%' } : { top: '100%' }, { maxHeight: placement.maxHeight }]}
        >
          <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
            {suggestions.map((item, i) => (
              <View key={i}>{props.suggestionRowBuilder(state, item)}</View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 48, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  idle: { borderWidth: 1, borderColor: colors.divider },
  focused: { borderWidth: 1, borderColor: colors.brandBright },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
  typedLine: { flexDirection: 'row', alignItems: 'center', minWidth: 20 },
  hint: { position: 'absolute', left: 0, color: colors.textHint },
  cursor: { width: 2, backgroundColor: colors.cursor },
  connection: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0, color: 'transparent' },
  progress: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    zIndex: 1000,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
