import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { overlay } from '../../../core/overlay';
import { backKey } from '../../../core/platform/back_key';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { CreatePostArgument, type Feed, FeedPageViewType, FeedViewModel, feedPostSheets, PostWidget } from '../../feeds';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox } from '../../widgets';
import { WindowList } from '../../widgets/lists/window_list';
import { middleWare } from '../../widgets/middle_ware';
import type { AnnouncementViewArguments } from './announcement_view_arguments';

function closeTopModal(value?: unknown): void {
  overlay.topModal?.close(value);
}

/** What the announcements screen remembers: whether its opener must reload its posts. */
export class AnnouncementChanges {
  /** Set by a saved edit or a deletion, and never cleared. */
  isNeedToRefresh = false;
}

export interface AnnouncementHandlers {
  onDelete: (postId: string) => Promise<boolean>;
  onEditFor: (post: Feed) => () => void;
  onHide: (postId: string) => void;
  onReport: (postId: string) => void;
}

/** The post actions of the announcements list; an edit or a deletion marks the opener for a reload. */
export function announcementHandlers(model: FeedViewModel, changes: AnnouncementChanges): AnnouncementHandlers {
  return {
    onDelete: async (postId) => {
      let ok = false;
      try {
        ok = await model.deleteFeed(postId);
      } catch (e) {
        debugLog(`AnnouncementFeedView :: delete :: ${String(e)}`);
      }
      if (ok) {
        changes.isNeedToRefresh = true;
        middleWare.showToastMsg('Post Successfully Deleted ', 13, colors.brand, colors.white, 'short');
      }
      closeTopModal(ok ? true : undefined);
      return ok;
    },
    onEditFor: (post) => () => {
      closeTopModal();
      const viewer = model.announcementFeedsModel?.result.login[0];
      // A share is edited as its shared post; the announcement itself is fetched again after.
      const edited = post.shared?.[0] ?? post;
      const argument = new CreatePostArgument(viewer, true, (post.shared?.length ?? 0) > 0, FeedPageViewType.discussionBoard, { postId: edited.id, communityId: '', feedViewModel: model });
      void feedPostSheets.compose(argument).then(async (saved) => {
        if (typeof saved !== 'string' || saved === '') return;
        try {
          await model.editFeed(post);
          changes.isNeedToRefresh = true;
          model.refresh();
        } catch (e) {
          debugLog(`AnnouncementFeedView :: edit :: ${String(e)}`);
        }
      });
    },
    onHide: (postId) => {
      void model
        .hidePost(postId)
        .then((ok) => {
          if (!ok) return;
          closeTopModal();
          model.refresh();
        })
        .catch((e: unknown) => debugLog(`AnnouncementFeedView :: hide :: ${String(e)}`));
    },
    onReport: (postId) => {
      closeTopModal();
      void feedPostSheets.report(postId);
    },
  };
}

function FeedShimmer() {
  const card = (
    <View style={styles.shimmerCard}>
      <View style={styles.row}>
        <ShimmerBox style={{ width: 40, height: 40, borderRadius: 20 }} />
        <View style={{ marginLeft: 10, gap: 6 }}>
          <ShimmerBox style={{ width: 140, height: 12, borderRadius: 3 }} />
          <ShimmerBox style={{ width: 90, height: 10, borderRadius: 3 }} />
        </View>
      </View>
      <ShimmerBox style={{ height: 12, marginTop: 14, borderRadius: 3 }} />
      <ShimmerBox style={{ height: 12, marginTop: spacing.sm, width: '70%', borderRadius: 3 }} />
      <ShimmerBox style={{ height: 160, marginTop: spacing.md, borderRadius: 4 }} />
      <View style={[styles.row, { justifyContent: 'space-around', marginTop: spacing.md }]}>
        {[0, 1, 2].map((i) => (
          <ShimmerBox key={i} style={{ width: 70, height: 14, borderRadius: 3 }} />
        ))}
      </View>
    </View>
  );
  return (
    <View testID="announcements-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        {card}
        {card}
      </Shimmer>
    </View>
  );
}

