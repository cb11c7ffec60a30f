import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { boardFirstReplies, boardRepliesAtHand } from './board_first_page';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { CreatePostArgument, type Feed, FeedPageViewType, FeedViewModel, feedPostSheets, PostWidget } from '../../feeds';
import { colors, fontSizes, spacing } from '../../themes';
import { boardColors } from '../../themes/board_tokens';
import { AppBarBackground, CommunityLogoSlot, KitIcon, paintShimmer, type PaintedPlan, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox, showSnackBar, SvgImageLoader, TapTarget, TOOLBAR_HEIGHT, useSafeInsets } from '../../widgets';
import { registeredCommunityBanner } from '../../widgets/app_bar/community_banner_slot';
import { useSlideStyle } from '../../widgets/animations/slide_to';
import { NewPostButton, postCardShapes, PostShimmerCard, PostsLoadFailed } from '../../widgets/posts/post_list_parts';
import { WindowList } from '../../widgets/lists/window_list';
import type { DiscussionBoardViewArguments } from '../view/community_route_arguments';
import { AnnouncementViewArguments } from './announcement_view_arguments';
import { type BoardPostHandlers, closeTopModal, hideAndRefresh } from './board_post_actions';
import { ADD_POST_HEADER_HEIGHT, directionOf, nextPageDue, type ScrollDirection, showsAddPostButton, STRIP_MAX_HEIGHT } from './board_layout';
import { listPinsStrip } from './board_strip_pin';
import { AddPostBox, AnnouncementFeedsView, TopAddNewPostView } from './discussion_board_headers';
import './board_pictures';

/** The paging lock: after a page load ends, the next waits this long. */
export const BOARD_PAGE_LOCK_MS = 3000;

/** The posts a board shows: the recommendation slots the feed adds have no place on it. */
export function boardPosts(model: FeedViewModel): Feed[] {
  return model.feeds.filter((f) => f.recommendationType === undefined);
}

export type BoardHandlers = BoardPostHandlers;

/** The post actions of the board: each reloads or redraws the board as the action needs. */
export function boardHandlers(model: FeedViewModel): BoardHandlers {
  const reload = () => model.getFeeds().catch((e: unknown) => debugLog(`DiscussionBoardView :: reload :: ${String(e)}`));
  return {
    onDelete: async (postId) => {
      let ok = false;
      try {
        ok = await model.deleteFeed(postId);
      } catch (e) {
        debugLog(`DiscussionBoardView :: delete :: ${String(e)}`);
      }
      if (ok) showSnackBar('Post Successfully Deleted');
      closeTopModal();
      return ok;
    },
    onEditFor: (post) => () => {
      closeTopModal();
      const viewer = model.feedsModel?.result.login[0];
      const argument = new CreatePostArgument(viewer, true, (post.shared?.length ?? 0) > 0, FeedPageViewType.discussionBoard, { postId: post.id, communityId: '', feedViewModel: model });
      void feedPostSheets.compose(argument).then((saved) => {
        if (typeof saved === 'string' && saved !== '') void reload();
      });
    },
    onHide: hideAndRefresh(model, 'DiscussionBoardView'),
    onReport: (postId) => {
      closeTopModal();
      void feedPostSheets.report(postId).then((sent) => {
        if (sent === true) void reload();
      });
    },
  };
}

// The same placeholder as shapes to paint: the add-post box (64 high, 12 in), a block 120 high
// 8 below it, and the two cards.
const BOARD_PLAN: PaintedPlan = (() => {
  const first = postCardShapes(224, 150, false);
  const second = postCardShapes(224 + first.height, 150, false);
  return {
    height: 224 + first.height + second.height,
    shapes: [
      { x: 24, w: 40, y: 24, h: 40, r: 20 },
      { x: 76, w: [1, -100], y: 37, h: 14, r: 3 },
      { x: 12, w: [1, -24], y: 96, h: 120, r: 8 },
      ...first.shapes,
      ...second.shapes,
    ],
    under: { colour: colors.white, shapes: [{ x: 12, w: [1, -24], y: 12, h: 64, r: 7 }, first.card, second.card] },
  };
})();

