import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { originOf } from '../../../core/services/api/endpoints';
import { useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { AppBarType, CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { showOfflineSnackBar } from '../../widgets/common';
import { readConnected, useConnected } from '../../widgets/connection_status';
import { KitIcon } from '../../widgets/kit_icons';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { showToastWithCustomColors } from '../../widgets/toasts';
import { showCustomDialogBox } from '../../widgets/dialogs/custom_dialog_box';
import { showCustomBottomSheetNew, useSheetClose } from '../../widgets/sheets/sheet_openers';
import { courseColors as c } from '../../themes/course_tokens';
import { SkillCourseDetailsProvider } from '../skill_course_details_provider';
import { type CourseDetail, type FileElement, FileUploadType, Linear, questionsOf, type Topic } from '../model/course_details_model';
import { formatCourseDate } from '../view_model/course_button_rules';
import { CourseDetailScreenModel, type CourseDetailsViewArguments } from '../view_model/course_detail_screen_model';
import { openModuleFile, startInitialProcess } from '../view_model/course_opening';
import { showCaptureOverlay } from './capture_overlay';
import { SheetFrame, WideButton } from './course_parts';
import { HtmlText } from '../../widgets/html_text/html_text';
import { PartErrorView } from '../../widgets/part_boundary';
import { generateSlices, sliceVisible } from './tracked_out_slices';
import './skill_course_pictures';
import { showBottomSheetForBuyNowConfirmation, showBottomSheetForBuyNowWithCertificateConfirmation, showBottomSheetForExternalSkillCourse, showDialogForUploadProfilePicture } from './course_sheets';
import { Image } from '../../../core/platform/pictures/checked_native_image';

function LockedSheet() {
  const close = useSheetClose();
  return (
    <SheetFrame title="Course" onClose={() => close()} testID="module-locked-sheet">
      <Text style={styles.lockedText}>This course can only be taken in sequential order. Please complete previous Module.</Text>
      <WideButton label="OK" onPress={() => close()} />
    </SheetFrame>
  );
}
const showBottomSheetForModuleIncompleteWarning = () => void showCustomBottomSheetNew(<LockedSheet />, null, { isDismissible: false });

function failureToast(message: string) {
  showToastWithCustomColors(null, message, { backGroundColor: c.fail, fontSize: 15 });
}

function statusOf(file: FileElement, started: boolean, fraction: number) {
  if (!started) return null;
  if (file.uploadType === FileUploadType.ASSESSMENT_TEST) {
    if (file.linear === Linear.CAN_TAKE && file.testTaken === '0') return <Text style={[styles.status, { color: c.green }]}>Start test</Text>;
    if (file.testTaken === '1') return <Text style={[styles.status, { color: c.green }]}>Review</Text>;
    const n = questionsOf(file).length;
    return <Text style={styles.status}>{n === 1 ? '1 Question' : `${n} Questions`}</Text>;
  }
  if (file.videoStatus === '1') return <KitIcon name="check" size={18} color={c.green} />;
  if (Math.trunc(fraction * 100) !== 0) return <Text style={[styles.status, { color: c.sheetBlue }]}>{`${Math.trunc(fraction * 100)}%`}</Text>;
  return null;
}

function kindLabel(file: FileElement): string {
  switch (file.uploadType) {
    case FileUploadType.STORAGE_VIDEO:
    case FileUploadType.YOUTUBE_VIDEO:
      return 'VIDEO';
    case FileUploadType.EPUB:
      return 'EPUB';
    case FileUploadType.PDF:
      return 'PDF';
    default:
      return 'TEST';
  }
}

/** One content row of a module. */
function ModuleContentItem({ model, file, moduleIndex, syllabusScreen }: { model: CourseDetailScreenModel; file: FileElement; moduleIndex: number; syllabusScreen: boolean }) {
  const [fraction, setFraction] = useState(0.00001);
  const connected = useConnected();
  const provider = model.provider;
  const open = () =>
    void openModuleFile(provider, file, moduleIndex, {
      connected,
      onLocked: showBottomSheetForModuleIncompleteWarning,
      onDownloadProgress: (p) => model.onDownloadProgress(p),
      onFraction: setFraction,
      onOffline: () => showOfflineSnackBar(),
      videoForYoutubeType: !syllabusScreen,
      onFailure: failureToast,
    });
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.contentRow} testID={`content-${file.id ?? ''}`}>
      <View style={styles.kind}>
        {kindLabel(file) === 'VIDEO' ? <KitIcon name="playArrow" size={18} color={c.white} /> : <Text style={styles.kindText}>{kindLabel(file)}</Text>}
      </View>
      <Text style={[styles.contentTitle, syllabusScreen && { fontSize: 13.8 }]}>{(file.title ?? '').trim()}</Text>
      <View testID={`content-status-${file.id ?? ''}`}>{statusOf(file, provider.currentCourse?.started === 1, fraction)}</View>
    </Pressable>
  );
}

