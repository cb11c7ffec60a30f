import React from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { tapReach, tapSlop } from '../../widgets/buttons/tap_target';
import { showDraggableBottomSheet } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { playSound, vibrate } from '../media/feed_feedback';
import type { Feed } from '../model/feeds_model';
import { FeedPageViewType } from '../view_model/feed_page_view_type';
import type { FeedViewModel } from '../view_model/feed_view_model';
import { FeedLikesShareListViewArguments } from './feed_likes_list_arguments';
import { LikeSheet } from './people_react_view';
import { closeTopModal, showShareBottomSheet } from './post_menus';
import { LikeButton } from './reaction_button';
import { reactionOf, type ReactionController } from './reactions';

const TITLE = colors.textSecondary;

/*
 * Every part of the block is drawn at a fixed height, so that the block's height is known
 * before it is drawn: a card first drawn without it keeps that height for it, and nothing
 * below moves when it comes. The counts are short texts in a line of that height, never
 * narrower than a tap (a count and its word), so their hit areas need no measuring.
 */
const LINE_HEIGHT = 22;
const LINE_DRAWN = { width: 44, height: LINE_HEIGHT };
const DIVIDER_GAP = 10;
const ACTIONS_HEIGHT = 44;
/*
 * A count's hit box is its line, reaching 44 high: on the phone by `hitSlop`; in the browser,
 * which ignores it, the box itself is drawn that high and a negative margin gives the line its
 * 22 back (one element a count, where a wrapper would take two).
 */
const REACH = tapReach(LINE_DRAWN).vertical;
const LINE_SLOP = tapSlop(LINE_DRAWN);
const LINE_HIT = Platform.OS === 'web' ? { height: LINE_HEIGHT + 2 * REACH, marginVertical: -REACH, zIndex: 1 } : null;

function statsGap(feed: Feed): number {
  return feed.linkMetaData?.description ? 10 : 8;
}

/** The height the statistics block is drawn at for the post. */
export function statsHeight(feed: Feed): number {
  return (showsStatistics(feed) ? statsGap(feed) + LINE_HEIGHT + DIVIDER_GAP + 1 : 0) + ACTIONS_HEIGHT;
}

/** Holds the block's place, at its height, until it is drawn. */
export function StatsPlace({ feed, above = 0 }: { feed: Feed; above?: number }) {
  return <View style={{ height: above + statsHeight(feed) }} testID={`stats-place-${feed.id}`} />;
}

/** The distinct reaction codes of a post in the order they first appear; unknown codes keep their place. */
export function distinctCodes(likesType: string): string[] {
  return [...new Set(likesType.split(','))];
}

export function showsStatistics(feed: Feed): boolean {
  return (feed.likesType ?? '') !== '' || feed.commentsCount !== 0 || (feed.shareCount ?? '0') !== '0';
}

export function canShare(feed: Feed, pageType: FeedPageViewType | undefined): boolean {
  return feed.instId === '0' || pageType !== FeedPageViewType.discussionBoard;
}

/** Opens "People who reacted" in a sheet dragged between 65 % and 96 % of the screen. */
export function openLikeSheet(feed: Feed): void {
  Keyboard.dismiss();
  void showDraggableBottomSheet(
    null,
    () => <LikeSheet arguments={new FeedLikesShareListViewArguments(feed.id, true)} onHandleTap={() => closeTopModal()} />,
    { initialChildSize: 0.65, minChildSize: 0.65, maxChildSize: 0.96, snapSizes: [0.65, 0.95] },
  );
}

function LikeCountView({ feed }: { feed: Feed }) {
  const codes = feed.likesType ?? '';
  if (codes === '' || feed.likes === '0') return <View style={styles.noLikes} />;
  const distinct = distinctCodes(codes);
  return (
    // Its hit box fills the row's free width, so only the height needs reaching to 44.
    <Pressable accessibilityRole="button" {...LINE_SLOP} style={[styles.likes, LINE_HIT]} onPress={() => openLikeSheet(feed)} accessibilityLabel="People who reacted" testID={`reactions-count-${feed.id}`}>
      <View style={{ width: 22 + 16 * (distinct.length - 1), height: 22 }}>
        {distinct.map((code, i) => {
          const reaction = reactionOf(code);
          return reaction ? <SvgImageLoader key={`${code}-${i}`} path={reaction.statsIcon} width={20} height={20} style={[styles.disc, { left: 16 * i }]} /> : null;
        })}
      </View>
      <Text style={styles.count}>{feed.likes ?? ''}</Text>
    </Pressable>
  );
}

