import { UserDetailsProvider } from '../../widgets/member_display_providers';
import { NewPostButton, postCardShapes, PostShimmerCard, PostsLoadFailed } from '../../widgets/posts/post_list_parts';
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useProvider } from '../../../core/app_context';
import { useShownOnce } from '../../../core/navigation/route_page';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { markStartContentShown } from '../../../core/platform/start_content';
import { debugLog } from '../../../core/utils/debug_log';
import { useLatest } from '../../../core/utils/use_latest';
import { useListenable } from '../../../core/utils/use_listenable';
import { BaseWidget } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { RecommendationFeedsWidget } from '../recommendations/recommendation_feeds_widget';
import { CustomAppBarItems, MenuButton, TOOLBAR_HEIGHT } from '../../shell';
import { AppBarBackground } from '../../widgets/app_bar/custom_app_bar';
import { showSnackBar } from '../../widgets/common';
import { EmptyView, EmptyViewImageType } from '../../widgets/images/empty_views';
import { RoundedImage } from '../../widgets/images/rounded_image';
import { PagedListView, type PageRule } from '../../widgets/lists/paged_list_view';
import { paintShimmer, type PaintedPlan } from '../../widgets/loaders/painted_shimmer';
import { Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox } from '../../widgets/loaders/shimmer';
import { NetworkConnectivity } from '../../widgets/network_connectivity';
import { ordinaryBottomSheet } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { signInFirstPageDrawn, signInFirstPagePending } from '../api/home_first_page';
import { CreatePostArgument } from '../create_post/create_post';
import { showCreatePostSheet } from '../create_post/composer_sheet';
import { imageAddress } from '../media/media_addresses';
import { postStore } from '../post_store';
import type { Feed } from '../model/feeds_model';
import { FeedPageViewType } from '../view_model/feed_page_view_type';
import { type FeedListArguments, FeedViewModel } from '../view_model/feed_view_model';
import { closeTopModal } from './post_menus';
import { PostWidget } from './post_widget';
import { ReportScreen, ReportViewArgument } from './report_view';
import { isHiddenPageScroll } from '../../widgets/layout/scroll_direction_follower';
import { useSlideStyle } from '../../widgets/animations/slide_to';

export { FeedPageViewType };

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

export interface FeedScreenProps {
  feedPageViewType: FeedPageViewType;
  onMenuPressed?: () => void;
  onScrollDirectionChanged?: (direction: ScrollDirection) => void;
  communityIdforFeed?: number;
  userProfileID?: number;
  publicFeedType?: number;
}

// The same placeholder as shapes to paint: the add-post box (64 high, 8 in) and two cards.
const FEED_PLAN: PaintedPlan = (() => {
  const first = postCardShapes(80, 180, true);
  const second = postCardShapes(80 + first.height, 180, true);
  return {
    height: 80 + first.height + second.height,
    shapes: [{ x: 20, w: 40, y: 20, h: 40, r: 20 }, { x: 84, w: [1, -104], y: 33, h: 14, r: 3 }, ...first.shapes, ...second.shapes],
    under: { colour: colors.white, shapes: [{ x: 8, w: [1, -16], y: 8, h: 64, r: 10 }, first.card, second.card] },
  };
})();

// It has no props: a redraw of the feed around it (a reply coming in) leaves it as it is.
const FeedShimmer = React.memo(function FeedShimmer() {
  if (paintShimmer) return paintShimmer(FEED_PLAN, { base: SHIMMER_BASE, highlight: SHIMMER_HIGHLIGHT, testID: 'feed-shimmer' });
  const card = <PostShimmerCard mediaHeight={180} actions={true} />;
  return (
    <View testID="feed-shimmer">
      <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
        <View style={[styles.addPost, { height: 64 }]}>
          <ShimmerBox style={{ width: 40, height: 40, borderRadius: 20 }} />
          <ShimmerBox style={{ flex: 1, height: 14, marginLeft: spacing.md, borderRadius: 3 }} />
        </View>
        {card}
        {card}
      </Shimmer>
    </View>
  );
});