function ModuleTile({ model, topic, index, syllabusScreen }: { model: CourseDetailScreenModel; topic: Topic; index: number; syllabusScreen: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={syllabusScreen ? styles.tilePlain : styles.tile} testID={`module-${topic.id ?? index}`}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={() => setOpen(!open)} style={[styles.tileHead, syllabusScreen && { minHeight: 44 }]}>
        <Text numberOfLines={2} style={[styles.tileTitle, syllabusScreen && { fontSize: 15.5, fontWeight: '700' }]}>
          {(topic.title ?? '').trim()}
        </Text>
        <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
          <KitIcon name="chevronRight" size={syllabusScreen ? 18 : 16} color={c.title} />
        </View>
      </Pressable>
      {open ? (topic.files ?? []).map((f, i) => <ModuleContentItem key={`${f.id ?? i}-${model.provider.currentCourse?.id ?? ''}`} model={model} file={f} moduleIndex={index} syllabusScreen={syllabusScreen} />) : null}
    </View>
  );
}

function Syllabus({ model, topics, syllabusScreen }: { model: CourseDetailScreenModel; topics: Topic[]; syllabusScreen: boolean }) {
  return (
    <View style={{ gap: syllabusScreen ? 0 : 10 }} testID="course-syllabus">
      {topics.map((t, i) => (
        <ModuleTile key={t.id ?? i} model={model} topic={t} index={i} syllabusScreen={syllabusScreen} />
      ))}
    </View>
  );
}

const learningPath = (ltype: string | undefined) => (ltype === '1' ? 'Non-Linear : Random Order' : ltype === '2' ? 'Linear : Sequential Order' : 'Adaptive : Personalised Learning');

function Overview({ course }: { course: CourseDetail }) {
  return (
    <View style={{ gap: 8 }} testID="course-overview">
      <Text style={styles.heading}>Learning Path:</Text>
      <Text style={styles.body}>{learningPath(course.ltype)}</Text>
      <Text style={styles.heading}>About the Course</Text>
      <HtmlText html={course.description} links style={styles.body} testID="course-description" />
    </View>
  );
}

/** The sample certificate enlarged over the screen: it grows from the centre, and a tap anywhere or its close button closes it. */
function CertificateOverlay({ uri, close }: { uri: string; close: () => void }) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(grow, { toValue: 1, duration: 600, easing: Easing.out(Easing.ease), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [grow]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.certBarrier, { opacity: grow }]} testID="certificate-overlay">
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close the certificate" testID="certificate-overlay-page" />
      <Animated.View style={[styles.certPage, { transform: [{ scale: grow }] }]} pointerEvents="box-none">
        <Pressable style={styles.certPageImage} onPress={close}>
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="contain" testID="certificate-overlay-image" />
        </Pressable>
        <TapTarget accessibilityLabel="Close" onPress={close} drawn={{ width: 36, height: 36 }} style={styles.certClose} hitStyle={styles.certCloseAt} testID="certificate-overlay-close">
          <KitIcon name="close" size={22} color={c.black} />
        </TapTarget>
      </Animated.View>
    </Animated.View>
  );
}

const showCertificateOverlay = (uri: string) =>
  void overlay.showDialog((close) => <CertificateOverlay uri={uri} close={() => close()} />, { dismissible: true, bare: true, blur: false });

