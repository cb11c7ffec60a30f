import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { camera, type StillCapture } from '../../../core/platform/camera';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { showOfflineSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { KitIcon } from '../../widgets/kit_icons';
import { showBlurredDialog, useSheetClose } from '../../widgets/sheets/sheet_openers';
import { courseColors as c } from '../../themes/course_tokens';
import type { SkillCourseDetailsProvider } from '../skill_course_details_provider';
import { WideButton } from './course_parts';
import { Image } from '../../../core/platform/pictures/checked_native_image';

/** How long the overlay takes to come in, and the cross-fade between the preview and the photo. */
export const CAPTURE_ENTRY_MS = 450;
export const CAPTURE_FADE_MS = 800;

/** The member's face photo before a proctored course: taken, shown, then sent. True once the server took it. */
export function CaptureOverlay({ provider }: { provider: SkillCourseDetailsProvider }) {
  const close = useSheetClose();
  const [entry] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [allowed, setAllowed] = useState<boolean | undefined>();
  const capture = useRef<StillCapture | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [photo, setPhoto] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  useEffect(() => {
    const run = Animated.timing(entry, { toValue: 1, duration: CAPTURE_ENTRY_MS, easing: Easing.in(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [entry]);
  // The photo fades in over the live preview, and out again on a retake.
  const [shown, setShown] = useState<string | undefined>();
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: photo ? 1 : 0, duration: CAPTURE_FADE_MS, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished && !photo) setShown(undefined);
    });
    return () => run.stop();
  }, [fade, photo]);
  useEffect(() => {
    let live = true;
    // The permission is asked before the camera is opened.
    void camera()
      .requestPermission()
      .then((granted) => live && setAllowed(granted));
    return () => {
      live = false;
    };
  }, []);
  const Preview = camera().Preview;
  const take = async () => {
    if (!capture.current || busy) return;
    try {
      const taken = await capture.current.takePhotoBase64();
      setPhoto(taken);
      setShown(taken);
      setMessage('');
    } catch {
      setMessage('The photo could not be taken. Please try again.');
    }
  };
  const confirm = async () => {
    if (!photo || busy) return;
    // Offline the photo stays on the captured view, to be confirmed again once connected.
    if (!readConnected()) return showOfflineSnackBar();
    setBusy(true);
    let ok: boolean | undefined;
    try {
      ok = await provider.sendImageProctoredCourse(photo);
    } finally {
      setBusy(false);
    }
    if (ok === undefined) return showOfflineSnackBar();
    close(ok);
  };
  return (
    <Animated.View style={[styles.card, { transform: [{ scale: entry }] }]} testID="capture-overlay">
      <View style={styles.head}>
        <TapTarget accessibilityLabel="Close" onPress={() => close(false)} drawn={{ width: 24, height: 24 }} testID="capture-close">
          <KitIcon name="close" size={24} color={c.black} />
        </TapTarget>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>Please ensure your face is properly visible at the centre of the window.</Text>
      </View>
      <View style={styles.frame}>
        {allowed ? (
          <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}>
            <Preview style={StyleSheet.absoluteFill} testID="capture-preview" onReady={(cap) => ((capture.current = cap), setReady(true))} onError={() => setReady(false)} />
            {ready ? null : <ActivityIndicator style={styles.spinner} color={c.green} />}
          </Animated.View>
        ) : allowed === false ? (
          <Text style={styles.bandText}>The camera is needed for a proctored course. Please allow it and try again.</Text>
        ) : (
          <ActivityIndicator color={c.green} />
        )}
        {shown ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} pointerEvents="none" testID="capture-photo-fade">
            <Image source={{ uri: `data:image/png;base64,${shown}` }} style={StyleSheet.absoluteFill} testID={photo ? 'capture-photo' : undefined} />
          </Animated.View>
        ) : null}
      </View>
      {message ? <Text style={styles.error}>{message}</Text> : null}
      {photo ? (
        <View style={styles.row}>
          <View style={{ flex: 1 }}>
            <WideButton label="Retake Photo" color={c.sheetBlue} onPress={() => setPhoto(undefined)} testID="capture-retake" />
          </View>
          <View style={{ flex: 1 }}>
            <WideButton label="Confirm" color={c.green} busy={busy} onPress={() => void confirm()} testID="capture-confirm" />
          </View>
        </View>
      ) : (
        <WideButton label="Take Photo" color={c.green} onPress={() => void take()} testID="capture-take" />
      )}
    </Animated.View>
  );
}

export function showCaptureOverlay(provider: SkillCourseDetailsProvider): Promise<boolean | undefined> {
  return showBlurredDialog<boolean>(<CaptureOverlay provider={provider} />, { dismissible: false, insetHorizontal: 16 });
}

const styles = StyleSheet.create({
  card: { backgroundColor: c.white, borderRadius: 10, padding: 12, gap: 10, alignSelf: 'stretch' },
  head: { flexDirection: 'row', justifyContent: 'flex-end' },
  band: { backgroundColor: c.band, padding: 10, borderRadius: 6 },
  bandText: { fontSize: 15, color: c.title, textAlign: 'center' },
  frame: { height: 300, borderRadius: 8, overflow: 'hidden', backgroundColor: c.band, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { color: c.fail, textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10 },
});
