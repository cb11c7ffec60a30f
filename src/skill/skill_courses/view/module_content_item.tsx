import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { navigatorState } from '../../../core/navigation';
import { fileStore } from '../../../core/platform/files';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { colors } from '../../../ui/themes';
import { skillCourseColors } from '../../../ui/themes/skill_course_tokens';
import { showOfflineSnackBar } from '../../../ui/widgets/common';
import { readConnected, useConnected } from '../../../ui/widgets/connection_status';
import { SvgImageLoader } from '../../../ui/widgets/svg/svg_image_loader';
import type { SkillCourseDetailsProvider } from '../../skill_course_details_provider';
import { type FileElement, FileUploadType, Linear } from '../model/course_details_model';
import { bannerPercent, downloadPdfOrEpub } from '../view_model/course_book_download';
import { AfterCompletingAssessmentTestViewArguments, StartAssessmentTestViewArguments } from './assessment_arguments';
import { CourseVideoViewArguments, type CourseVideoViewResultArguments } from './course_video_view';
import { isOpeningAssessment, moduleItemStatus, moduleItemTarget } from './module_item_rules';
import './skill_course_pictures';

export interface ModuleContentItemProps {
  provider: SkillCourseDetailsProvider;
  file: FileElement;
  moduleIndex: number;
  onLocked: () => void;
  onDownloadProgress: (percent: number) => void;
}

type Push = (name: string, args?: unknown) => Promise<unknown>;
// The readers' and the tests' rows belong to other features: they are opened by name.
const pushNamed: Push = (name, args) => (navigatorState as unknown as { pushNamed: Push }).pushNamed(name, args);

async function openEpub(provider: SkillCourseDetailsProvider, file: FileElement, moduleIndex: number, folder: string): Promise<void> {
  const bookId = file.id ?? '';
  const lastPage = await provider.getLastReadPage(bookId);
  const videoTags = readConnected() ? await provider.getVideoTagDetails(bookId) : [];
  await pushNamed('/epub', { folder, bookName: file.title ?? '', bookId, encryption: '3', lastPage, pageCounts: '', videoTags });
  void provider.updateEpubVideoStatus(moduleIndex, file, false);
}

async function openPdf(provider: SkillCourseDetailsProvider, file: FileElement, moduleIndex: number, path: string): Promise<void> {
  await pushNamed('/loadPdf', { bookId: file.id ?? '', bookName: file.title ?? '', path });
  void provider.afterReadPdfBook(moduleIndex, file, false);
}

async function openBook(props: ModuleContentItemProps, setFraction: (f: number) => void): Promise<void> {
  const { provider, file, moduleIndex } = props;
  const id = file.id ?? '';
  const db = await provider.dataBaseHelper();
  if (provider.downloadedBookIds.includes(id)) {
    const path = (await db.getExtractedBookPath(id)) ?? '';
    if (file.uploadType === FileUploadType.EPUB) await openEpub(provider, file, moduleIndex, path);
    else await openPdf(provider, file, moduleIndex, path);
    return;
  }
  const courseId = provider.currentCourse?.id ?? '';
  const recorded = async (path: string) => {
    await provider.insertDownloadedBook(id, courseId, file.title ?? '', file.fileType ?? '', file.path ?? '', path);
    if (!provider.downloadedBookIds.includes(id)) provider.downloadedBookIds.push(id);
    provider.setState(ViewState.IDLE);
  };
  await downloadPdfOrEpub(
    { store: fileStore(), url: file.path ?? '' },
    {
      onProgress: (f) => {
        setFraction(f);
        props.onDownloadProgress(bannerPercent(f));
      },
      onEpubReady: async (folder) => {
        await recorded(folder);
        await openEpub(provider, file, moduleIndex, folder);
      },
      onPdfReady: async (path) => {
        await recorded(path);
        await openPdf(provider, file, moduleIndex, path);
      },
    },
  );
  // A download that ended without a book leaves no banner behind.
  props.onDownloadProgress(0);
}