function Certifications({ course }: { course: CourseDetail }) {
  const points = [
    'Students are required to take online assessments with eProctoring.',
    'Students will be assessed both at the end of each module and at the end of the Course.',
    'Students scoring a minimum of 50% in the assessments are considered for Certifications',
  ];
  return (
    <View style={{ gap: 10 }} testID="course-certifications">
      <Text style={styles.certText}>
        {`The certificate issued for the Course will have the student's Name, Photograph, Course Title, Certificate number, Date of course completion and the name(s) and logo(s) of the Certifying Bodies. Only the e-certificate will be made available. No Hard copies. The certificates can be e-verifiable at ${originOf('gateway')}.`}
      </Text>
      {points.map((p) => (
        <View key={p} style={styles.point}>
          <View style={styles.dot} />
          <Text style={[styles.body, { flex: 1 }]}>{p}</Text>
        </View>
      ))}
      {course.certImagePath ? (
        <Pressable accessibilityRole="imagebutton" accessibilityLabel="The sample certificate" onPress={() => showCertificateOverlay(course.certImagePath!)} testID="sample-certificate">
          <Image source={{ uri: course.certImagePath }} style={styles.cert} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
}

function Tabs({ course, model }: { course: CourseDetail; model: CourseDetailScreenModel }) {
  const selected = model.selectedTabIndex;
  const withModules = course.topics.length > 0;
  const names = withModules ? ['Overview', 'Syllabus', 'Certifications'] : ['Overview', 'Certifications'];
  const views = withModules
    ? [<Overview key="o" course={course} />, <Syllabus key="s" model={model} topics={course.topics} syllabusScreen={false} />, <Certifications key="c" course={course} />]
    : [<Overview key="o" course={course} />, <Certifications key="c" course={course} />];
  const index = Math.min(selected, names.length - 1);
  return (
    <View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {names.map((n, i) => (
          <Pressable key={n} accessibilityRole="tab" accessibilityState={{ selected: i === index }} onPress={() => model.selectTab(i)} style={[styles.tab, i === index && styles.tabOn]} testID={`tab-${n}`}>
            <Text style={[styles.tabText, { color: i === index ? c.title : c.tabUnselected }]}>{n}</Text>
          </Pressable>
        ))}
      </View>
      {views.map((v, i) => (
        <View key={names[i]} style={[styles.tabBody, i !== index && { display: 'none' }]}>
          {v}
        </View>
      ))}
    </View>
  );
}

async function onMainButton(model: CourseDetailScreenModel) {
  const provider = model.provider;
  const first = provider.courseDetailsModel?.courseDetail?.[0];
  const text = provider.buttonText.trim();
  const toLogin = () => void navigatorState.pushNamed('/login');
  if (text === 'Resume' && first?.external !== '1') {
    void navigatorState.pushNamed('/courseDetailViewsyllabus', model.args);
    return;
  }
  if (!['Enroll Now', 'Buy Now', 'Resume', 'Start Course'].includes(text)) return;
  if (!model.signedIn) return toLogin();
  if (text === 'Enroll Now') {
    const changed = first?.priceType === '3' ? await showBottomSheetForBuyNowWithCertificateConfirmation(provider) : await showBottomSheetForBuyNowConfirmation(provider);
    if (changed === true) await model.reload();
    return;
  }
  if (text === 'Buy Now') {
    if ((provider.currentCourse?.enrollStatus ?? '').includes('enroll not open')) {
      await showCustomDialogBox({ title: 'Course', descriptions: `Enrollment Starts on  ${formatCourseDate(provider.currentCourse?.registrationOpenDate)}`, buttonText: 'OK' });
      return;
    }
    const answer = await provider.addToCart(first?.id ?? '', '6').catch(() => '');
    if (answer === 'Added Successfully') {
      navigatorState.pop();
      void navigatorState.pushNamed('/myBookCartView');
    } else if (answer === 'Skill already added in cart') showToastWithCustomColors(null, answer, { backGroundColor: c.green, fontSize: 15 });
    else failureToast(answer || 'The course could not be added to the cart.');
    return;
  }
  if (text === 'Resume') {
    void showBottomSheetForExternalSkillCourse('', '2', '', '');
    return;
  }
  // Start Course
  if (first?.external === '1') {
    void showBottomSheetForExternalSkillCourse(first.extPassword ?? '', '1', String(first.externalUrl ?? ''), first.extUsername ?? '');
    return;
  }
  if (first?.proctored === '1' && (await showCaptureOverlay(provider)) !== true) return;
  await startInitialProcess(provider, (p) => model.onDownloadProgress(p), failureToast);
}

function Header({ model }: { model: CourseDetailScreenModel }) {
  const provider = model.provider;
  const first = provider.courseDetailsModel?.courseDetail?.[0];
  const [busy, setBusy] = useState(false);
  const tap = async () => {
    if (!readConnected()) return showOfflineSnackBar();
    if (!provider.isButtonEnabled || busy) return;
    setBusy(true);
    try {
      await onMainButton(model);
    } finally {
      setBusy(false);
    }
  };
  const text = provider.buttonText;
  return (
    <View style={styles.header}>
      {first?.imagePath ? <Image source={{ uri: first.imagePath }} style={styles.image} resizeMode="cover" testID="course-image" /> : <View style={[styles.image, styles.imageEmpty]}><KitIcon name="image" size={48} color={c.subtitle} /></View>}
      {first ? (
        <View style={styles.headerText}>
          <Text numberOfLines={2} style={styles.name}>{(first.name ?? '').trim()}</Text>
          <Text numberOfLines={1} style={styles.sub}>{`Offered BY: ${first.publisherName ?? ''}`}</Text>
          <Text numberOfLines={1} style={styles.sub}>{`Certified BY: ${first.certifiedBy ?? ''}`}</Text>
          <View style={styles.stars} accessibilityLabel="Rated 2 of 5">
            {[0, 1, 2, 3, 4].map((i) => (
              <KitIcon key={i} name="star" size={25} color={i < 2 ? c.star : c.band} />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !provider.isButtonEnabled }}
            onPress={() => void tap()}
            style={[styles.mainButton, { backgroundColor: text === 'Resume' ? c.resume : c.green, opacity: provider.isButtonEnabled ? 1 : 0.75 }]}
            testID="course-main-button"
          >
            {busy ? <ActivityIndicator color={c.white} /> : <Text style={styles.mainButtonText}>{text}</Text>}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

function Banner({ model, color }: { model: CourseDetailScreenModel; color: string }) {
  if (!model.isDownloadBannerVisible) return null;
  return (
    <View style={styles.banner} pointerEvents="none" testID="download-banner">
      <View style={[styles.pill, { backgroundColor: color }]}>
        <Text style={styles.pillText}>{`Downloading... ${model.downloadPercent}%`}</Text>
      </View>
    </View>
  );
}

const tada = () => import('../../../../assets/anim/tada.json');
const POPUP_MS = 2000;
const SLIDE_MS = 300;

/** The message, typed in three letters at a time as the popup's animation runs. */
function TypingText({ text, progress }: { text: string; progress: Animated.Value }) {
  const slices = React.useMemo(() => generateSlices(text), [text]);
  const [value, setValue] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value: v }) => setValue(v));
    return () => progress.removeListener(id);
  }, [progress]);
  return (
    <Text style={styles.popupMessage} testID="course-complete-message">
      {slices.map((slice, i) => (
        // Hidden slices keep their room, so the lines do not move while the text types.
        <Text key={i} style={sliceVisible(i, slices.length, value) ? null : styles.hiddenSlice}>
          {slice}
        </Text>
      ))}
    </Text>
  );
}

function CompletePopup({ model }: { model: CourseDetailScreenModel }) {
  const shown = model.isCourseCompletePopupVisible;
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) return;
    progress.setValue(0);
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
    Animated.timing(progress, { toValue: 1, duration: POPUP_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [shown, progress, slide]);
  if (!shown) return null;
  const photoMissing = model.photoConfirm === '0';
  const top = height / 2 - 180 + (photoMissing ? 0 : 25);
  const elastic = progress.interpolate({ inputRange: [0, 0.35, 0.5, 0.65, 0.8, 1], outputRange: [0, 1.25, 0.9, 1.06, 0.98, 1] });
  const hidden = -(height / 2 + 180);
  return (
    <Animated.View style={[styles.popupLayer, { top, transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [hidden - top, 0] }) }] }]} testID="course-complete-popup">
      <View style={styles.popup}>
        <View style={styles.tada}>
          <View style={styles.tadaBurst}>
            <VectorAnimation source={tada} width={140} height={140} mode="once" testID="course-complete-animation" />
          </View>
          <Animated.View style={{ transform: [{ scale: elastic }] }}>
            <SvgImageLoader path="assets/images/tada.svg" width={40} height={40} />
          </Animated.View>
        </View>
        <Text style={styles.popupTitle}>Congratulations!</Text>
        <TypingText
          progress={progress}
          text={
            photoMissing
              ? 'You have successfully completed learning this course. Please upload your profile picture and you will get certificate soon!'
              : 'You have successfully completed learning this course and you will get certificate soon!'
          }
        />
        <Animated.View style={{ transform: [{ scale: elastic }] }}>
          {photoMissing ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Upload the photo"
              style={styles.popupButton}
              onPress={() => {
                model.hidePopup();
                void navigatorState.pushNamed('/pickPhotoForCourseCertificate' as never, model.courseId as never);
              }}
            >
              <KitIcon name="arrowForward" size={35} color={c.white} />
            </Pressable>
          ) : (
            // The Part's badge has no action; it closes the popup, which otherwise could not be left.
            <Pressable accessibilityRole="button" accessibilityLabel="Close" style={[styles.popupButton, { backgroundColor: c.green }]} onPress={() => model.hidePopup()}>
              <KitIcon name="check" size={35} color={c.white} />
            </Pressable>
          )}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

