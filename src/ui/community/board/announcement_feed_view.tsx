import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { overlay } from '../../../core/overlay';
import { backKey } from '../../../core/platform/back_key';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { CreatePostArgument, FeedPageViewType, FeedViewModel, feedPostSheets, PostWidget } from '../../feeds';
import { colors, fontSizes } from '../../themes';
import { AppBarType, CustomAppBar, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../../widgets';
import { PostShimmerCard, PostsLoadFailed } from '../../widgets/posts/post_list_parts';
import { WindowList } from '../../widgets/lists/window_list';
import { middleWare } from '../../widgets/middle_ware';
import type { AnnouncementViewArguments } from './announcement_view_arguments';
import { type BoardPostHandlers, closeTopModal, hideAndRefresh } from './board_post_actions';

/** What the announcements screen remembers: whether its opener must reload its posts. */
export class AnnouncementChanges {
  /** Set by a saved edit or a deletion, and never cleared. */
  isNeedToRefresh = false;
}

export type AnnouncementHandlers = BoardPostHandlers;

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
      void navigatorState.pushNamed<string>('/CreatePost', argument).then(async (saved) => {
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
    onHide: hideAndRefresh(model, 'AnnouncementFeedView'),
    onReport: (postId) => {
      closeTopModal();
      void feedPostSheets.report(postId);
    },
  };
}

function FeedShimmer() {
  const card = <PostShimmerCard mediaHeight={160} actions={true} />;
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
      <PostsLoadFailed text="The announcements could not be loaded." onRetry={onRetry} testID="announcements-load-failed" style={styles.centre} />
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
});