function BoardShimmer() {
  if (paintShimmer) return paintShimmer(BOARD_PLAN, { base: SHIMMER_BASE, highlight: SHIMMER_HIGHLIGHT, testID: 'board-shimmer' });
  const card = <PostShimmerCard mediaHeight={150} actions={false} />;
  return (
    <View testID="board-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <View style={styles.shimmerBox}>
          <ShimmerBox style={{ width: 40, height: 40, borderRadius: 20 }} />
          <ShimmerBox style={{ flex: 1, height: 14, marginLeft: spacing.md, borderRadius: 3 }} />
        </View>
        <ShimmerBox style={{ height: 120, marginHorizontal: 12, marginVertical: spacing.sm, borderRadius: 8 }} />
        {card}
        {card}
      </Shimmer>
    </View>
  );
}

function Card({ model, post, index, handlers, edit }: { model: FeedViewModel; post: Feed; index: number; handlers: BoardHandlers; edit: () => void }) {
  return (
    <PostWidget
      feed={post}
      revision={post.revision}
      feedPageViewType={FeedPageViewType.discussionBoard}
      feedViewModel={model}
      index={index}
      onDelete={handlers.onDelete}
      onEdit={edit}
      onHide={handlers.onHide}
      onReport={handlers.onReport}
      fromDiscussion
    />
  );
}

/** The announcement panel of an empty board: the newest announcement, a tap opens them all. */
function AnnouncementPanel({ model, post, handlers, onTap }: { model: FeedViewModel; post: Feed; handlers: BoardHandlers; onTap: () => void }) {
  return (
    <Pressable style={styles.panel} onPress={onTap} accessibilityRole="button" accessibilityLabel="Announcements" testID="announcement-panel">
      <View pointerEvents="none" style={styles.grow}>
        <View style={styles.panelTitle}>
          <Text style={styles.panelTitleText}>Announcement</Text>
          <SvgImageLoader path="assets/images/announcement_pin_icon.svg" width={20} height={20} />
        </View>
        <View style={styles.panelStack}>
          <View style={[styles.panelLayer, { left: 20, right: 20, top: 14 }]} />
          <View style={[styles.panelLayer, styles.panelLayerMiddle, { left: 10, right: 10, top: 7 }]} />
          <View style={styles.panelFront}>
            <Card model={model} post={post} index={0} handlers={handlers} edit={handlers.onEditFor(post)} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** The list's row that holds the announcement strip, ahead of the posts. */
const STRIP_ROW = { strip: true } as const;
type BoardRow = Feed | typeof STRIP_ROW;
const isStrip = (row: BoardRow): row is typeof STRIP_ROW => row === STRIP_ROW;

/** Whether the strip has reached the top of the list, where it stays pinned. */
function usePinned(scrollY: Animated.Value): boolean {
  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setPinned(value >= ADD_POST_HEADER_HEIGHT));
    return () => scrollY.removeListener(id);
  }, [scrollY]);
  return pinned;
}

/** The strip in the list's flow; once pinned it leaves its place empty, and the copy over the list is the one shown. */
function StripInPlace({ scrollY, strip }: { scrollY: Animated.Value; strip: React.ReactElement }) {
  return usePinned(scrollY) ? <View style={{ height: STRIP_MAX_HEIGHT }} /> : strip;
}

/** The strip pinned over the top of the list while the list has scrolled past its place. */
function PinnedStrip({ scrollY, strip }: { scrollY: Animated.Value; strip: React.ReactElement }) {
  return usePinned(scrollY) ? (
    <View style={styles.pinLayer} pointerEvents="box-none">
      {strip}
    </View>
  ) : null;
}

interface BodyProps {
  model: FeedViewModel;
  /**
   * The board's load is on its way: its first drawing comes before the screen base runs the
   * load, and with nothing loaded yet (no replies the push waited for) it would draw the empty
   * board ("No posts found" and its picture) that the placeholder replaces a moment later.
   * Offline no load starts, and the empty board is what there is.
   */
  loadComing: boolean;
  handlers: BoardHandlers;
  scrollY: Animated.Value;
  pageLoading: boolean;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onAddPost: () => void;
  onAnnouncements: () => void;
  onRetry: () => void;
}