function AddPostView({ model, onPress }: { model: FeedViewModel; onPress: () => void }) {
  const details = useProvider(UserDetailsProvider.key);
  const hasPhoto = (model.feedsModel?.result.login[0]?.profileImage ?? '') !== '';
  const photo = hasPhoto && details.image ? imageAddress(details.image) : undefined;
  return (
    <Pressable style={styles.addPost} onPress={onPress} accessibilityRole="button" testID="add-post-box">
      {photo ? <RoundedImage imageUrl={photo} width={40} height={40} /> : <View style={styles.defaultAvatar} />}
      <Text style={styles.addPostText} numberOfLines={2}>
        Share something interesting / informative...
      </Text>
      <SvgImageLoader path="assets/images/camera.svg" width={26} height={26} />
    </Pressable>
  );
}


type FeedView = 'none' | 'placeholder' | 'list';

/**
 * The home's first post is in the page and in view (a shell built beneath the splash waits for
 * it to leave): what the start put off (the app bar's animation players) may come now.
 */
function StartDrawn() {
  const shown = useShownOnce();
  useEffect(() => {
    if (shown) markStartContentShown();
  }, [shown]);
  return null;
}

interface BodyProps extends FeedScreenProps {
  model: FeedViewModel;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onReload: () => Promise<void>;
  onRetry: () => void;
  onNewPost: () => void;
  handlers: { onDelete: (id: string) => Promise<boolean>; onEdit: (postId: string) => void; onHide: (id: string) => void; onReport: (id: string) => void };
}

function FeedBody(props: BodyProps) {
  const { model, feedPageViewType } = props;
  const showAddPost = feedPageViewType !== FeedPageViewType.publicProfile;
  // One handler per post, so a card keeps its handler (and its memo) while the list moves.
  const editHandlers = useRef(new Map<string, () => void>()).current;
  const { handlers, onNewPost } = props;
  // The rows are drawn again whenever this function is a new one (the list's rule for rows
  // changed in place): it is made again only when what the rows draw from changes, not at
  // every drawing of the screen (a turn of the scroll's direction redraws the screen).
  const renderItem = useCallback(
    ({ item, index }: { item: Feed; index: number }) => {
      if (item.recommendationType) return <RecommendationFeedsWidget feed={item} />;
      let onEdit = editHandlers.get(item.id);
      if (!onEdit) {
        onEdit = () => handlers.onEdit(item.id);
        editHandlers.set(item.id, onEdit);
      }
      return (
        <View>
          {index === 0 && feedPageViewType === FeedPageViewType.home ? <StartDrawn /> : null}
          {index === 0 && showAddPost ? <AddPostView model={model} onPress={onNewPost} /> : null}
          <PostWidget
            feed={item}
            revision={item.revision}
            feedPageViewType={feedPageViewType}
            feedViewModel={model}
            index={index}
            onDelete={handlers.onDelete}
            onEdit={onEdit}
            onHide={handlers.onHide}
            onReport={handlers.onReport}
            fromDiscussion
          />
        </View>
      );
    },
    [editHandlers, handlers, onNewPost, showAddPost, model, feedPageViewType],
  );
  // What the feed shows (nothing before its first load starts, the placeholder cards while it
  // loads, then the list: its cards, or its empty or failed view) changes in a background
  // render, in pieces between which the page draws and answers; until then the last one
  // stays. Drawn in the task of the reply that brought them, the first cards held the page
  // for a fifth of a second on a slow phone, and the placeholder for a tenth.
  const list = model.list;
  useListenable(list);
  const wanted: FeedView = model.isBusy ? 'placeholder' : list.items.length > 0 || list.hasList || list.loadFailed ? 'list' : 'none';
  const deferred = useDeferredValue(wanted, wanted === 'list' && list.items.length > 0 ? 'placeholder' : wanted);
  const shown = useShownOnce();
  // Right after a sign-in on the form the shell is shown at once, with no splash that must go
  // on drawing, and the first page left with the sign-in: the member waits on nothing but the
  // first posts, so they are drawn as soon as they come rather than behind the shell's other
  // background work. Once the background render has caught up, changes wait for it again.
  const [afterSignIn] = useState(() => shown && feedPageViewType === FeedPageViewType.home && signInFirstPagePending());
  const [caughtUp, setCaughtUp] = useState(false);
  if (afterSignIn && !caughtUp && deferred === 'list') setCaughtUp(true);
  const view = afterSignIn && !caughtUp ? wanted : deferred;
  const signInPostsDrawn = afterSignIn && view === 'list';
  useEffect(() => {
    if (signInPostsDrawn) signInFirstPageDrawn();
  }, [signInPostsDrawn]);
  // The home's failed view drawn: what the start put off may come now (its first post tells so
  // itself, StartDrawn below; an empty feed lets it come after a while).
  const startDrawn = shown && view === 'list' && feedPageViewType === FeedPageViewType.home && list.items.length === 0 && list.loadFailed;
  useEffect(() => {
    if (startDrawn) markStartContentShown();
  }, [startDrawn]);
  if (view === 'none') return <View style={styles.flex} />;
  if (view === 'placeholder') return <FeedShimmer />;
  return (
    <PagedListView
      list={model.list}
      testID="feed-list"
      extraData={model.version}
      keyExtractor={(item) => String(item.localKey)}
      onReload={props.onReload}
      onScroll={props.onScroll}
      scrollEventThrottle={32}
      // The next page is asked for on a scroll that leaves fewer than 8 posts below the top of the view.
      pageRule={FEED_PAGE_RULE}
      initialNumToRender={2}
      // A card per drawing: a frame that takes in a new card stays short.
      maxToRenderPerBatch={1}
      windowSize={7}
      removeClippedSubviews
      // On the web, FlatList's measuring took most of each frame of a scroll at a phone's speed.
      lightOnWeb
      contentContainerStyle={{ paddingBottom: 120 }}
      pageFailedText="Couldn't load more posts."
      footerLoader={
        <View style={styles.pageSpinner} testID="page-loading">
          <ActivityIndicator size={43} color={colors.brand} />
        </View>
      }
      failedView={() => (
        <PostsLoadFailed text="The posts could not be loaded." onRetry={props.onRetry} testID="feed-load-failed" />
      )}
      emptyView={
        <View style={styles.flex}>
          {showAddPost ? <AddPostView model={model} onPress={props.onNewPost} /> : null}
          <EmptyView title="No posts found" imagePath="assets/images/no_results_found.svg" imageType={EmptyViewImageType.svg} imageSize={250} />
        </View>
      }
      renderItem={renderItem}
    />
  );
}