function Body({ model, syllabusScreen, retry }: { model: CourseDetailScreenModel; syllabusScreen: boolean; retry: () => void }) {
  const provider = model.provider;
  const course = provider.currentCourse;
  let content: React.ReactNode = null;
  if (provider.state === ViewState.BUSY) content = <ActivityIndicator style={{ marginTop: syllabusScreen ? 120 : 40 }} color={c.green} testID="course-loading" />;
  // A course that did not load is no empty page and no other course's tabs.
  else if (model.loadFailed) content = <PartErrorView onRetry={retry} testID="course-load-failed" />;
  else if (course && syllabusScreen) content = provider.courseDetailsModel?.courseDetail ? <ScrollView contentContainerStyle={styles.page} testID="syllabus-screen"><Syllabus model={model} topics={course.topics} syllabusScreen /></ScrollView> : null;
  else if (course)
    content = (
      <ScrollView contentContainerStyle={{ paddingBottom: 30 }} testID="course-detail">
        <Header model={model} />
        <View style={styles.bandLine} />
        <View style={styles.page}>
          <Tabs course={course} model={model} />
        </View>
      </ScrollView>
    );
  return (
    <View style={{ flex: 1, backgroundColor: c.white }}>
      {content}
      <Banner model={model} color={syllabusScreen ? c.sheetBlue : c.green} />
      <CompletePopup model={model} />
    </View>
  );
}

