import { navigatorState } from '../../../core/navigation';
import { downloadToFile, fileStore, joinPath, safeBaseName } from '../../../core/platform/files';
import { unpackZip } from '../../../core/platform/zip/zip_unpack';
import { debugLog } from '../../../core/utils/debug_log';
import type { CourseVideoViewResultArguments, SkillCourseDetailsProvider } from '../skill_course_details_provider';
import { type FileElement, FileUploadType, Linear } from '../model/course_details_model';
import type { AssessmentRouteArguments } from './assessment_arguments';

/** Where course books are kept in the app's storage. */
export const COURSE_BOOK_FOLDER = 'courseBooks';
export const COURSE_EXTRACT_FOLDER = 'courseBooksExtracted';

const isBook = (f: FileElement) => f.uploadType === FileUploadType.EPUB || f.uploadType === FileUploadType.PDF;
const isVideo = (f: FileElement) => f.uploadType === FileUploadType.STORAGE_VIDEO || f.uploadType === FileUploadType.YOUTUBE_VIDEO;

/**
 * Fetches a course book: only a complete 2xx reply becomes the file (streamed to a temporary
 * file, then renamed); a name with "pdf" is a PDF, a ".pdf"/".epub" path is unpacked as an
 * EPUB package into a fresh folder (entries that would land outside it are refused).
 * Completes when the book is ready and handed on; a failure is thrown to the caller.
 */
export async function downloadPdfOrEpub(
  url: string,
  onProgress: (fraction: number) => void,
  onEpubReady: (folder: string) => Promise<void> | void,
  onPdfReady: (file: string) => Promise<void> | void,
): Promise<void> {
  const store = fileStore();
  const base = await store.basePath();
  const name = safeBaseName(url.split('?')[0]!.split('/').pop() ?? '', 'book');
  const target = joinPath(base, COURSE_BOOK_FOLDER, name);
  await downloadToFile(store, url, target, {
    onProgress: (p) => {
      if (p.total) onProgress(p.received / p.total);
    },
  });
  if (name.includes('pdf')) {
    await onPdfReady(target);
    return;
  }
  if (target.includes('.pdf') || target.includes('.epub')) {
    const folder = joinPath(base, COURSE_EXTRACT_FOLDER, `${safeBaseName(name)}${Math.floor(100000 + Math.random() * 900000)}`);
    await unpackZip(store, target, folder);
    await onEpubReady(folder);
  }
}

export interface RowCallbacks {
  connected: boolean;
  onLocked(): void;
  /** The screen's banner: the truncated percentage, 0 at the end. */
  onDownloadProgress(percent: number): void;
  /** The row's own ring. */
  onFraction?(fraction: number): void;
  onOffline(): void;
  /** The course screen opens a "youtube" file that is no book as a video; the syllabus screen does not. */
  videoForYoutubeType?: boolean;
  /** A download or opening went wrong: the screen says so. */
  onFailure?(message: string): void;
}

/** A course book's video tags are asked for with the book file's own id, never the course's. */
export function courseBookVideoTags(provider: SkillCourseDetailsProvider, file: FileElement) {
  return provider.getVideoTagDetails(file.id ?? '');
}

async function openBook(provider: SkillCourseDetailsProvider, file: FileElement, moduleIndex: number, reloadCourse: boolean): Promise<void> {
  const id = file.id ?? '';
  const stored = await (await provider.dataBaseHelper()).getExtractedBookPath(id);
  if (!stored) return;
  if (file.uploadType === FileUploadType.PDF) {
    await navigatorState.pushNamed('/loadPdf' as never, { bookId: id, bookName: file.title ?? '', path: stored } as never);
    await provider.afterReadPdfBook(moduleIndex, file, reloadCourse);
    return;
  }
  // Course books open in the paged reader; their content is plain (kind "3").
  const lastPage = await provider.getLastReadPage(id);
  const videoTags = await courseBookVideoTags(provider, file);
  await navigatorState.pushNamed('/epub' as never, { folder: stored, bookName: file.title ?? '', bookId: id, encryption: '3', lastPage, pageCounts: '', videoTags } as never);
  await provider.updateEpubVideoStatus(moduleIndex, file, reloadCourse);
}