function BoardBody({ model, loadComing, handlers, scrollY, pageLoading, onScroll, onAddPost, onAnnouncements, onRetry }: BodyProps) {
  const onRefresh = usePullToRefresh();
  if (model.isBusy || loadComing) return <BoardShimmer />;
  const posts = boardPosts(model);
  const announcements = model.announcementFeedsModel?.result.feed ?? [];
  if (!model.list.hasList && model.list.loadFailed) {
    return (
      <PostsLoadFailed text="The board could not be loaded." onRetry={onRetry} testID="board-load-failed" />
    );
  }
  if (posts.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.grow} refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined} testID="board-empty">
        {model.list.hasList ? <AddPostBox onTap={onAddPost} /> : null}
        {model.list.hasList && announcements[0] ? <AnnouncementPanel model={model} post={announcements[0]} handlers={handlers} onTap={onAnnouncements} /> : null}
        <View style={styles.emptyCentre}>
          <SvgImageLoader path="assets/images/discussionBoard_noPost_found.svg" width={220} height={160} />
          <Text style={styles.emptyText}>No posts found</Text>
        </View>
      </ScrollView>
    );
  }
  const hasAnnouncements = announcements.length > 0;
  const rows: BoardRow[] = hasAnnouncements ? [STRIP_ROW, ...posts] : posts;
  const strip = <AnnouncementFeedsView posts={announcements} scrollY={scrollY} onTap={onAnnouncements} />;
  return (
    <View style={styles.fill}>
      <WindowList<BoardRow>
        testID="board-posts"
        data={rows}
        extraData={model.version}
        keyExtractor={(row) => (isStrip(row) ? 'announcement-strip' : String(row.localKey))}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The first drawing holds what a screen shows (the strip and a post or two); the rest
        // come a post per drawing after it, so the board's first frame is not ten cards long.
        initialNumToRender={3}
        maxToRenderPerBatch={1}
        // The header is the list's first child, so the strip's row is the second.
        stickyHeaderIndices={hasAnnouncements && listPinsStrip ? [1] : undefined}
        refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={<TopAddNewPostView onTap={onAddPost} />}
        renderItem={({ item, index }) =>
          isStrip(item) ? (
            listPinsStrip ? strip : <StripInPlace scrollY={scrollY} strip={strip} />
          ) : (
            <Card model={model} post={item} index={hasAnnouncements ? index - 1 : index} handlers={handlers} edit={handlers.onEditFor(item)} />
          )
        }
        ListFooterComponent={
          pageLoading && posts.length > 1 ? (
            <View style={styles.pageSpinner} testID="board-page-loading">
              <ActivityIndicator size="large" color={colors.brand} />
            </View>
          ) : null
        }
      />
      {hasAnnouncements && !listPinsStrip ? <PinnedStrip scrollY={scrollY} strip={strip} /> : null}
    </View>
  );
}

