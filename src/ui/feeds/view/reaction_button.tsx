import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { SvgImageLoader } from '../../widgets';
import type { Feed } from '../model/feeds_model';
import { buttonLooks, type ReactionController, reactions } from './reactions';

/** The like button: a tap likes, a hold opens the box, the finger then picks a reaction. */
export function LikeButton({ feed, controller }: { feed: Feed; controller: ReactionController }) {
  const looks = buttonLooks(feed, controller.boxVisible, controller.dragInsideBox);
  const moved = useRef(false);
  const [wobble] = useState(() => new Animated.Value(0));
  const liked = feed.mylikes === '1' || (feed.myLikesType !== undefined && feed.myLikesType !== null);
  useEffect(() => {
    // The wobble plays on a like and back after an unlike or a refusal.
    Animated.timing(wobble, { toValue: liked ? 1 : 0, duration: 500, easing: Easing.linear, useNativeDriver: false }).start();
  }, [liked, wobble]);
  const rotate = wobble.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: ['0rad', '0.2rad', '-0.2rad', '0rad'] });
  const scale = wobble.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: [1, 0.8, 1.2, 1] });
  const held = controller.boxVisible ? 0.85 : 1;
  const tilt = controller.boxVisible ? '0.2rad' : '0rad';
  const point = (e: GestureResponderEvent) => [e.nativeEvent.pageX, e.nativeEvent.pageY] as const;
  return (
    <View
      accessibilityRole="button"
      accessibilityLabel={looks.label}
      accessibilityState={{ busy: controller.likeRequestBusy }}
      testID={`like-button-${feed.id}`}
      style={styles.button}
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
      <Animated.View style={{ transform: controller.boxVisible ? [{ rotate: tilt }, { scale: held }] : [{ rotate }, { scale }] }}>
        <SvgImageLoader path={looks.icon} width={25} height={25} color={looks.tint} />
      </Animated.View>
      <View style={{ width: 4 }} />
      <Animated.Text style={[styles.label, { color: looks.color, transform: [{ scale: controller.boxVisible ? held : scale }] }]} testID={`like-label-${feed.id}`}>
        {looks.label}
      </Animated.Text>
    </View>
  );
}

const openIntervals = [
  [0.0, 0.5],
  [0.1, 0.6],
  [0.2, 0.7],
  [0.3, 0.8],
  [0.4, 0.9],
] as const;

/** The box of five reactions over the bottom of the card, following the finger. */
export function ReactionBox({ controller }: { controller: ReactionController }) {
  const [open] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(open, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }).start();
    return () => open.stopAnimation();
  }, [open]);
  const fade = open.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 0, 1] });
  const moveRight = open.interpolate({ inputRange: [0, 1], outputRange: [0, 10] });
  const inside = controller.dragInsideBox;
  const boxHeight = inside ? (controller.focusedIcon !== 0 ? 40 : 50) : 50;
  return (
    <View pointerEvents="none" style={styles.slot} testID="reaction-box">
      <Animated.View style={[styles.box, { height: boxHeight, opacity: fade }]} />
      <Animated.View style={[styles.icons, { marginLeft: moveRight }]}>
        {reactions.map((reaction, i) => {
          const [a, b] = openIntervals[i]!;
          const grow = open.interpolate({ inputRange: [0, a, b, 1], outputRange: [0, 0, 1, 1] });
          const rise = open.interpolate({ inputRange: [0, a, b, 1], outputRange: [30, 30, 60, 60] });
          const position = i + 1;
          const focused = inside && controller.focusedIcon === position;
          const scale = inside ? (focused ? 1.8 : 0.8) : 1;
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
              <Animated.View style={{ transform: [{ scale: inside ? scale : grow }] }}>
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
  label: { fontSize: fontSizes.medium },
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