async function downloadAndOpen(provider: SkillCourseDetailsProvider, file: FileElement, moduleIndex: number, reloadCourse: boolean, cb: Pick<RowCallbacks, 'onDownloadProgress' | 'onFraction' | 'onFailure'>): Promise<void> {
  const record = async (local: string) => {
    await provider.insertDownloadedBook(file.id ?? '', provider.currentCourse?.id ?? '', file.title ?? '', file.fileType ?? '', file.path ?? '', local);
    if (file.id && !provider.downloadedBookIds.includes(file.id)) provider.downloadedBookIds.push(file.id);
    provider.setButtonProgressState();
    await openBook(provider, file, moduleIndex, reloadCourse);
  };
  try {
    await downloadPdfOrEpub(
      file.path ?? '',
      (fraction) => {
        cb.onFraction?.(fraction);
        const percent = Math.trunc(fraction * 100);
        if (percent === 0) return;
        cb.onDownloadProgress(percent === 100 ? 0 : percent);
      },
      record,
      record,
    );
  } catch (e) {
    debugLog(`course book download :: ${String(e)}`);
    cb.onFailure?.('The file could not be downloaded. Please try again.');
  } finally {
    cb.onDownloadProgress(0);
  }
}

/** What a content row opens when it is tapped. */
export async function openModuleFile(provider: SkillCourseDetailsProvider, file: FileElement, moduleIndex: number, cb: RowCallbacks): Promise<void> {
  if (!cb.connected) {
    cb.onOffline();
    return;
  }
  if (!provider.canOpenContent) return;
  if (file.linear !== Linear.CAN_TAKE) {
    cb.onLocked();
    return;
  }
  if (isBook(file)) {
    if (file.id && provider.downloadedBookIds.includes(file.id)) await openBook(provider, file, moduleIndex, false);
    else await downloadAndOpen(provider, file, moduleIndex, false, cb);
    return;
  }
  if (isVideo(file) || (cb.videoForYoutubeType && file.fileType === 'youtube')) {
    const result = await navigatorState.pushNamed<CourseVideoViewResultArguments>('/courseVideo' as never, { fileElement: file } as never);
    await provider.updateVideosStatus(moduleIndex, file, result, false);
    return;
  }
  if (file.uploadType === FileUploadType.ASSESSMENT_TEST) {
    const topics = provider.currentCourse?.topics ?? [];
    const topic = topics[moduleIndex];
    provider.isPreAssessment = moduleIndex === 0 && topic?.files?.[0] === file;
    const args: AssessmentRouteArguments = {
      fileId: file.id ?? '',
      courseId: provider.currentCourse?.id ?? '',
      topicTitle: topic?.title ?? '',
      isPreAssessment: provider.isPreAssessment,
    };
    const notTaken = file.testTaken === '0' && (!file.report || file.report.id === undefined);
    await navigatorState.pushNamed(notTaken ? '/startAssessmentTest' : '/afterCompletingAssessmentTest', args);
  }
}

/** "Start Course": the course opens, and its first file with it. */
export async function startInitialProcess(provider: SkillCourseDetailsProvider, onDownloadProgress: (percent: number) => void, onFailure?: (message: string) => void): Promise<void> {
  await provider.startCourse();
  const course = provider.currentCourse;
  const first = course?.topics[0]?.files?.[0];
  if (!provider.canOpenContent || !course || !first) return;
  first.linear = Linear.CAN_TAKE;
  provider.setButtonProgressState();
  if (isBook(first)) {
    void downloadAndOpen(provider, first, 0, true, { onDownloadProgress, onFailure });
    return;
  }
  if (isVideo(first)) {
    const result = await navigatorState.pushNamed<CourseVideoViewResultArguments>('/courseVideo' as never, { fileElement: first } as never);
    await provider.updateVideosStatus(0, first, result, true);
    return;
  }
  if (first.uploadType === FileUploadType.ASSESSMENT_TEST && first.testTaken === '0') {
    // Left without a flag: the first file of the first module is the opening assessment.
    await navigatorState.pushNamed('/startAssessmentTest', { fileId: first.id ?? '', courseId: course.id ?? '', topicTitle: course.topics[0]?.title ?? '' });
  }
}