function CourseScreen({ args, syllabusScreen }: { args: CourseDetailsViewArguments; syllabusScreen: boolean }) {
  const provider = useProvider(SkillCourseDetailsProvider.key);
  return (
    <CustomAppBar
      appBarType={AppBarType.normal}
      title={syllabusScreen ? 'Syllabus' : (args.courseName ?? '')}
      body={
        <BaseWidgetWithNetworkConnectivity<CourseDetailScreenModel>
          model={(apis) => new CourseDetailScreenModel(provider, apis, args)}
          loadWhenOffline={!syllabusScreen}
          needsData
          onModelReady={async (m) => {
            const { askForPhoto } = await m.init();
            if (askForPhoto) void showDialogForUploadProfilePicture(m.courseId);
            return true;
          }}
          builder={(m, binding) => <Body model={m} syllabusScreen={syllabusScreen} retry={() => binding.runHook()} />}
        />
      }
    />
  );
}

/** One skill course: its header and main button, then the overview, the syllabus and the certification rules. */
export function CourseDetailViewNew({ args }: { args: CourseDetailsViewArguments }) {
  return <CourseScreen args={args} syllabusScreen={false} />;
}

/** The syllabus of the same course alone, opened by "Resume". */
export function CourseDetailViewsyllabus({ args }: { args: CourseDetailsViewArguments }) {
  return <CourseScreen args={args} syllabusScreen />;
}