export interface StatsProps {
  feed: Feed;
  controller: ReactionController;
  pageType: FeedPageViewType | undefined;
  onCommentPressed?: () => void;
  openComments: (postPreview: boolean) => void;
  userId: string;
  feedViewModel?: FeedViewModel;
  /** Room above the block, drawn as its own padding. */
  above?: number;
}

/** The statistics line (reactions, comments, shares) and the Like, Comment and Share buttons. */
export function Stats({ feed, controller, pageType, onCommentPressed, openComments, userId, feedViewModel, above = 0 }: StatsProps) {
  const sharing = canShare(feed, pageType);
  const shares = feed.shareCount ?? '0';
  return (
    <View style={[styles.block, above !== 0 ? { paddingTop: above } : null]}>
      {showsStatistics(feed) ? (
        <>
          <View style={[styles.row, { marginTop: statsGap(feed) }]}>
            <LikeCountView feed={feed} />
            {feed.commentsCount !== 0 ? (
              <Pressable accessibilityRole="button" {...LINE_SLOP} style={[styles.line, LINE_HIT]} onPress={() => !onCommentPressed && openComments(true)} testID={`comments-count-${feed.id}`}>
                <Text style={styles.title}>{`${feed.commentsCount} Comments`}</Text>
              </Pressable>
            ) : null}
            {sharing && feed.commentsCount !== 0 && shares !== '0' ? <Text style={styles.dot}>•</Text> : null}
            {sharing && shares !== '0' ? (
              <Pressable
                accessibilityRole="button"
                {...LINE_SLOP}
                style={[styles.line, LINE_HIT, { marginLeft: spacing.sm }]}
                onPress={() => {
                  // Only the author sees who shared the post.
                  if (Number.parseInt(shares, 10) > 0 && feed.userId === userId) {
                    void navigatorState.pushNamed('/feedLikesList', new FeedLikesShareListViewArguments(feed.id, false));
                  }
                }}
                testID={`shares-${feed.id}`}
              >
                <Text style={styles.title}>{`${shares} Shares`}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={styles.actions}>
        <LikeButton feed={feed} controller={controller} style={styles.flex3} />
        <Pressable
          style={({ pressed }) => [styles.action, { flex: 4 }, pressed && styles.ink]}
          accessibilityRole="button"
          accessibilityLabel="Comment"
          onPress={() => {
            vibrate(40);
            playSound('icon_focus');
            if (onCommentPressed) onCommentPressed();
            else openComments(false);
          }}
        >
          <SvgImageLoader path="assets/images/comments.svg" width={25} height={25} color={colors.textPrimary} />
          <Text style={styles.actionText}>Comment</Text>
        </Pressable>
        {feed.shareType !== 'Community Public' && sharing ? (
          <Pressable
            style={({ pressed }) => [styles.action, { flex: 3, paddingTop: spacing.sm, paddingBottom: 5 }, pressed && styles.ink]}
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => {
              Keyboard.dismiss();
              vibrate(60);
              playSound('icon_focus');
              void showShareBottomSheet(feed, feedViewModel, pageType);
            }}
          >
            <SvgImageLoader path="assets/images/share.svg" width={30} height={30} color={colors.textPrimary} />
            <Text style={styles.actionText}>Share</Text>
          </Pressable>
        ) : (
          <View style={styles.flex3} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT },
  noLikes: { height: LINE_HEIGHT, flex: 1 },
  flex3: { flex: 3 },
  likes: { flex: 1, flexDirection: 'row', alignItems: 'center', height: LINE_HEIGHT },
  line: { height: LINE_HEIGHT, justifyContent: 'center' },
  disc: { position: 'absolute', top: 0, width: 22, height: 22, borderRadius: 11, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: fontSizes.body, color: TITLE, marginLeft: 8 },
  title: { fontSize: fontSizes.body, fontWeight: '400', color: TITLE },
  dot: { fontSize: fontSizes.body, fontWeight: '500', color: TITLE, marginLeft: 5, marginTop: spacing.xxs },
  divider: { height: 1, backgroundColor: colors.divider, marginTop: DIVIDER_GAP },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', height: ACTIONS_HEIGHT },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingTop: 10, paddingBottom: spacing.sm, backgroundColor: colors.white, gap: spacing.xs },
  actionText: { fontSize: fontSizes.medium, color: colors.textPrimary },
  ink: { backgroundColor: colors.surfaceAlt },
});