async function onTap(props: ModuleContentItemProps, setFraction: (f: number) => void): Promise<void> {
  const { provider, file, moduleIndex } = props;
  if (!readConnected()) {
    showOfflineSnackBar();
    return;
  }
  if (!provider.canOpenContent) return;
  if (file.linear !== Linear.CAN_TAKE) {
    props.onLocked();
    return;
  }
  const course = provider.currentCourse;
  switch (moduleItemTarget(file)) {
    case 'book':
      await openBook(props, setFraction);
      return;
    case 'video': {
      const result = (await pushNamed('/courseVideo', new CourseVideoViewArguments(file))) as CourseVideoViewResultArguments | undefined;
      await provider.updateVideosStatus(moduleIndex, file, result, false);
      return;
    }
    case 'startTest':
      if (isOpeningAssessment(course, moduleIndex, file)) provider.isPreAssessment = true;
      void pushNamed('/startAssessmentTest', new StartAssessmentTestViewArguments(file, course?.id ?? '', topicTitle(props), provider.isPreAssessment));
      return;
    case 'result':
      void pushNamed('/afterCompletingAssessmentTest', new AfterCompletingAssessmentTestViewArguments(file, course?.id ?? '', topicTitle(props), provider.isPreAssessment));
      return;
    default:
      return;
  }
}

const topicTitle = (props: ModuleContentItemProps) => props.provider.currentCourse?.topics[props.moduleIndex]?.title ?? '';

function KindIcon({ kind }: { kind: FileUploadType | undefined }) {
  const path =
    kind === FileUploadType.STORAGE_VIDEO || kind === FileUploadType.YOUTUBE_VIDEO
      ? 'assets/images/youtube_icon.svg'
      : kind === FileUploadType.EPUB
        ? 'assets/images/epub_skill.svg'
        : kind === FileUploadType.PDF
          ? 'assets/images/pdf_icon.svg'
          : 'assets/images/assessment_skill.svg';
  return <SvgImageLoader path={path} width={22} height={22} />;
}

function PercentRing({ fraction }: { fraction: number }) {
  const r = 17;
  const c = 2 * Math.PI * r;
  return (
    <Svg width={40} height={40} testID="module-item-progress">
      <Circle cx={20} cy={20} r={r} stroke={colors.border} strokeWidth={3} fill="none" />
      <Circle cx={20} cy={20} r={r} stroke={skillCourseColors.pillBlue} strokeWidth={3} fill="none" strokeDasharray={`${c * fraction} ${c}`} transform="rotate(-90 20 20)" />
    </Svg>
  );
}

/** One file of a module: its kind, title and state; a tap opens it when the course allows. */
export function ModuleContentItem(props: ModuleContentItemProps) {
  const [fraction, setFraction] = useState(0.00001);
  // Drawn again when the connection changes, as the tap reads it.
  useConnected();
  const status = moduleItemStatus(props.provider.currentCourse, props.file, fraction);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`module-item-${props.file.id ?? ''}`}
      onPress={() => void onTap(props, setFraction).catch((e: unknown) => debugLog(`module item :: ${String(e)}`))}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <KindIcon kind={props.file.uploadType} />
      <Text style={styles.title}>{(props.file.title ?? '').trim()}</Text>
      {status.kind === 'startTest' ? (
        <Text style={styles.status}>Start test</Text>
      ) : status.kind === 'review' ? (
        <Text style={[styles.status, { color: skillCourseColors.startGreen }]}>Review</Text>
      ) : status.kind === 'questions' ? (
        <Text style={[styles.status, { fontSize: 12.5 }]}>{status.text}</Text>
      ) : status.kind === 'done' ? (
        <Text accessibilityLabel="Done" style={styles.done}>
          ✓
        </Text>
      ) : status.kind === 'progress' ? (
        <PercentRing fraction={status.fraction} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 6, minHeight: 44 },
  pressed: { opacity: 0.6 },
  title: { flex: 1, marginLeft: 8, fontSize: 13.8, lineHeight: 13.8 * 1.45, color: colors.textPrimary },
  status: { marginLeft: 8, fontSize: 13, color: colors.textPrimary },
  done: { marginLeft: 8, fontSize: 18, color: skillCourseColors.startGreen, fontWeight: '700' },
});
