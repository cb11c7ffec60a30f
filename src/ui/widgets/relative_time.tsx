import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { getDateFromTimeStampForComment, getDateFromTimeStampForPost } from '../../core/utils/dates';

/** "post": "5 mins ago", "Yesterday at 09:30 AM"; "comment": the short "5 mins", "1 day". */
export type RelativeTimeForm = 'post' | 'comment';

/** How long ago `createdOn` was, in the form given; nothing for a missing or unreadable time. */
export function relativeTimeLabel(createdOn: string | null | undefined, form: RelativeTimeForm = 'post', now = new Date()): string {
  if (!createdOn) return '';
  try {
    return form === 'comment' ? getDateFromTimeStampForComment(createdOn, now) : getDateFromTimeStampForPost(createdOn, now);
  } catch {
    // A time the server wrote badly leaves the label empty rather than breaking the row.
    return '';
  }
}

export function RelativeTime({ createdOn, form = 'post', style }: { createdOn: string | null | undefined; form?: RelativeTimeForm; style?: StyleProp<TextStyle> }) {
  return <Text style={style}>{relativeTimeLabel(createdOn, form)}</Text>;
}