/** The post list of the home tab and of the activity pages. */
export function FeedScreen(props: FeedScreenProps) {
  const { feedPageViewType: type, communityIdforFeed, userProfileID, publicFeedType } = props;
  const insets = useSafeAreaInsets();
  const modelRef = useRef<FeedViewModel | null>(null);
  const context = useScreenContext();
  const [scrollDirection, setScrollDirection] = useState<ScrollDirection>('forward');
  const lastY = useRef(0);
  const isHome = type === FeedPageViewType.home;
  const listArgs: FeedListArguments = useMemo(() => ({ communityIdforFeed, userProfileID, type: publicFeedType ?? 2 }), [communityIdforFeed, userProfileID, publicFeedType]);
  // The composer sheet's open fraction: the list fades out under it as it rises.
  const [sheetAnimationValue] = useState(() => new Animated.Value(0));
  const [listOpacity] = useState(() => sheetAnimationValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }));
  const latest = useLatest(props);

  // The list's top follows the bar as it slides away and back, by the page's own transition in
  // the browser: an animated number there drew the whole feed again at every frame of the slide.
  const slid = useSlideStyle('marginTop', scrollDirection === 'forward' ? insets.top + TOOLBAR_HEIGHT : insets.top + 5, { durationMs: 400 });

  const load = useCallback((m: FeedViewModel) => m.getFeedsFromLocalFiles(context, communityIdforFeed, publicFeedType ?? 2, userProfileID), [context, communityIdforFeed, publicFeedType, userProfileID]);

  const reload = useCallback(async () => {
    const m = modelRef.current;
    if (!m) return;
    try {
      await m.getFeeds({ showProgress: false, ...listArgs });
    } catch (e) {
      debugLog(`FeedScreen :: reload :: ${String(e)}`);
    }
  }, [listArgs]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isHiddenPageScroll(e.nativeEvent)) return;
    const { contentOffset } = e.nativeEvent;
    const y = contentOffset.y;
    if (isHome && Math.abs(y - lastY.current) > 4) {
      const direction: ScrollDirection = y > lastY.current && y > 0 ? 'reverse' : 'forward';
      if (direction !== scrollDirection) {
        setScrollDirection(direction);
        latest.current.onScrollDirectionChanged?.(direction);
      }
      lastY.current = y;
    }
  };

  const openComposer = useCallback(async (edit?: Feed) => {
    // The composer answers with the new post's id (or any text after an edit).
    const m = modelRef.current;
    // An edited share keeps its source post; the composer shows it under the text.
    const argument = edit
      ? new CreatePostArgument(undefined, true, (edit.shared?.length ?? 0) > 0, type, { postId: postStore.keep(edit).id, feedViewModel: m ?? undefined })
      : new CreatePostArgument(undefined, false, false, type, { feedViewModel: m ?? undefined });
    const result = await showCreatePostSheet(argument, sheetAnimationValue);
    if (!m || typeof result !== 'string' || result === '') return;
    await m.composerClosed(result, edit);
    if (edit) {
      showSnackBar('Successfully Edited');
      m.refresh();
    }
  }, [type, sheetAnimationValue]);

  const newPost = useCallback(() => void openComposer(), [openComposer]);

  const handlers = useMemo(
    () => ({
      onDelete: async (postId: string) => {
        const m = modelRef.current;
        let ok = false;
        try {
          ok = m ? await m.deleteFeed(postId) : false;
        } catch (e) {
          debugLog(`FeedScreen :: delete :: ${String(e)}`);
        }
        if (ok) showSnackBar('Post Successfully Deleted');
        closeTopModal();
        return ok;
      },
      onEdit: (postId: string) => {
        closeTopModal();
        const post = modelRef.current?.list.find(postId);
        if (post) void openComposer(post);
      },
      onHide: (postId: string) => {
        const m = modelRef.current;
        if (!m) return;
        void m
          .hidePost(postId)
          .then((ok) => {
            if (!ok) return;
            closeTopModal();
            m.refresh();
          })
          .catch((e: unknown) => debugLog(`FeedScreen :: hide :: ${String(e)}`));
      },
      onReport: (postId: string) => {
        closeTopModal();
        void ordinaryBottomSheet<boolean>(null, (close) => <ReportScreen argument={new ReportViewArgument(postId, true, false)} close={close} />).then((sent) => {
          if (sent === true) void reload();
        });
      },
    }),
    [openComposer, reload],
  );

  const body = (
    <BaseWidget
      model={(apis) => {
        const m = new FeedViewModel({ vornisApis: apis, feedPageViewType: type });
        modelRef.current = m;
        return m;
      }}
      onModelReady={(m) => load(m)}
      reloadAfterFirstFrame
      builder={(m) => (
        <NetworkConnectivity
          onLoad={() => load(m)}
          isOfflineAllowed={type !== FeedPageViewType.activities}
          contentBuilder={(show) =>
            show ? (
              <FeedBody
                {...props}
                model={m}
                onScroll={onScroll}
                onReload={reload}
                onRetry={() => void load(m)}
                onNewPost={newPost}
                handlers={handlers}
              />
            ) : (
              <View />
            )
          }
        />
      )}
    />
  );

  return (
    <View style={styles.page} testID={`feed-screen-${type}`}>
      {isHome ? (
        <View style={[styles.appBar, { height: TOOLBAR_HEIGHT + insets.top + 25 }]}>
          <AppBarBackground />
          <View style={[styles.appBarRow, { marginTop: insets.top }]}>
            <MenuButton onPress={() => props.onMenuPressed?.()} />
            <CustomAppBarItems />
          </View>
        </View>
      ) : null}
      <Animated.View style={[styles.listArea, { opacity: listOpacity }, isHome ? slid : null]} testID="feed-list-area">
        <View style={[styles.panel, isHome ? styles.panelRounded : null]}>{body}</View>
      </Animated.View>
      {isHome && scrollDirection !== 'forward' ? (
        <NewPostButton testID="new-post-button" onPress={() => modelRef.current?.feedsModel && void openComposer()} />
      ) : null}
    </View>
  );
}

const FEED_PAGE_RULE: PageRule = { kind: 'rowsBelowTop', rows: 8 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  appBarRow: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.xs },
  listArea: { flex: 1 },
  panel: { flex: 1, overflow: 'hidden', backgroundColor: colors.pageBackground },
  panelRounded: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  addPost: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 10, margin: spacing.sm, padding: spacing.md, gap: spacing.md },
  addPostText: { flex: 1, fontSize: fontSizes.medium, color: colors.textMuted },
  defaultAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.avatarBlank },
  pageSpinner: { alignItems: 'center', padding: spacing.lg },
});
