// One screen over 500 lines: the post, its comment list, the reply box and the comment actions
// share one PostProvider and one keyboard and back-key state; the list rows live in comment_rows.
import React, { useEffect, useEffectEvent, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';
import { backKey } from '../../../core/platform/back_key';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../../../core/app_context';
import { type BuildContext, navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { afterNextPaint } from '../../../core/utils/after_paint';
import { debugLog } from '../../../core/utils/debug_log';
import { useLatest } from '../../../core/utils/use_latest';
import { middleWare } from '../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { useListenable } from '../../../core/utils/use_listenable';
import { ValueNotifier } from '../../../core/utils/change_notifier';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { BottomSheetOption, CustomOnTap } from '../../widgets/buttons/buttons';
import { KitIconButton, TapTarget } from '../../widgets/buttons/tap_target';
import { showOfflineSnackBar, showSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { Avatar } from '../../widgets/images/avatar';
import { relativeTimeLabel } from '../../widgets/relative_time';
import { ordinaryBottomSheet } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { CreatePostArgument } from '../create_post/create_post';
import { photoAddress } from '../media/media_addresses';
import type { Reply } from '../model/comment_model';
import type { Comment, Feed } from '../model/feeds_model';
import { postStore } from '../post_store';
import { closeTopModal } from '../view/post_menus';
import { PostCommentViewArgument2, ViewTypes } from '../view/post_comment_view_arguments';
import { PostWidget, type PostWidgetProps } from '../view/post_widget';
import { ReportScreen, ReportViewArgument } from '../view/report_view';
import { FeedViewModel } from '../view_model/feed_view_model';
import { WindowList } from '../../widgets/lists/window_list';
import { CommentRow, commentLook, type CommentRowCallbacks } from './comment_rows';
import { PostProvider } from './post_provider';

export { PostCommentViewArgument2, ViewTypes };

type Mode = 'addcomment' | 'addreply' | 'editcomment' | 'editreply';

const GREEN = colors.brand;
const RED = colors.danger;
const icon = (path: string, size: number) => <SvgImageLoader path={path} width={size} height={size} color={colors.textStrong} />;

function CommentsList({ header, model, ownId, callbacks, listRef }: { header: React.ReactElement; model: PostProvider; ownId: string | undefined; callbacks: CommentRowCallbacks; listRef: React.RefObject<FlatList<Comment> | null> }) {
  const onRefresh = usePullToRefresh();
  const busy = model.isBusy;
  // The provider changes its list and its comments in place: a new copy each drawing tells the
  // light list to look at its rows again, and each row draws again only when what it shows
  // (its look, taken now) differs from its last drawing.
  const comments = busy ? [] : [...model.comments];
  // The kit's list: on the web its light list, so a post with many comments mounts only those near the view.
  return (
    <WindowList
      ref={listRef}
      data={comments}
      extraData={comments}
      keyExtractor={(c, i) => c.id ?? `c${i}`}
      ListHeaderComponent={
        <>
          {header}
          {busy ? <ActivityIndicator style={{ marginTop: spacing.xl }} color={GREEN} /> : null}
          {!busy && model.loadFailed && model.comments.length === 0 ? (
            <Pressable style={styles.retry} onPress={() => onRefresh?.()} accessibilityRole="button">
              <Text style={styles.retryText}>The comments could not be loaded. Tap to try again.</Text>
            </Pressable>
          ) : null}
        </>
      }
      renderItem={({ item, index }) => <CommentRow comment={item} look={commentLook(item)} index={index} ownId={ownId} callbacks={callbacks} />}
      ListFooterComponent={<View style={{ height: 20 }} />}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      keyboardShouldPersistTaps="handled"
      onScrollToIndexFailed={() => listRef.current?.scrollToEnd({ animated: true })}
      testID="comments-list"
    />
  );
}

/**
 * The screen's post as the store holds it, redrawn when it changes. Once deleted, the last
 * copy stays shown while the screen closes; a post the store does not hold yet (opened
 * from outside a list) is asked for. Null when the server no longer has it.
 */
function useStorePost(postId: string, apis: VornisApis, context: BuildContext): Feed | null | undefined {
  // The screen follows which copy the store holds (a fresh one after an edit, none once
  // deleted); a change in place (a count, a like) redraws the card alone (StorePostCard).
  const held = useSyncExternalStore(
    subscribeToPosts,
    () => postStore.get(postId),
    () => postStore.get(postId),
  );
  const [seen, setSeen] = useState<Feed | undefined>(held);
  if (held && held !== seen) setSeen(held);
  const shown = held ?? seen;
  const [gone, setGone] = useState(false);
  const missing = shown === undefined;
  useEffect(() => {
    if (!missing) return;
    void apis
      .getToIndividualFeedSList(postId)
      .then((reply) => {
        const post = reply.result.feed[0];
        if (post) postStore.keep(post);
        else if (context.mounted) setGone(true);
      })
      .catch((e: unknown) => {
        debugLog(`PostCommentView2 :: post :: ${String(e)}`);
        if (context.mounted) setGone(true);
      });
  }, [missing, apis, context, postId]);
  return shown ?? (gone ? null : undefined);
}

function subscribeToPosts(onChange: () => void): () => void {
  postStore.addListener(onChange);
  return () => postStore.removeListener(onChange);
}

/** The screen's post card, drawn again for a change of its own post in place (its revision), not with the whole screen. */
function StorePostCard(props: Omit<PostWidgetProps, 'revision'>) {
  const { feed } = props;
  const revision = useSyncExternalStore(
    subscribeToPosts,
    () => feed.revision,
    () => feed.revision,
  );
  return <PostWidget {...props} revision={revision} />;
}

interface Holder<T> {
  latest: T | null;
}

/** The handlers of the newest drawing, for the rows' lasting callbacks to run; none of it is drawn. */
function hold<T>(holder: Holder<T>, value: T): void {
  holder.latest = value;
}

interface PostCardCallbacks {
  onCommentPressed: () => void;
  onDelete: () => Promise<boolean>;
  onEdit: () => void;
  onHide: () => void;
  onReport: () => void;
}

function showSending(note: ValueNotifier<boolean>, on: boolean): void {
  note.value = on;
}

/**
 * Shows "Sending..." and answers once the frame that shows it has been painted. The stand-in
 * (or a near server) answers within a few milliseconds, and what the answer draws (the list,
 * the emptied field, the card's count) is one long task: run before that frame it took the
 * note away again before it was ever seen, and the tap showed nothing until the comment came.
 */
function showSendingPainted(note: ValueNotifier<boolean>): Promise<void> {
  showSending(note, true);
  return new Promise((painted) => afterNextPaint(painted));
}

/** "Sending..." over the reply box, drawn by itself so that a send does not draw the screen again to show it. */
function SendingNote({ note }: { note: ValueNotifier<boolean> }) {
  useListenable(note);
  return note.value ? (
    <Text style={styles.sending} testID="comment-sending">
      Sending...
    </Text>
  ) : null;
}

function PostLoading({ failed, onBack }: { failed: boolean; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="comments-screen">
      <View style={styles.panel}>
        <View style={styles.headerRow}>
          <KitIconButton icon="arrowBack" size={24} color={colors.textPrimary} onPress={onBack} accessibilityLabel="Back" testID="comments-back" />
        </View>
        {failed ? <Text style={styles.unavailable}>This post could not be opened.</Text> : <ActivityIndicator style={{ marginTop: 20 }} color={GREEN} />}
      </View>
    </View>
  );
}

/**
 * One post with its comments and replies: comment, reply, edit and delete, like, and act
 * on the post. Back returns the post with its comments and count.
 */
export function PostCommentView2({ argument }: { argument: PostCommentViewArgument2 }) {
  const app = useApp();
  const insets = useSafeAreaInsets();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const [mode, setMode] = useState<Mode>('addcomment');
  const [text, setText] = useState('');
  const [sendingNote] = useState(() => new ValueNotifier(false));
  const sending = useRef(false);
  const [replyToName, setReplyToName] = useState('');
  const selectedCommentId = useRef<string | undefined>(undefined);
  const [ownId, setOwnId] = useState<string | undefined>(undefined);
  const providerRef = useRef<PostProvider | null>(null);
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<Comment>>(null);
  // The rows keep one set of callbacks for the screen's life, so a row is drawn again only for
  // a change of its own; each call runs the newest handlers of the last drawing.
  const [rowCallbacks] = useState<Holder<CommentRowCallbacks>>(() => ({ latest: null }));
  const [stableCallbacks] = useState<CommentRowCallbacks>(() => ({
    onCommentLike: (c) => rowCallbacks.latest?.onCommentLike(c),
    onReplyLike: (c, r) => rowCallbacks.latest?.onReplyLike(c, r),
    onReplyStart: (c, i) => rowCallbacks.latest?.onReplyStart(c, i),
    onCommentMenu: (c, i) => rowCallbacks.latest?.onCommentMenu(c, i),
    onReplyMenu: (c, r) => rowCallbacks.latest?.onReplyMenu(c, r),
  }));
  // The card's callbacks last as long as the screen, like the rows', so that its memo holds
  // while the screen draws again for its reply box.
  const [postCallbacks] = useState<Holder<PostCardCallbacks>>(() => ({ latest: null }));
  const [stablePostCallbacks] = useState<PostCardCallbacks>(() => ({
    onCommentPressed: () => postCallbacks.latest?.onCommentPressed(),
    onDelete: () => postCallbacks.latest?.onDelete() ?? Promise.resolve(false),
    onEdit: () => postCallbacks.latest?.onEdit(),
    onHide: () => postCallbacks.latest?.onHide(),
    onReport: () => postCallbacks.latest?.onReport(),
  }));
  // The post's actions go through a model of their own: what they change lands in the post
  // store, which every list that shows the post follows.
  const feedModel = useMemo(() => new FeedViewModel({ vornisApis: apis, feedPageViewType: argument.feedPageViewType }), [argument, apis]);
  useEffect(() => () => feedModel.dispose(), [feedModel]);
  const postId = argument.postId;
  const feed = useStorePost(postId, apis, context);
  const latestFeed = useLatest(feed);
  const focusOnEntry = argument.viewType !== ViewTypes.notification && argument.postPreview !== true;

  useEffect(() => {
    void PreferenceHelper.get(PrefKey.user_id).then((id) => context.mounted && setOwnId(id));
  }, [context]);

  const back = () => navigatorState.pop(latestFeed.current ?? undefined);
  const onBackKey = useEffectEvent(back);
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      onBackKey();
      return true;
    });
    return () => sub.remove();
  }, []);

  /** The post carries what the screen shows, so every list that shows it has the same count. */
  const syncPost = () => {
    const p = providerRef.current;
    if (!p) return;
    postStore.update(postId, (post) => {
      post.comments = p.comments;
      post.commentsCount = p.comments.length;
    });
  };

  if (!feed) return <PostLoading failed={feed === null} onBack={() => navigatorState.pop(undefined)} />;

  const toMode = (next: Mode) => setMode(next);
  const addComment = () => {
    toMode('addcomment');
    if (providerRef.current) providerRef.current.commentId = '';
    setText('');
  };

  const scrollToBottom = () => setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), 100);
  /** Brings a comment into view wherever the server put it, found by its id (the post card above may fill the screen). */
  const showComment = (id: string | undefined) =>
    setTimeout(() => {
      const index = providerRef.current?.comments.findIndex((c) => c.id === id) ?? -1;
      if (index >= 0) listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.2 });
      else listRef.current?.scrollToEnd({ animated: true });
    }, 100);

  const failed = (e: unknown) => {
    debugLog(`PostCommentView2 :: send :: ${String(e)}`);
    middleWare.showToast('Could not send. Check your connection and try again.');
  };

  const send = async () => {
    const p = providerRef.current;
    const body = text.trim();
    if (body === '') {
      middleWare.showToast('Please Enter Comment');
      return;
    }
    // Nothing goes while the comments load, and one send at a time.
    if (!p || p.isBusy || sending.current) return;
    sending.current = true;
    const noteShown = showSendingPainted(sendingNote);
    // The request goes at once; only what its answer draws waits for the note's frame.
    const answered = async <T,>(request: Promise<T>): Promise<T> => {
      const answer = await request;
      await noteShown;
      return answer;
    };
    try {
      if (mode === 'addcomment') {
        const ok = await answered(p.commentPost(feed.id, body));
        syncPost();
        if (ok) {
          setText('');
          Keyboard.dismiss();
          middleWare.showToastMsg('Comment Inserted Successfully', 13, colors.black, colors.white, 'long');
          showComment(p.addedCommentId);
        } else middleWare.showToastMsg('Not Successfully Comment Inserted ', 13, colors.black, colors.white, 'long');
      } else if (mode === 'editcomment') {
        if (await answered(p.commentEdit(p.commentId, body, apis))) {
          setText('');
          Keyboard.dismiss();
          middleWare.showToast('Comment edited successfully');
          addComment();
        }
      } else if (mode === 'addreply') {
        const parentId = selectedCommentId.current ?? p.commentId;
        const ok = await answered(p.commentReplyPost(parentId, body, feed.id));
        if (ok) {
          addComment();
          Keyboard.dismiss();
          middleWare.showToast('Reply Comment Inserted successfully');
          await p.getPosts(feed.id, false, apis);
          const again = p.comments.find((c) => c.id === parentId);
          if (again) again.showReplies = true;
          syncPost();
        } else middleWare.showToast('The reply was not added. Please try again.');
      } else if (await answered(p.replyCommentEdit(p.commentId, p.replyId, body, apis))) {
        setText('');
        Keyboard.dismiss();
        middleWare.showToast('Reply Comment edited successfully');
        addComment();
      }
    } catch (e) {
      failed(e);
    } finally {
      sending.current = false;
      showSending(sendingNote, false);
      p.refresh();
    }
  };

  const callbacks: CommentRowCallbacks = {
    onCommentLike: (c) => {
      const p = providerRef.current;
      if (!p || c.isLikeInProgress) return;
      c.isLikeInProgress = true;
      const liked = c.userlikecount === '1';
      void (liked ? p.commentUnLike(feed.id, c.id ?? '') : p.addCommentLike(feed.id, c.id ?? ''))
        .catch((e: unknown) => debugLog(`comment like :: ${String(e)}`))
        .finally(() => {
          c.isLikeInProgress = false;
          p.refresh();
        });
      p.refresh();
    },
    onReplyLike: (c, r) => {
      const p = providerRef.current;
      if (!p || c.isLikeInProgress) return;
      c.isLikeInProgress = true;
      void (r.likecount === '1' ? p.addReplyUnLike(feed.id, r) : p.addReplyLike(feed.id, r))
        .catch((e: unknown) => debugLog(`reply like :: ${String(e)}`))
        .finally(() => {
          c.isLikeInProgress = false;
          p.refresh();
        });
    },
    onReplyStart: (c) => {
      const p = providerRef.current;
      if (!p) return;
      inputRef.current?.blur();
      c.showReplies = !c.showReplies;
      setReplyToName(c.username ?? '');
      selectedCommentId.current = c.id;
      p.commentId = c.id ?? '';
      p.replyId = '';
      setText('');
      toMode('addreply');
      setTimeout(() => inputRef.current?.focus(), 0);
      p.refresh();
      scrollToBottom();
    },
    onCommentMenu: (c) => {
      Keyboard.dismiss();
      void PreferenceHelper.get(PrefKey.user_id).then((own) => (own === c.userId ? ownCommentMenu(c) : otherCommentMenu(c)));
    },
    onReplyMenu: (c, r) => ownReplyMenu(c, r),
  };
  // eslint-disable-next-line react-hooks/refs -- the handlers read their refs only when a row is tapped, never while drawing
  hold(rowCallbacks, callbacks);

  const ownCommentMenu = (c: Comment) =>
    showCustomBottomSheet1((close) => (
      <View style={styles.card} testID="own-comment-menu">
        <BottomSheetOption
          icon="edit"
          title="Edit Comment"
          onTap={() => {
            close();
            const p = providerRef.current;
            if (!p) return;
            p.commentId = c.id ?? '';
            setText(c.comment ?? '');
            toMode('editcomment');
            setTimeout(() => inputRef.current?.focus(), 0);
          }}
        />
        <BottomSheetOption
          icon="delete"
          title="Delete Comment"
          onTap={() =>
            void showCustomAlertDeleteRDiscardDialog<boolean>((closeDialog) => ({
              title: 'Delete Comment',
              description: 'Are you sure you want to permanently remove this comment?',
              leftButtonText: 'Cancel',
              onLeftButtonTap: () => closeDialog(false),
              rightButtonText: 'Delete',
              rightButtonColor: RED,
              onRightButtonTap: () => closeDialog(true),
            })).then(async (yes) => {
              if (!yes) return;
              const p = providerRef.current;
              try {
                if (p && (await p.deleteComment(c.id ?? ''))) {
                  addComment();
                  syncPost();
                  feedModel.refresh();
                  p.refresh();
                  middleWare.showToast('Comment deleted successfully ');
                }
              } catch (e) {
                failed(e);
              } finally {
                close();
              }
            })
          }
        />
      </View>
    ));

  const ownReplyMenu = (c: Comment, r: Reply) =>
    showCustomBottomSheet1((close) => (
      <View style={styles.card} testID="own-reply-menu">
        <BottomSheetOption
          icon="edit"
          title="Edit Reply"
          onTap={() => {
            close();
            const p = providerRef.current;
            if (!p) return;
            p.commentId = c.id ?? '';
            p.replyId = r.id ?? '';
            setText(r.replies ?? '');
            toMode('editreply');
            setTimeout(() => inputRef.current?.focus(), 0);
          }}
        />
        <BottomSheetOption
          icon="delete"
          title="Delete Reply"
          onTap={() => {
            if (!readConnected()) {
              showOfflineSnackBar();
              return;
            }
            const p = providerRef.current;
            if (!p) return;
            void (async () => {
              try {
                if (await p.deleteReply(r.id ?? '')) {
                  addComment();
                  Keyboard.dismiss();
                  middleWare.showToast('Reply Comment deleted successfully');
                  await p.getPosts(feed.id, false, apis);
                  syncPost();
                }
              } catch (e) {
                failed(e);
              } finally {
                close();
              }
            })();
          }}
        />
      </View>
    ));

  const otherCommentMenu = (c: Comment) =>
    showCustomBottomSheet1((close) => (
      <View style={styles.card} testID="public-comment-menu">
        <BottomSheetOption
          iconView={icon('assets/icons/announcement.svg', 22)}
          title="Report this comment"
          onTap={() => {
            close();
            // The report names the comment itself, not the post it stands under.
            void ordinaryBottomSheet(null, (closeReport) => <ReportScreen argument={new ReportViewArgument(c.id ?? '', false, true)} close={closeReport} />);
          }}
        />
      </View>
    ));

  // ---- the post's own actions ----

  const reportPost = () => {
    closeTopModal();
    void ordinaryBottomSheet(null, (close) => <ReportScreen argument={new ReportViewArgument(feed.id, true, false)} close={close} />);
  };
  const reportUser = () => {
    closeTopModal();
    void navigatorState.pushNamed('/reportUserOrConversation', { reportType: 'user', id: feed.userId });
  };
  const onHidePost = () => {
    void feedModel
      .hidePost(feed.id)
      .then((hidden) => {
        closeTopModal();
        if (hidden) {
          feed.status = '0';
          navigatorState.pop(undefined);
        }
      })
      .catch((e: unknown) => {
        closeTopModal();
        debugLog(`PostCommentView2 :: hide :: ${String(e)}`);
      });
  };
  const onEdit = () => {
    closeTopModal();
    const arg = new CreatePostArgument(argument.userDetails, true, false, argument.feedPageViewType, { postId: feed.id });
    void navigatorState.pushNamed<string>('/CreatePost', arg).then(async (result) => {
      if (typeof result !== 'string' || result === '') return;
      try {
        // The fresh copy goes into the store: this screen and every list show it.
        await feedModel.editFeed(feed);
        showSnackBar('Successfully Edited');
        feedModel.refresh();
      } catch (e) {
        debugLog(`PostCommentView2 :: edit :: ${String(e)}`);
      }
    });
  };
  const onDelete = async (): Promise<boolean> => {
    let ok = false;
    try {
      ok = await feedModel.deleteFeed(feed.id);
    } catch (e) {
      debugLog(`PostCommentView2 :: delete :: ${String(e)}`);
    }
    closeTopModal();
    if (ok) {
      closeTopModal();
      navigatorState.pop(undefined);
      middleWare.showToast('Post deleted Successfully');
    }
    return ok;
  };

  // eslint-disable-next-line react-hooks/refs -- the card's handlers run only when it is tapped, never while drawing
  hold(postCallbacks, { onCommentPressed: () => inputRef.current?.focus(), onDelete, onEdit, onHide: onHidePost, onReport: reportPost });

  const headerMenu = () => {
    Keyboard.dismiss();
    void PreferenceHelper.get(PrefKey.user_id).then((own) => {
      if (own === feed.userId) {
        void showCustomBottomSheet1(() => (
          <View style={styles.card} testID="comments-own-post-menu">
            <BottomSheetOption icon="edit" title="Edit Post" onTap={onEdit} />
            <BottomSheetOption icon="delete" title="Delete Post" onTap={() => void onDelete()} />
          </View>
        ));
      } else {
        void showCustomBottomSheet1(() => (
          <View testID="comments-public-post-menu">
            <View style={styles.card}>
              <BottomSheetOption iconView={icon('assets/icons/Hide.svg', 20)} title="Hide post" subTitle="See fewer posts like this" onTap={onHidePost} />
              <BottomSheetOption iconView={icon('assets/icons/report.svg', 20)} title="Report post" subTitle="I am concerned about this post" onTap={reportPost} />
            </View>
            <View style={{ height: 10 }} />
            <View style={styles.card}>
              <BottomSheetOption iconView={icon('assets/images/block.svg', 20)} title="Block user" onTap={reportUser} />
            </View>
          </View>
        ));
      }
    });
  };

  const showReplying = mode === 'addreply' || mode === 'editreply';
  const names = feed.usernames ?? '';

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="comments-screen">
      <View style={styles.band} />
      <View style={styles.panel}>
        <View style={styles.headerRow}>
          <KitIconButton icon="arrowBack" size={24} color={colors.textPrimary} onPress={back} accessibilityLabel="Back" testID="comments-back" />
          <Avatar name={feed.username} photoUrl={photoAddress(feed.profileImage)} size={40} placeholder="person" />
          <View style={styles.grow}>
            <Text style={styles.author} numberOfLines={1}>
              {feed.username ?? ''}
            </Text>
            <Text style={styles.subLine}>
              {names !== '' ? `${names}•  ` : ''}
              {relativeTimeLabel(feed.createdOn)}
            </Text>
          </View>
          <KitIconButton icon="moreVert" size={22} color={colors.textPrimary} onPress={headerMenu} accessibilityLabel="Post menu" testID="comments-post-menu" />
        </View>
        <View style={styles.grow}>
          <BaseWidgetWithNetworkConnectivity
            model={(a) => {
              const p = new PostProvider({ vornisApis: a });
              providerRef.current = p;
              return p;
            }}
            onModelReady={async (p) => {
              const ok = await p.getPosts(feed.id, true, apis, { first: true });
              const held = postStore.get(postId);
              if (ok && held) held.comments = p.comments;
              return ok;
            }}
            enablePullToRefresh
            builder={(p) => (
              <CommentsList
                model={p}
                ownId={ownId}
                callbacks={stableCallbacks}
                listRef={listRef}
                header={
                  <StorePostCard
                    // A fresh copy of the post (an edit) is a new object with a key of its own and
                    // a card made anew; a change in place (the comment count) redraws this card.
                    key={feed.localKey}
                    feed={feed}
                    feedPageViewType={argument.feedPageViewType}
                    feedViewModel={feedModel}
                    index={argument.index ?? 0}
                    headerDisplay={false}
                    {...stablePostCallbacks}
                  />
                }
              />
            )}
          />
        </View>
        <View style={[styles.inputBar, { paddingBottom: Math.max(insets.bottom, 6) }]}>
          <SendingNote note={sendingNote} />
          <View style={styles.rule} />
          {showReplying ? (
            <View style={styles.replying}>
              <Text style={styles.replyingText}>
                {'Replying to '}
                <Text style={styles.replyingName}>{` ${replyToName} `}</Text>
              </Text>
              <TapTarget onPress={addComment} testID="cancel-reply">
                <Text style={styles.cancel}> • Cancel </Text>
              </TapTarget>
            </View>
          ) : null}
          <View style={styles.inputRow}>
            <View style={styles.inputAvatar}>
              <Avatar name={argument.userDetails?.username} photoUrl={photoAddress(argument.userDetails?.profileImage)} size={38} placeholder="person" />
            </View>
            <TextInput
              ref={inputRef}
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder="Write your comment"
              placeholderTextColor={colors.textHint}
              multiline
              autoFocus={focusOnEntry}
              accessibilityLabel="Write your comment"
              testID="comment-input"
            />
            <CustomOnTap onTap={() => void send()} style={styles.sendBox} testID="comment-send">
              <View style={styles.send}>
                <SvgImageLoader path="assets/images/message_send.svg" width={20} height={20} color={colors.white} />
              </View>
            </CustomOnTap>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.commentBackdrop },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 65, backgroundColor: colors.commentBackdrop },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  grow: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: spacing.md, paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: colors.borderLight },
  author: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  subLine: { fontSize: fontSizes.caption, color: colors.textMuted, flexWrap: 'wrap' },
  retry: { padding: spacing.xl, alignItems: 'center' },
  retryText: { color: colors.link, fontSize: fontSizes.body },
  card: { backgroundColor: colors.white, borderRadius: 5, marginHorizontal: spacing.md, paddingVertical: spacing.xs },
  inputBar: { backgroundColor: colors.white },
  sending: { fontSize: 12.5, textAlign: 'right', paddingHorizontal: spacing.md, paddingTop: spacing.xs, color: colors.textSecondary },
  rule: { height: 0.5, backgroundColor: colors.borderStrong },
  replying: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: 6 },
  replyingText: { fontSize: fontSizes.small, color: colors.textSecondary },
  replyingName: { fontWeight: '500', color: colors.textPrimary },
  cancel: { fontSize: fontSizes.small, color: colors.link, fontWeight: '500' },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  unavailable: { padding: spacing.xl, textAlign: 'center', fontSize: 15, color: colors.textSecondary },
  inputAvatar: { flex: 4, alignItems: 'center' },
  input: { flex: 16, maxHeight: 80, fontSize: fontSizes.medium, color: colors.textPrimary, paddingHorizontal: spacing.sm, paddingVertical: spacing.sm, outlineStyle: 'none' } as object,
  sendBox: { flex: 4, alignItems: 'center' },
  send: { width: 44, height: 44, borderRadius: 8, backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
});
