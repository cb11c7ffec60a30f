import { type FileElement, FileUploadType } from '../model/course_details_model';

/** What the player reads of a module file. */
export type CourseVideoFile = Pick<FileElement, 'path' | 'uploadType' | 'runTime' | 'videoStatus'>;

/** A stored video file, a hosted video link, or a file the player does not show. */
export function videoPlayerKind(file: CourseVideoFile): 'stored' | 'hosted' | 'none' {
  if (file.uploadType === FileUploadType.STORAGE_VIDEO) return 'stored';
  if (file.uploadType === FileUploadType.YOUTUBE_VIDEO) return 'hosted';
  return 'none';
}

/** Where playing starts: the last watched second, or the beginning for a video watched to its end. */
export function startPosition(file: CourseVideoFile): number | undefined {
  if (file.videoStatus === '1' || file.runTime === undefined) return undefined;
  return file.runTime;
}

/** Seconds as whole seconds, cut towards zero; nothing known gives 0. */
export function wholeSeconds(seconds: number | undefined): number {
  return seconds !== undefined && Number.isFinite(seconds) ? Math.trunc(seconds) : 0;
}