function AnnouncementList({ model, handlers, failed, onRetry }: { model: FeedViewModel; handlers: AnnouncementHandlers; failed: boolean; onRetry: () => void }) {
  const onRefresh = usePullToRefresh();
  if (model.isBusy) return <FeedShimmer />;
  const posts = model.announcementFeedsModel?.result.feed ?? [];
  const refresh = onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined;
  if (!model.announcementFeedsModel && failed) {
    return (
      <View style={styles.centre} testID="announcements-load-failed">
        <Text style={styles.failedText}>The announcements could not be loaded.</Text>
        <Pressable style={styles.retry} onPress={onRetry} accessibilityRole="button">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (posts.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.centre} refreshControl={refresh} testID="announcements-empty">
        <Text style={styles.emptyText}>No posts found</Text>
      </ScrollView>
    );
  }
  return (
    <WindowList
      data={posts}
      extraData={model.version}
      keyExtractor={(post) => String(post.localKey)}
      refreshControl={refresh}
      contentContainerStyle={styles.list}
      testID="announcements-list"
      renderItem={({ item: post, index }) => (
        <PostWidget
          feed={post}
          revision={post.revision}
          feedPageViewType={FeedPageViewType.discussionBoard}
          feedViewModel={model}
          index={index}
          onDelete={handlers.onDelete}
          onEdit={handlers.onEditFor(post)}
          onHide={handlers.onHide}
          onReport={handlers.onReport}
          isFromAnnouncement
          fromDiscussion
        />
      )}
    />
  );
}

/** A community's announcements as full post cards; it closes with whether its opener must reload. */
export default function AnnouncementFeedView({ arguments: args }: { arguments?: AnnouncementViewArguments }) {
  const communityId = args?.communityId ?? '';
  const [changes] = useState(() => new AnnouncementChanges());
  const [failed, setFailed] = useState(false);
  const handlers = useRef<AnnouncementHandlers | null>(null);
  const routeId = useRouteId();
  const popPage = useCallback(() => {
    if (routeId) navigatorState.removeRoute(routeId, changes.isNeedToRefresh);
    else navigatorState.pop(changes.isNeedToRefresh);
  }, [routeId, changes]);
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      // Sheets, dialogs and pages above this screen take the key first.
      if (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId)) return false;
      popPage();
      return true;
    });
    return () => sub.remove();
  }, [routeId, popPage]);

  const load = async (m: FeedViewModel): Promise<boolean> => {
    setFailed(false);
    try {
      await m.getAnnouncementFeeds();
      return true;
    } catch (e) {
      debugLog(`AnnouncementFeedView :: load :: ${String(e)}`);
      setFailed(true);
      return false;
    }
  };

  return (
    <CustomAppBar
      title="Announcement"
      appBarType={AppBarType.community}
      isBlackGradient={false}
      onLeadingPressed={popPage}
      body={
        <View style={styles.page} testID="announcements-screen">
          <BaseWidgetWithNetworkConnectivity
            model={(apis) => new FeedViewModel({ vornisApis: apis, feedPageViewType: FeedPageViewType.discussionBoard, communityId })}
            onModelReady={load}
            enablePullToRefresh
            builder={(m) => {
              handlers.current ??= announcementHandlers(m, changes);
              return <AnnouncementList model={m} handlers={handlers.current} failed={failed} onRetry={() => void load(m)} />;
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  list: { paddingTop: 5, paddingBottom: 40 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  emptyText: { fontSize: fontSizes.titleLarge, fontWeight: '300', color: colors.textPrimary },
  failedText: { fontSize: fontSizes.large, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: 14, backgroundColor: colors.brand, borderRadius: 5, paddingHorizontal: 26, paddingVertical: 9 },
  retryText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  shimmerCard: { backgroundColor: colors.white, marginVertical: 6, padding: spacing.md },
});
