import { skillCourseColors } from '../../themes/skill_course_tokens';
import type { CommonSkillInfo } from '../model/commonskill_info';

export type RowAction = 'start' | 'buy' | 'download' | 'none';
export interface RowButton {
  label: string;
  color: string;
  action: RowAction;
}

/** The row button of a course, by its state and its status text. */
export function rowButton(row: CommonSkillInfo): RowButton {
  const running = row.coursesliveStatus === 'In Progress';
  switch (row.courseStatus) {
    case 'completed': {
      const action: RowAction = row.certificateStatus === 'Buy Certificate' ? 'buy' : row.coursesliveStatus === 'Download Certificate' ? 'download' : 'none';
      return { label: 'Completed', color: running ? skillCourseColors.startGreen : skillCourseColors.idleGrey, action };
    }
    case 'initialised':
      return running
        ? { label: 'Start', color: skillCourseColors.startGreen, action: 'start' }
        : { label: 'View Details', color: skillCourseColors.idleGrey, action: 'none' };
    case 'progress':
      // "Resume" takes the member back into the course, as "Start" does; a button that does nothing
      // under that word would leave the course unreachable from its own row.
      return running ? { label: 'Resume', color: skillCourseColors.resumeOrange, action: 'start' } : { label: 'View Details', color: skillCourseColors.resumeOrange, action: 'none' };
    default:
      return { label: 'View Details', color: skillCourseColors.idleGrey, action: 'none' };
  }
}

/** A name part from outside, as one safe name inside the downloads folder. */
const safePart = (text: string) => text.replace(/[/\\]/g, '_').replace(/^\.+/, '_');

/**
 * The certificate's file name: the course name, "-" and the address's last segment without
 * its extension, then the extension; none when the address has no extension.
 */
export function certificateFileName(courseName: string, address: string): string | undefined {
  const path = address.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  const slash = path.lastIndexOf('/');
  if (dot < 0 || dot < slash) return undefined;
  const extension = path.slice(dot + 1);
  const stem = path.slice(slash + 1, dot);
  if (extension === '') return undefined;
  return `${safePart(courseName)}-${safePart(stem)}.${safePart(extension)}`;
}
