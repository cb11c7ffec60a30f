import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import type { Feed } from '../model/feeds_model';
import { type AnimationRun, BOX_RUN_MS, boxHeightSource, buttonLooks, closeIntervals, iconScaleSource, openIntervals, type ReactionController, reactions, wobbleAngle, wobbleScale, ZOOM_MS } from './reactions';

/** A value that runs from 0 to 1 (forwards) or back to 0 over `ms` each time `run` changes. */
function useRun(run: AnimationRun, ms: number, from?: number): Animated.Value {
  // Drawn again after the run (a row scrolled back in), it shows where the run ended.
  const [value] = useState(() => new Animated.Value(from ?? (run.forward ? 1 : 0)));
  useEffect(() => {
    if (run.serial === 0) return;
    const animation = Animated.timing(value, { toValue: run.forward ? 1 : 0, duration: ms, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [run, ms, value]);
  return value;
}

/** A value restarted from 0 and run to 1 over `ms` each time `serial` grows. */
function useRestart(serial: number, ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(serial > 0 ? 1 : 0));
  useEffect(() => {
    if (serial === 0) return;
    value.setValue(0);
    const animation = Animated.timing(value, { toValue: 1, duration: ms, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [serial, ms, value]);
  return value;
}

const wobbleSteps = [0, 0.25, 0.75, 1];

/**
 * The like button's icon and label while they move: the long press's zoom and tilt, the tap's
 * wobble. Drawn from the first press on; a run that has just begun starts from its other end.
 */
function MovingLike({ feed, controller, looks }: { feed: Feed; controller: ReactionController; looks: ReturnType<typeof buttonLooks> }) {
  const started = (run: AnimationRun) => (run.serial === 0 ? undefined : run.forward ? 0 : 1);
  const [from] = useState(() => ({ long: started(controller.longPressRun), short: started(controller.shortPressRun) }));
  const longPress = useRun(controller.longPressRun, ZOOM_MS, from.long);
  const shortPress = useRun(controller.shortPressRun, BOX_RUN_MS, from.short);
  // The short press's tilt runs 0 → 0.8 and its zoom 1 → 0.2; both fold into one wobble.
  const rotate = shortPress.interpolate({ inputRange: wobbleSteps, outputRange: wobbleSteps.map((p) => `${wobbleAngle(0.8 * p)}rad`) });
  const wobble = shortPress.interpolate({ inputRange: wobbleSteps, outputRange: wobbleSteps.map((p) => wobbleScale(1 - 0.8 * p)) });
  const held = longPress.interpolate({ inputRange: [0, 1], outputRange: [1, 0.85] });
  const tilt = longPress.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '0.2rad'] });
  return (
    <>
      <Animated.View style={{ transform: controller.boxVisible ? [{ rotate: tilt }, { scale: held }] : [{ rotate }, { scale: wobble }] }} testID={`like-icon-${feed.id}`}>
        <SvgImageLoader path={looks.icon} width={25} height={25} color={looks.tint} />
      </Animated.View>
      <Animated.Text style={[styles.label, { color: looks.color, transform: [{ scale: controller.boxVisible ? held : wobble }] }]} testID={`like-label-${feed.id}`}>
        {looks.label}
      </Animated.Text>
    </>
  );
}

/**
 * The like button: a tap likes, a hold opens the box, the finger then picks a reaction.
 * Until its first press it stands still, and is drawn without the animated parts (a card
 * draws one, and most are never pressed); at rest every run leaves it unmoved.
 */
export function LikeButton({ feed, controller, style }: { feed: Feed; controller: ReactionController; style?: StyleProp<ViewStyle> }) {
  const looks = buttonLooks(feed, controller.boxVisible, controller.dragInsideBox);
  const moved = useRef(false);
  const pressed = controller.longPressRun.serial > 0 || controller.shortPressRun.serial > 0;
  const point = (e: GestureResponderEvent) => [e.nativeEvent.pageX, e.nativeEvent.pageY] as const;
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={looks.label}
      accessibilityState={{ busy: controller.likeRequestBusy }}
      testID={`like-button-${feed.id}`}
      style={[styles.button, style]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => controller.boxVisible}
      onResponderTerminationRequest={() => !controller.boxVisible}
      onResponderGrant={() => {
        moved.current = false;
        controller.onTapDownBtn();
      }}
      onResponderMove={(e) => {
        if (!controller.boxVisible) return;
        moved.current = true;
        const [x, y] = point(e);
        controller.onDragUpdate(x, y);
      }}
      onResponderRelease={() => {
        const wasOpen = controller.boxVisible;
        if (moved.current) controller.onDragEnd();
        else controller.onTapUpBtn();
        // The tap that comes with releasing a hold finds the box open and is ignored.
        if (!wasOpen) void controller.onTapBtn();
      }}
      onResponderTerminate={() => controller.onTapUpBtn()}
    >
      {pressed ? (
        <MovingLike feed={feed} controller={controller} looks={looks} />
      ) : (
        <>
          <SvgImageLoader path={looks.icon} width={25} height={25} color={looks.tint} testID={`like-icon-${feed.id}`} />
          <Text style={[styles.label, { color: looks.color }]} testID={`like-label-${feed.id}`}>
            {looks.label}
          </Text>
        </>
      )}
    </View>
  );
}

/** The box of five reactions over the bottom of the card, following the finger; it closes as it opened. */
export function ReactionBox({ controller }: { controller: ReactionController }) {
  const open = useRun(controller.boxRun, BOX_RUN_MS, 0);
  const focus = useRestart(controller.focusSerial, ZOOM_MS);
  const entering = useRestart(controller.enterSerial, ZOOM_MS);
  const leaving = useRestart(controller.leaveSerial, ZOOM_MS);
  const closing = !controller.boxRun.forward;
  const intervals = closing ? closeIntervals : openIntervals;
  const fade = open.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] });
  const moveRight = open.interpolate({ inputRange: [0, 1], outputRange: [0, 10] });
  const heights = {
    focused: 40,
    focusing: focus.interpolate({ inputRange: [0, 1], outputRange: [50, 40] }),
    leaving: leaving.interpolate({ inputRange: [0, 1], outputRange: [40, 50] }),
    rest: 50,
  };
  const scales = {
    chosen: focus.interpolate({ inputRange: [0, 1], outputRange: [1, 1.8] }),
    notChosen: focus.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }),
    entering: entering.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }),
    rest: 0.8,
    leaving: leaving.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }),
  };
  return (
    <View pointerEvents="none" style={styles.slot} testID={closing ? 'reaction-box-closing' : 'reaction-box'}>
      <Animated.View style={[styles.box, { height: heights[boxHeightSource(controller)], opacity: fade }]} testID="reaction-box-bar" />
      <Animated.View style={[styles.icons, { marginLeft: moveRight }]}>
        {reactions.map((reaction, i) => {
          const [a, b] = intervals[i]!;
          const grow = open.interpolate({ inputRange: [0, a, b, 1], outputRange: [0, 0, 1, 1] });
          const rise = open.interpolate({ inputRange: [0, a, b, 1], outputRange: [30, 30, 60, 60] });
          const position = i + 1;
          const focused = controller.dragInsideBox && controller.focusedIcon === position;
          const source = iconScaleSource(controller, position);
          const scale = source === 'grow' ? grow : scales[source];
          const long = reaction.label === 'Celebrate' || reaction.label === 'Insightful';
          return (
            <Animated.View key={reaction.code} style={[styles.iconColumn, { marginBottom: rise, height: focused ? 70 : 40 }]} testID={`reaction-${reaction.label}`}>
              {focused ? (
                <View style={[styles.tag, { paddingHorizontal: long ? 5 : 7 }]}>
                  <Text style={[styles.tagText, { fontSize: long ? 7 : 8 }]} numberOfLines={1}>
                    {reaction.label}
                  </Text>
                </View>
              ) : null}
              <Animated.View style={{ transform: [{ scale }] }} testID={`reaction-icon-${reaction.label}`}>
                <SvgImageLoader path={reaction.boxIcon} width={40} height={40} />
              </Animated.View>
            </Animated.View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingTop: 10, paddingBottom: spacing.sm, cursor: 'pointer' } as never,
  // The gap after the icon is the label's own margin.
  label: { fontSize: fontSizes.medium, marginLeft: 4 },
  slot: { position: 'absolute', left: 10, bottom: 0, width: 290, height: 175 },
  box: {
    position: 'absolute',
    left: 0,
    bottom: 60,
    width: 280,
    borderRadius: 30,
    backgroundColor: withAlpha(colors.white, 0.8),
    borderWidth: 1,
    borderColor: colors.border,
  },
  icons: { position: 'absolute', left: 0, bottom: 5, width: 280, height: 115, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-end' },
  iconColumn: { width: 40, alignItems: 'center', justifyContent: 'flex-end' },
  tag: { backgroundColor: withAlpha(colors.black, 0.8), borderRadius: 10, paddingVertical: spacing.xxs, marginBottom: spacing.xxs },
  tagText: { color: colors.white },
});
