import { decodeHTML } from '../../../core/utils/html_entities';
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
// From their own files: the rows need these few parts, not the whole kit with its screens' plumbing.
import { Avatar } from '../../widgets/images/avatar';
import { KitIconButton, TapTarget } from '../../widgets/buttons/tap_target';
import { LinkWell } from '../../widgets/link_text/link_well';
import { RelativeTime } from '../../widgets/relative_time';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { imageBaseUrl, photoAddress } from '../media/media_addresses';
import type { Reply } from '../model/comment_model';
import type { Comment } from '../model/feeds_model';

const BLUE = colors.link;

/** A reply's photo is a name in the image folder even where it contains the folder's address; a full address stays. */
function replyPhotoAddress(photo: string | undefined): string | undefined {
  const p = (photo ?? '').trim();
  if (p === '') return undefined;
  return /^https?:\/\//i.test(p) ? p : `${imageBaseUrl()}${p}`;
}

/** "Like •" in blue with the count and the like image when the member likes it; "Like " alone without likes. */
function LikeControl({ liked, count, onPress, testID }: { liked: boolean; count: string | undefined; onPress: () => void; testID: string }) {
  const has = count !== undefined && count !== '' && count !== '0';
  return (
    <TapTarget style={styles.like} onPress={onPress} accessibilityLabel={liked ? 'Unlike' : 'Like'} testID={testID}>
      <Text style={[styles.likeText, { color: liked ? BLUE : colors.black }]}>
        {`Like ${has ? '•' : ''} `}
        {has ? count : ''}
      </Text>
      {has ? <SvgImageLoader path="assets/images/reactions/like_fill_icon.svg" width={16} height={16} /> : <View style={{ width: 16 }} />}
    </TapTarget>
  );
}

export interface CommentRowCallbacks {
  onCommentLike: (comment: Comment) => void;
  onReplyLike: (comment: Comment, reply: Reply) => void;
  onReplyStart: (comment: Comment, index: number) => void;
  onCommentMenu: (comment: Comment, index: number) => void;
  onReplyMenu: (comment: Comment, reply: Reply) => void;
}

function ReplyRow({ comment, reply, ownId, callbacks }: { comment: Comment; reply: Reply; ownId: string | undefined; callbacks: CommentRowCallbacks }) {
  return (
    <View style={styles.replyRow} testID={`reply-${reply.id}`}>
      <Avatar name={reply.username} photoUrl={replyPhotoAddress(reply.profileImage)} size={33} placeholder="person" />
      <View style={styles.grow}>
        <View style={styles.bubble}>
          <View style={styles.grow}>
            <Text style={styles.name}>{reply.username ?? ''}</Text>
            <LinkWell bodyText={reply.replies ?? ''} plainTextStyle={styles.body} linkTextStyle={styles.link} />
          </View>
          {ownId !== undefined && ownId === reply.userId ? (
            <KitIconButton icon="moreHoriz" size={20} color={colors.textSecondary} hitStyle={styles.menuSpot} onPress={() => callbacks.onReplyMenu(comment, reply)} accessibilityLabel="Reply menu" testID={`reply-menu-${reply.id}`} />
          ) : null}
        </View>
        <View style={styles.under}>
          <RelativeTime createdOn={reply.createdOn} form="comment" style={styles.time} />
          <LikeControl liked={reply.likecount === '1'} count={reply.userlikecount} onPress={() => callbacks.onReplyLike(comment, reply)} testID={`reply-like-${reply.id}`} />
        </View>
      </View>
    </View>
  );
}

/**
 * What a comment's row shows, as one string. Comments are changed in place, so the row's memo
 * cannot compare the old object with the new: it compares this, taken at each drawing.
 */
export function commentLook(c: Comment): string {
  const head = [c.id, c.username, c.profileImage, c.comment, c.createdOn, c.likecount, c.userlikecount, c.replies.length, c.showReplies ? 1 : 0].join('\u0001');
  if (!c.showReplies) return head;
  const replies = c.replies.map((r) => [r.id, r.username, r.profileImage, r.replies, r.createdOn, r.likecount, r.userlikecount, r.userId].join('\u0001'));
  return `${head}\u0002${replies.join('\u0002')}`;
}

interface CommentRowProps {
  comment: Comment;
  /** The row's look when the list drew it: a change of it draws this row again. */
  look: string;
  index: number;
  ownId: string | undefined;
  callbacks: CommentRowCallbacks;
}

/** One comment with its like and reply controls, and its replies when they are unfolded. */
function CommentRowImpl({ comment, index, ownId, callbacks }: CommentRowProps) {
  const replies = comment.replies;
  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <Avatar name={comment.username} photoUrl={photoAddress(comment.profileImage)} size={38} placeholder="person" />
      <View style={styles.grow}>
        <View style={styles.bubble}>
          <View style={styles.grow}>
            <Text style={styles.name}>{comment.username ?? ''}</Text>
            <LinkWell bodyText={decodeHTML(comment.comment ?? '')} plainTextStyle={styles.body} linkTextStyle={styles.link} />
          </View>
          <KitIconButton icon="moreHoriz" size={20} color={colors.textSecondary} hitStyle={styles.menuSpot} onPress={() => callbacks.onCommentMenu(comment, index)} accessibilityLabel="Comment menu" testID={`comment-menu-${comment.id}`} />
        </View>
        <View style={styles.under}>
          <RelativeTime createdOn={comment.createdOn} form="comment" style={styles.time} />
          <LikeControl liked={comment.userlikecount === '1'} count={comment.likecount} onPress={() => callbacks.onCommentLike(comment)} testID={`comment-like-${comment.id}`} />
          <TapTarget onPress={() => callbacks.onReplyStart(comment, index)} testID={`comment-reply-${comment.id}`}>
            <Text style={styles.replyText}>{replies.length > 0 ? `${replies.length} Reply` : ' Reply'}</Text>
          </TapTarget>
        </View>
        {comment.showReplies ? replies.map((r) => <ReplyRow key={r.id ?? r.createdOn} comment={comment} reply={r} ownId={ownId} callbacks={callbacks} />) : null}
      </View>
    </View>
  );
}

/** A row draws again only when what it shows changes: a send or a like draws the one row it touches. */
export const CommentRow = memo(
  CommentRowImpl,
  (a, b) => a.comment === b.comment && a.look === b.look && a.index === b.index && a.ownId === b.ownId && a.callbacks === b.callbacks,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  replyRow: { flexDirection: 'row', gap: spacing.sm, paddingTop: 10, paddingBottom: spacing.xl },
  grow: { flex: 1 },
  bubble: { flexDirection: 'row', backgroundColor: colors.surfaceTint, borderRadius: 12, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: 6 },
  name: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textPrimary, marginBottom: spacing.xxs },
  body: { fontSize: 14.5, color: colors.textPrimary },
  link: { fontSize: 14.5, color: BLUE },
  // As high as a finger: Like and Reply reach their 44 points inside it, not into the next row.
  under: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: spacing.sm, minHeight: 44 },
  time: { fontSize: fontSizes.caption, color: colors.textMuted },
  // At the bubble's top, so its reach stays over the bubble rather than the row under it.
  menuSpot: { alignSelf: 'flex-start' },
  like: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  likeText: { fontSize: fontSizes.small, fontWeight: '500' },
  replyText: { fontSize: fontSizes.small, fontWeight: '500', color: colors.black },
});
