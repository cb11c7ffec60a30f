import React, { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { overlay } from '../../../core/overlay';
import { useLatest } from '../../../core/utils/use_latest';
import { useListenable } from '../../../core/utils/use_listenable';
import { scrollFieldToTop, useEnclosingScrollable } from '../layout/enclosing_scrollable';
import { colors, fontSizes, spacing } from '../../themes';
import { useKeyboardHeight } from '../sheets/house_sheet';
import { ChipsInputState, type ChipsInputOptions, placeBox } from './chips_input_state';

/** How long after the keyboard opens the field brings itself into view (the keyboard has risen by then). */
export const SCROLL_INTO_VIEW_MS = 300;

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
  const scrollable = useEnclosingScrollable();
  const latest = useLatest(props);
  // While the keyboard is brought back for a focused field, its focus events are not changes.
  const reopening = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const place = () => {
    field.current?.measureInWindow?.((x, y, width, height) => {
      state.setBoxPlacement(placeBox({ x, y, width, height }, Dimensions.get('window').height, keyboardHeight));
    });
  };
  const placeRef = useLatest(place);

  useLayoutEffect(() => {
    state.bindField(props, {
      show: () => {
        const connection = input.current;
        if (!connection) return;
        if (!connection.isFocused()) {
          connection.focus();
        } else if (!Keyboard.isVisible()) {
          // A focused field whose keyboard was put away: giving focus again brings it back.
          reopening.current = true;
          connection.blur();
          connection.focus();
          reopening.current = false;
        }
      },
      blur: () => input.current?.blur(),
      focus: () => input.current?.focus(),
      scrollToVisible: () => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          requestAnimationFrame(() => {
            if (!state.alive) return;
            scrollFieldToTop(scrollable, field.current);
            // The box follows the field to where it went.
            requestAnimationFrame(() => state.alive && placeRef.current());
          });
        }, SCROLL_INTO_VIEW_MS);
        timers.current.add(timer);
      },
    });
  });

  useEffect(() => {
    props.stateRef?.(state);
    if (props.focusOnStart) input.current?.focus();
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      state.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the state lives as long as the field
  }, [state]);

  useEffect(place, [keyboardHeight, state.chosenItems.length, state.boxOpen]); // eslint-disable-line react-hooks/exhaustive-deps -- measured again when these change

  // The suggestions box is a layer of the app's overlay, above the screen, while the field has focus.
  useEffect(() => {
    if (!state.boxOpen) return;
    const layer = overlay.insertLayer(() => <SuggestionsLayer state={state} rowBuilder={(item) => latest.current.suggestionRowBuilder(state, item)} />);
    return () => layer.remove();
  }, [state, state.boxOpen, latest]);

  const typedStyle: TextStyle = { fontSize: fontSizes.large, lineHeight: 24, ...props.typedTextStyle };
  const lineHeight = typeof typedStyle.lineHeight === 'number' ? typedStyle.lineHeight : (typedStyle.fontSize ?? 16) * 1.5;
  const empty = state.typedText === '' && state.chosenItems.length === 0;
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
          onKeyPress={(e) => {
            if (Platform.OS !== 'web') return;
            const { key, isComposing, shiftKey } = e.nativeEvent as unknown as { key: string; isComposing?: boolean; shiftKey?: boolean };
            if (key !== 'Backspace' && (key !== 'Enter' || isComposing || shiftKey)) return;
            // The browser's key-down: Backspace goes through the field's own handler, which typing-off stops.
            // Enter is the action key: a one-line field of the browser would submit and then blur, so the
            // field picks the first suggestion itself and keeps the focus (it gives it up only when none is shown).
            (e as unknown as { preventDefault?: () => void }).preventDefault?.();
            if (key === 'Backspace') state.onBackspaceKey();
            else state.onAction('done');
          }}
          onSubmitEditing={() => state.onAction('done')}
          submitBehavior="submit"
          returnKeyType="done"
          autoCorrect
          autoCapitalize="words"
          keyboardAppearance="dark"
          caretHidden
          onFocus={() => !reopening.current && state.onFocusChanged(true)}
          onBlur={() => !reopening.current && state.onFocusChanged(false)}
        />
      </Pressable>
      {state.isSearching ? (
        <View style={styles.progress} testID="chips-searching">
          <ActivityIndicator size="small" />
        </View>
      ) : null}
    </View>
  );
}

/** The suggestions over the screen, under the field or over it; hidden while a search runs. */
function SuggestionsLayer<T>({ state, rowBuilder }: { state: ChipsInputState<T>; rowBuilder: (item: T) => ReactNode }) {
  useListenable(state);
  const panel = useRef<View>(null);
  useEffect(() => {
    // In the browser a press elsewhere takes the focus from the field, which would close the
    // box before its row is pressed; a press on the box leaves the focus where it is.
    if (Platform.OS !== 'web') return;
    const node = panel.current as unknown as { addEventListener?: (t: string, l: (e: Event) => void) => void; removeEventListener?: (t: string, l: (e: Event) => void) => void } | null;
    const keep = (e: Event) => e.preventDefault();
    node?.addEventListener?.('mousedown', keep);
    return () => node?.removeEventListener?.('mousedown', keep);
  });
  const suggestions = state.suggestionFeed;
  if (state.isSearching || suggestions.length === 0) return null;
  const p = state.boxPlacement;
  const where = p.above ? { bottom: Dimensions.get('window').height - p.y } : { top: p.y + p.height };
  return (
    <View ref={panel} testID="chips-suggestions" style={[styles.box, { left: p.x, width: p.width, maxHeight: p.maxHeight }, where]}>
      <ScrollView keyboardShouldPersistTaps="always" nestedScrollEnabled>
        {suggestions.map((item, i) => (
          <View key={i}>{rowBuilder(item)}</View>
        ))}
      </ScrollView>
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
    backgroundColor: colors.white,
    zIndex: 1000,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
