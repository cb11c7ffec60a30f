import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { ViewState } from '../../../core/view_models/base_model';
import { colors } from '../../../ui/themes';
import { skillCourseColors } from '../../../ui/themes/skill_course_tokens';
import { CustomAppBar } from '../../../ui/widgets/app_bar/custom_app_bar';
import { TapTarget } from '../../../ui/widgets/buttons/tap_target';
import { ExpansionTiles } from '../../../ui/widgets/expansion/expansion_tiles';
import { NetworkConnectivity } from '../../../ui/widgets/network_connectivity';
import { showCustomBottomSheetNew } from '../../../ui/widgets/sheets/sheet_openers';
import { SkillCourseDetailsProvider } from '../../skill_course_details_provider';
import { CourseCompletePopup } from './course_complete_popup';
import { ModuleContentItem } from './module_content_item';

/** What the syllabus is opened with: the course, and whether it was opened from My Courses. */
export interface SyllabusArguments {
  courseId: number;
  isComeFromMyCourse?: boolean;
  courseName?: string;
}

export function isSyllabusArguments(v: unknown): v is SyllabusArguments {
  return typeof v === 'object' && v !== null && Number.isInteger((v as { courseId?: unknown }).courseId);
}

/** The sequential-order sheet of a locked file. */
export function showBottomSheetForModuleIncompleteWarning(): Promise<unknown> {
  return showCustomBottomSheetNew(
    (close) => (
      <View style={styles.sheet} testID="module-incomplete-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Course</Text>
          <TapTarget accessibilityRole="button" accessibilityLabel="Close" drawn={{ width: 24, height: 24 }} onPress={() => close()}>
            <Text style={styles.close}>✕</Text>
          </TapTarget>
        </View>
        <Text style={styles.sheetText}>This course can only be taken in sequential order. Please complete previous Module.</Text>
        <Pressable accessibilityRole="button" style={styles.ok} onPress={() => close()}>
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    ),
    null,
    { isDismissible: false },
  );
}

/** "Please upload your profile picture": its arrow opens the certificate photo screen. */
export function showDialogForUploadProfilePicture(courseId: number): Promise<unknown> {
  return overlay.showDialog(
    (close) => (
      <View style={styles.dialogWrap} pointerEvents="box-none">
        <Pressable style={StyleSheet.absoluteFill} onPress={() => close()} testID="upload-photo-barrier" />
        <View style={styles.dialog} testID="upload-photo-dialog">
          <Text style={styles.dialogText}>Please upload your profile picture</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upload your profile picture"
            style={styles.round}
            onPress={() => {
              close();
              void navigatorState.pushNamed('/pickPhotoForCourseCertificate', courseId);
            }}
          >
            <Text style={styles.roundText}>→</Text>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: true },
  );
}

function DownloadBanner({ shown, percent }: { shown: boolean; percent: number }) {
  const [slide] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(slide, { toValue: shown ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [shown, slide]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bannerLayer, { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-200, 0] }) }] }]}
    >
      <View style={styles.pill} testID="download-banner">
        <Text style={styles.pillText}>{`Downloading... ${percent}%`}</Text>
      </View>
    </Animated.View>
  );
}