/** The discussion board of one community: its members' posts, its announcements and a box to write. */
export default function DiscussionBoardView({ arguments: args }: { arguments?: DiscussionBoardViewArguments }) {
  const communityId = args?.communityId ?? '';
  const insets = useSafeInsets();
  const modelRef = useRef<FeedViewModel | null>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [showAddPostButton, setShowAddPostButton] = useState(false);
  const [direction, setDirection] = useState<ScrollDirection>('forward');
  const [pageLoading, setPageLoading] = useState(false);
  const paging = useRef(false);
  const lastY = useRef(0);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      if (lockTimer.current !== undefined) clearTimeout(lockTimer.current);
    };
  }, []);

  const slid = useSlideStyle('marginTop', direction === 'forward' ? insets.top + TOOLBAR_HEIGHT : insets.top + 5, { durationMs: 400, curve: 'out' });

  const handlers = useRef<BoardHandlers | null>(null);

  const nextPage = useCallback(async (m: FeedViewModel) => {
    paging.current = true;
    setPageLoading(true);
    try {
      await m.getPostForPagination();
    } catch (e) {
      debugLog(`DiscussionBoardView :: page :: ${String(e)}`);
    } finally {
      // One page at a time, and none for a while after one has come.
      lockTimer.current = setTimeout(() => {
        lockTimer.current = undefined;
        paging.current = false;
        if (live.current) setPageLoading(false);
      }, BOARD_PAGE_LOCK_MS);
    }
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = e.nativeEvent;
    const y = contentOffset.y;
    scrollY.setValue(y);
    setShowAddPostButton(showsAddPostButton(y));
    const next = directionOf(lastY.current, y, direction);
    if (Math.abs(y - lastY.current) >= 4) lastY.current = y;
    if (next !== direction) setDirection(next);
    const m = modelRef.current;
    if (!m || m.isLastPage || paging.current) return;
    if (nextPageDue(y, contentSize.height, boardPosts(m).length)) void nextPage(m);
  };

  const onAddPost = () => {
    const m = modelRef.current;
    if (!m) return;
    const viewer = m.feedsModel?.result.login[0];
    void feedPostSheets.compose(new CreatePostArgument(viewer, false, false, FeedPageViewType.discussionBoard, { communityId, feedViewModel: m })).then((written) => {
      if (typeof written === 'string' && written !== '') void m.getFeeds({ showProgress: false }).catch((err: unknown) => debugLog(`DiscussionBoardView :: after post :: ${String(err)}`));
    });
  };

  const onAnnouncements = () => {
    const m = modelRef.current;
    void navigatorState.pushNamed<boolean>('/announcements', new AnnouncementViewArguments(communityId)).then((changed) => {
      if (changed === true && m) void m.getFeeds({ showProgress: false }).catch((err: unknown) => debugLog(`DiscussionBoardView :: after announcements :: ${String(err)}`));
    });
  };

  // Whether a load of the board has begun: until then, while the host can be reached, one is coming.
  const loadBegun = useRef(false);
  const load = async (m: FeedViewModel): Promise<boolean> => {
    loadBegun.current = true;
    try {
      await m.getFeeds();
      return true;
    } catch (e) {
      debugLog(`DiscussionBoardView :: load :: ${String(e)}`);
      return false;
    }
  };

  // The banner is the one component the shell registers (the default picture until then).
  const Banner = registeredCommunityBanner();
  return (
    <View style={styles.page} testID="discussion-board">
      <View style={[styles.appBar, { height: TOOLBAR_HEIGHT + insets.top + 25 }]}>
        <View style={StyleSheet.absoluteFill}>
          {/* eslint-disable-next-line react-hooks/static-components -- a registered component, the same on every render */}
          {Banner ? <Banner extraHeight={25} isBlackGradient backGroundImg="" turnOnProfileBackground={false} /> : <AppBarBackground />}
        </View>
        <View style={[styles.appBarRow, { marginTop: insets.top }]}>
          <TapTarget accessibilityLabel="Back" style={styles.back} drawn={{ width: 40, height: 40 }} onPress={() => navigatorState.canPop() && navigatorState.pop()}>
            <KitIcon name="arrowBack" size={24} color={colors.white} />
          </TapTarget>
          <Text style={styles.title} numberOfLines={1}>
            Discussion Board
          </Text>
          <CommunityLogoSlot />
          <View style={{ width: 12 }} />
        </View>
      </View>
      <Animated.View style={[styles.body, slid]}>
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => {
            // The replies the push waited a moment for, when they came: the first drawing shows the posts.
            const firstAtHand = boardRepliesAtHand(communityId);
            const m = new FeedViewModel({ vornisApis: apis, feedPageViewType: FeedPageViewType.discussionBoard, communityId, firstReplies: boardFirstReplies, firstAtHand });
            modelRef.current = m;
            return m;
          }}
          onModelReady={load}
          enablePullToRefresh
          builder={(m, binding) => {
            handlers.current ??= boardHandlers(m);
            return (
            <BoardBody
              model={m}
              loadComing={!loadBegun.current && binding.connected && !m.list.hasList}
              handlers={handlers.current}
              scrollY={scrollY}
              pageLoading={pageLoading}
              onScroll={onScroll}
              onAddPost={onAddPost}
              onAnnouncements={onAnnouncements}
              onRetry={() => void load(m)}
            />
            );
          }}
        />
      </Animated.View>
      {showAddPostButton ? (
        <NewPostButton testID="board-add-post-button" onPress={onAddPost} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  appBarRow: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.xs },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 19, fontWeight: '500', marginLeft: spacing.md },
  body: { flex: 1, overflow: 'hidden', borderTopLeftRadius: 15, borderTopRightRadius: 15, backgroundColor: colors.pageBackground },
  listContent: { paddingBottom: 120 },
  pinLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  shimmerBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 7, margin: 12, padding: spacing.md },
  pageSpinner: { alignItems: 'center', padding: spacing.lg },
  emptyCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: { marginTop: spacing.lg, fontSize: fontSizes.titleLarge, fontWeight: '300', color: colors.textPrimary },
  panel: { height: 186, marginHorizontal: 12, marginBottom: spacing.sm, borderRadius: 8, backgroundColor: boardColors.announcementTeal, padding: spacing.md, overflow: 'hidden' },
  panelTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTitleText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '500' },
  panelStack: { marginTop: 10, height: 120 },
  panelLayer: { position: 'absolute', height: 100, borderRadius: 8, backgroundColor: colors.white, opacity: 0.35 },
  panelLayerMiddle: { opacity: 0.6 },
  panelFront: { position: 'absolute', left: 0, right: 0, top: 0, maxHeight: 100, borderRadius: 6, overflow: 'hidden', backgroundColor: colors.white },
});
