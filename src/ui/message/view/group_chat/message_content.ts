import type { ChatFile } from '../attachments/pick_file';

export type GroupFileType = 'image' | 'video' | 'any' | 'audio';

/** One item of the group chat's list: a text, or a file the member added from the device. */
export interface MessageContent {
  profileImage: string;
  senderName: string;
  colorCode?: string;
  message?: string;
  /** The day's label over the item's divider. */
  date: string;
  /** The time beside the sender's name. */
  time: string;
  file?: ChatFile;
  fileType?: GroupFileType;
}

export interface GroupMember {
  id: string;
  name: string;
  photo?: string;
  colorCode?: string;
}

/**
 * The line under the group's name: up to three member names, then how many more there are
 * ("Rohan, Priya and 2 others").
 */
export function membersLine(members: readonly GroupMember[]): string {
  const names = members.map((m) => m.name.trim()).filter((n) => n !== '');
  if (names.length === 0) return '';
  if (names.length <= 3) return names.length === 1 ? names[0]! : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  const rest = names.length - 3;
  return `${names.slice(0, 3).join(', ')} and ${rest} ${rest === 1 ? 'other' : 'others'}`;
}
