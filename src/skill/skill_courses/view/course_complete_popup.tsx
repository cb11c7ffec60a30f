import React, { useState, useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../../../ui/themes';
import { skillCourseColors } from '../../../ui/themes/skill_course_tokens';
import { SvgImageLoader } from '../../../ui/widgets/svg/svg_image_loader';
import { generateSlices } from './tracked_out_slices';
import './skill_course_pictures';

const WITH_PHOTO = 'You have successfully completed learning this course. Please upload your profile picture and you will get certificate soon!';
const WITHOUT_PHOTO = 'You have successfully completed learning this course and you will get certificate soon!';

/** A text that comes into view three characters at a time, each slice keeping its place. */
function TrackedOutText({ text, progress }: { text: string; progress: Animated.Value }) {
  const slices = generateSlices(text);
  const n = slices.length;
  return (
    <Text style={styles.message}>
      {slices.map((slice, i) => (
        <Animated.Text key={i} style={{ opacity: i === 0 ? 1 : progress.interpolate({ inputRange: [0, i / n - 1e-4, i / n, 1], outputRange: [0, 0, 1, 1], extrapolate: 'clamp' }) }}>
          {slice}
        </Animated.Text>
      ))}
    </Text>
  );
}

function GradientCircle({ from, to, children }: { from: string; to: string; children: React.ReactNode }) {
  return (
    <View style={styles.circle}>
      <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 100">
        <Defs>
          <LinearGradient id="g" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0.2" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect width="100" height="100" rx="50" fill="url(#g)" />
      </Svg>
      {children}
    </View>
  );
}

/** "Congratulations!" once a course is completed; without a certificate photo its arrow leads to one. */
export function CourseCompletePopup({ shown, photoConfirm, onAction }: { shown: boolean; photoConfirm: string | undefined; onAction: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  const wasShown = useRef(shown);
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    // Each rise of the shown flag runs the two-second entrance from its start.
    if (shown && !wasShown.current) {
      progress.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false }).start();
    }
    wasShown.current = shown;
  }, [shown, progress]);
  const needsPhoto = photoConfirm === '0';
  const pop = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' });
  const top = height / 2 - 180 + (needsPhoto ? 0 : 25);
  return (
    <View style={[styles.layer, { top, width }]} pointerEvents="box-none" testID="course-complete-popup">
      <View style={[styles.card, { width: width - 32 }]}>
        <Animated.View style={{ transform: [{ scale: pop }] }}>
          <SvgImageLoader path="assets/images/tada.svg" width={40} height={40} />
        </Animated.View>
        <View style={{ height: 4 }} />
        <Text style={styles.title}>Congratulations!</Text>
        <View style={{ height: 14 }} />
        <TrackedOutText text={needsPhoto ? WITH_PHOTO : WITHOUT_PHOTO} progress={progress} />
        <View style={{ height: 15 }} />
        <Animated.View style={{ transform: [{ scale: pop }] }}>
          {needsPhoto ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Upload your profile picture" onPress={onAction}>
              <GradientCircle from={skillCourseColors.blue900} to={skillCourseColors.blue500}>
                <Text style={styles.arrow}>→</Text>
              </GradientCircle>
            </Pressable>
          ) : (
            <GradientCircle from={skillCourseColors.green800} to={skillCourseColors.green500}>
              <Text style={styles.arrow}>✓</Text>
            </GradientCircle>
          )}
        </Animated.View>
        <View style={{ height: 15 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, alignItems: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 13, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 4, alignItems: 'center', elevation: 60, shadowColor: colors.black, shadowOpacity: 0.3, shadowRadius: 30 },
  title: { fontSize: 25, fontWeight: '500', color: colors.textPrimary },
  message: { fontSize: 17, lineHeight: 17 * 1.4, textAlign: 'center', color: colors.textPrimary },
  circle: { width: 69, height: 69, borderRadius: 35, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  arrow: { color: colors.white, fontSize: 35, fontWeight: '700' },
});