function Syllabus({ provider, onLocked, onProgress }: { provider: SkillCourseDetailsProvider; onLocked: () => void; onProgress: (p: number) => void }) {
  const topics = provider.currentCourse?.topics ?? [];
  return (
    <View testID="syllabus-list">
      {topics.map((topic, index) => (
        <View key={`${topic.id ?? ''}-${index}`} style={styles.tile}>
          <ExpansionTiles
            testID={`module-${topic.id ?? index}`}
            storageKey={`syllabus:${provider.currentCourse?.id ?? ''}:${topic.id ?? index}`}
            headerHeight={25}
            headerTitle={<Text style={styles.moduleTitle}>{(topic.title ?? '').trim()}</Text>}
            headerIcon={<Text style={styles.arrowIcon}>›</Text>}
            expandedItems={(topic.files ?? []).map((file, i) => (
              <ModuleContentItem key={`${file.id ?? i}`} provider={provider} file={file} moduleIndex={index} onLocked={onLocked} onDownloadProgress={onProgress} />
            ))}
          />
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/** The modules of one course with their files, opened from the course page's Resume. */
export function CourseDetailViewsyllabus({ arguments: args }: { arguments: SyllabusArguments }) {
  const app = useApp();
  const provider = useProvider(SkillCourseDetailsProvider.key);
  const { height } = useWindowDimensions();
  const [photoConfirm, setPhotoConfirm] = useState<string | undefined>(undefined);
  const [banner, setBanner] = useState({ shown: false, percent: 0 });
  const [popup, setPopup] = useState(false);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopListening.current?.(), []);
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(slide, { toValue: popup ? 1 : 0, duration: 300, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [popup, slide]);

  const init = async (): Promise<boolean> => {
    await provider.getCourseDetails(args.courseId, app.get(Providers.VornisApis), { isComeFromMyCourse: args.isComeFromMyCourse ?? false });
    const course = provider.currentCourse;
    setPhotoConfirm(course?.photoConfirm);
    if (course?.completed === 1 && course.photoConfirm === '0' && provider.courseDetailsModel?.statusmsg === undefined) void showDialogForUploadProfilePicture(args.courseId);
    stopListening.current?.();
    stopListening.current = provider.courseCompletedController.listen((done) => {
      if (done) setPopup(true);
    });
    return true;
  };

  const onProgress = (p: number) => setBanner(p !== 0 ? { shown: true, percent: p } : { shown: false, percent: 100 });

  return (
    <CustomAppBar
      title="Syllabus"
      body={
        <View style={styles.body}>
          <ScrollView contentContainerStyle={{ paddingBottom: 96 }}>
            <NetworkConnectivity
              onLoad={init}
              isOfflineAllowed={false}
              contentBuilder={() =>
                provider.state === ViewState.BUSY && !provider.currentCourse ? (
                  <ActivityIndicator style={{ margin: 120 }} testID="syllabus-loading" />
                ) : provider.courseDetailsModel || provider.currentCourse ? (
                  <Syllabus provider={provider} onLocked={() => void showBottomSheetForModuleIncompleteWarning()} onProgress={onProgress} />
                ) : null
              }
            />
          </ScrollView>
          <DownloadBanner shown={banner.shown} percent={banner.percent} />
          <Animated.View
            pointerEvents={popup ? 'box-none' : 'none'}
            style={[StyleSheet.absoluteFill, { transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-(height / 2 + 180), 0] }) }] }]}
          >
            <CourseCompletePopup
              shown={popup}
              photoConfirm={photoConfirm}
              onAction={() => {
                setPopup(false);
                void navigatorState.pushNamed('/pickPhotoForCourseCertificate', args.courseId);
              }}
            />
          </Animated.View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  tile: { paddingTop: 10 },
  moduleTitle: { fontSize: 15.5, fontWeight: '700', lineHeight: 15.5 * 1.45, opacity: 0.9, color: colors.textPrimary, paddingHorizontal: 16 },
  arrowIcon: { fontSize: 18, color: colors.textPrimary, paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: skillCourseColors.divider, marginTop: 10 },
  bannerLayer: { position: 'absolute', top: 115, left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: skillCourseColors.pillBlue, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  pillText: { color: colors.white, fontSize: 14 },
  sheet: { padding: 16, backgroundColor: colors.white },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 21, fontWeight: '600', color: colors.textPrimary },
  close: { fontSize: 20, color: colors.textPrimary },
  sheetText: { fontSize: 20, textAlign: 'center', marginVertical: 20, color: colors.textPrimary },
  ok: { height: 45, borderRadius: 6, backgroundColor: skillCourseColors.pillBlue, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.white, fontSize: 17.2 },
  dialogWrap: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: skillCourseColors.photoMask },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 24, alignItems: 'center', marginHorizontal: 32 },
  dialogText: { fontSize: 18, textAlign: 'center', color: colors.textPrimary, marginBottom: 16 },
  round: { width: 56, height: 56, borderRadius: 28, backgroundColor: skillCourseColors.pillBlue, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: colors.white, fontSize: 28 },
});
