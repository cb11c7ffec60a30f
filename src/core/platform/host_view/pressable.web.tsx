import React, { forwardRef, memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type PressableProps, type PressableStateCallbackType, StyleSheet, View } from 'react-native';
/*
 * The app's Pressable in the web build (metro.config.js puts it in place of React Native
 * Web's for the app's own code). It is React Native Web's, press for press: the same press
 * responder, delays, long press, keys, focus callbacks, tab stop and styles; but it keeps no
 * hover or focus state. React Native Web's tracks the pointer over every Pressable with five
 * listeners each, set up as the Pressable is drawn, and redraws a Pressable each time the
 * pointer enters or leaves it; no screen of the app draws anything by hover or focus (a
 * phone has neither), so its drawing paid for both and showed nothing of them. The state a
 * style or children function is given is `{ pressed, hovered: false, focused: false }`.
 */

type PressHandlers = Record<string, ((e: unknown) => void) | undefined>;
// React Native Web's press responder and ref merging, as its own Pressable uses them (its
// module's default export, or the module itself where it is a CommonJS one).
const defaultOf = <T,>(m: { default?: T } | T): T => ((m as { default?: T }).default ?? m) as T;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const usePressEvents = defaultOf<(host: React.RefObject<unknown>, config: object) => PressHandlers>(require('react-native-web/dist/modules/usePressEvents'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const useMergeRefs = defaultOf<(...refs: unknown[]) => React.Ref<View>>(require('react-native-web/dist/modules/useMergeRefs'));

type WebPressableProps = PressableProps & {
  delayPressIn?: number;
  delayPressOut?: number;
  onPressMove?: (e: unknown) => void;
  onContextMenu?: (e: unknown) => void;
  onKeyDown?: (e: unknown) => void;
  tabIndex?: 0 | -1;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
};

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' } as object,
});

function PressableInner(props: WebPressableProps, forwardedRef: React.Ref<View>) {
  const { children, delayLongPress, delayPressIn, delayPressOut, disabled, onBlur, onContextMenu, onFocus, onKeyDown, onLongPress, onPress, onPressMove, onPressIn, onPressOut, style, tabIndex, ...rest } =
    props;
  // React Native Web's own props for a hover: a Pressable of the app is given none, and they never reach the page.
  delete (rest as Record<string, unknown>).onHoverIn;
  delete (rest as Record<string, unknown>).onHoverOut;
  delete (rest as Record<string, unknown>).testOnly_hovered;
  delete (rest as Record<string, unknown>).testOnly_pressed;
  const [pressed, setPressed] = useState(false);
  const hostRef = useRef<View>(null);
  const setRef = useMergeRefs(forwardedRef, hostRef);
  const pressConfig = useMemo(
    () => ({ delayLongPress, delayPressStart: delayPressIn, delayPressEnd: delayPressOut, disabled, onLongPress, onPress, onPressChange: setPressed, onPressStart: onPressIn, onPressMove, onPressEnd: onPressOut }),
    [delayLongPress, delayPressIn, delayPressOut, disabled, onLongPress, onPress, onPressIn, onPressMove, onPressOut],
  );
  const pressHandlers = usePressEvents(hostRef, pressConfig);
  const { onContextMenu: onContextMenuPress, onKeyDown: onKeyDownPress } = pressHandlers;
  const blurHandler = useCallback(
    (e: { nativeEvent: { target: unknown } }) => {
      if (e.nativeEvent.target === hostRef.current) onBlur?.(e as never);
    },
    [onBlur],
  );
  const focusHandler = useCallback(
    (e: { nativeEvent: { target: unknown } }) => {
      if (e.nativeEvent.target === hostRef.current) onFocus?.(e as never);
    },
    [onFocus],
  );
  const contextMenuHandler = useCallback(
    (e: unknown) => {
      onContextMenuPress?.(e);
      onContextMenu?.(e);
    },
    [onContextMenu, onContextMenuPress],
  );
  const keyDownHandler = useCallback(
    (e: unknown) => {
      onKeyDownPress?.(e);
      onKeyDown?.(e);
    },
    [onKeyDown, onKeyDownPress],
  );
  const state = { pressed, hovered: false, focused: false } as PressableStateCallbackType;
  return React.createElement(
    View,
    {
      ...rest,
      ...pressHandlers,
      'aria-disabled': disabled,
      onBlur: blurHandler,
      onContextMenu: contextMenuHandler,
      onFocus: focusHandler,
      onKeyDown: keyDownHandler,
      ref: setRef,
      style: [disabled ? styles.disabled : styles.active, typeof style === 'function' ? style(state) : style],
      tabIndex: tabIndex !== undefined ? tabIndex : disabled ? -1 : 0,
    } as object,
    typeof children === 'function' ? children(state) : children,
  );
}

const Pressable = memo(forwardRef(PressableInner));
Pressable.displayName = 'Pressable';
export default Pressable;