const styles = StyleSheet.create({
  page: { padding: 14 },
  header: { backgroundColor: c.white },
  image: { width: '100%', height: 244, borderRadius: 4 },
  imageEmpty: { borderWidth: 1, borderColor: c.border, alignItems: 'center', justifyContent: 'center' },
  headerText: { padding: 14, gap: 4 },
  name: { fontSize: 18, fontWeight: '500', color: c.title, lineHeight: 23 },
  sub: { fontSize: 14, color: c.subtitle },
  stars: { flexDirection: 'row', marginVertical: 4 },
  mainButton: { height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  mainButtonText: { color: c.white, fontSize: 16, fontWeight: '600' },
  bandLine: { height: 10, backgroundColor: c.band, borderRadius: 8 },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: c.line },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 3.3, borderBottomColor: c.green },
  tabText: { fontSize: 16, fontWeight: '500' },
  tabBody: { paddingTop: 14 },
  heading: { fontSize: 16, fontWeight: '500', color: c.title },
  body: { fontSize: 16, color: c.title, lineHeight: 22 },
  certText: { fontSize: 16, lineHeight: 22.5, textAlign: 'justify', color: c.title },
  point: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.dot, marginTop: 8 },
  cert: { width: '100%', height: 200 },
  certBarrier: { backgroundColor: c.scrimDeep },
  certPage: { flex: 1, padding: 10, justifyContent: 'center' },
  certPageImage: { flex: 1 },
  certCloseAt: { position: 'absolute', top: 16, right: 16 },
  certClose: { width: 36, height: 36, borderRadius: 18, backgroundColor: c.white, alignItems: 'center', justifyContent: 'center' },
  tile: { borderWidth: 0.7, borderColor: c.border, borderRadius: 5, backgroundColor: c.white },
  tilePlain: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: c.line },
  tileHead: { minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  tileTitle: { flex: 1, fontSize: 16, fontWeight: '500', lineHeight: 23, color: c.title },
  contentRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 18, paddingRight: 18, paddingTop: 12, paddingBottom: 6, gap: 10, minHeight: 44 },
  kind: { width: 36, height: 22, borderRadius: 4, backgroundColor: c.band, alignItems: 'center', justifyContent: 'center' },
  kindText: { fontSize: 10, fontWeight: '700', color: c.iconGreen },
  contentTitle: { flex: 1, fontSize: 16, color: c.title, lineHeight: 23 },
  status: { fontSize: 12.5, lineHeight: 18, color: c.title },
  lockedText: { fontSize: 20, textAlign: 'center', color: c.title },
  banner: { position: 'absolute', top: 115, left: 0, right: 0, alignItems: 'center' },
  pill: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  pillText: { color: c.white, fontWeight: '600' },
  popupLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'stretch', paddingHorizontal: 16 },
  popup: { backgroundColor: c.white, borderRadius: 13, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 19, alignItems: 'center', elevation: 60, shadowColor: c.black, shadowOpacity: 0.3, shadowRadius: 20 },
  tada: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  tadaBurst: { position: 'absolute', left: -50, top: -50 },
  popupMessage: { fontSize: 17, lineHeight: 17 * 1.4, textAlign: 'center', marginTop: 14, marginBottom: 15, color: c.title },
  hiddenSlice: { opacity: 0 },
  popupTitle: { fontSize: 25, fontWeight: '500', color: c.title, marginTop: 4 },
  popupButton: { width: 69, height: 69, borderRadius: 35, backgroundColor: c.sheetBlue, alignItems: 'center', justifyContent: 'center' },
});
