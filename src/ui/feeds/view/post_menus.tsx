import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, Share, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { debugLog } from '../../../core/utils/debug_log';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { colors, fontSizes, spacing } from '../../themes';
import { BottomSheetOption } from '../../widgets/buttons/buttons';
import { CustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { showBlurredDialog } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { publicWebSiteUrl } from '../media/media_addresses';
import type { Feed } from '../model/feeds_model';
import { postStore } from '../post_store';
import type { FeedViewModel } from '../view_model/feed_view_model';
import type { FeedPageViewType } from '../view_model/feed_page_view_type';
import { CreatePost, CreatePostArgument } from '../create_post/create_post';

/** Closes whatever sheet or dialog is on top: the menus hand closing to their callbacks. */
export function closeTopModal(value?: unknown): void {
  overlay.topModal?.close(value);
}

const icon = (path: string, size: number) => <SvgImageLoader path={path} width={size} height={size} color={colors.textStrong} />;

export interface PostMenuCallbacks {
  onDelete: (postId: string) => Promise<boolean>;
  onEdit: () => void;
  onHide: (postId: string) => void;
  onReport: (postId: string) => void;
}

function DeleteConfirmation({ feed, onDelete, close }: { feed: Feed; onDelete: PostMenuCallbacks['onDelete']; close: () => void }) {
  const [isDeleting, setDeleting] = useState(false);
  return (
    <CustomAlertDeleteRDiscardDialog
      title="Delete Post"
      description="Are you sure you want to permanently remove this post?"
      descriptionHorizontalPadding={10}
      leftButtonText="Cancel"
      onLeftButtonTap={() => {
        debugLog('negativeBtnOnPressed clicked');
        close();
      }}
      rightButtonText={isDeleting ? 'Deleting…' : 'Delete'}
      rightButtonColor={colors.danger}
      onRightButtonTap={() => {
        // One deletion at a time: a second tap while it runs does nothing.
        if (isDeleting) return;
        setDeleting(true);
        void (async () => {
          try {
            await onDelete(feed.id);
          } catch (e) {
            debugLog(`delete post :: ${String(e)}`);
          } finally {
            setDeleting(false);
            // The list's handler closed the dialog; this closes the menu under it.
            closeTopModal();
          }
        })();
      }}
    />
  );
}

/** The own-post menu: edit and delete. */
export function showBottomSheetForSelfPost(feed: Feed, callbacks: PostMenuCallbacks): Promise<unknown> {
  return showCustomBottomSheet1(
    () => (
      <View style={styles.card} testID="own-post-menu">
        <BottomSheetOption iconView={icon('assets/icons/Edit_icon.svg', 25)} title="Edit Post" onTap={callbacks.onEdit} />
        <BottomSheetOption
          iconView={icon('assets/icons/Delete_icon.svg', 25)}
          title="Delete Post"
          onTap={() =>
            void showBlurredDialog((close) => <DeleteConfirmation feed={feed} onDelete={callbacks.onDelete} close={() => close()} />, {
              dismissible: false,
              insetHorizontal: 16,
            })
          }
        />
      </View>
    ),
  );
}

/** Someone else's post: hide, report, block its author. */
export function showBottomSheetForPublicPost(feed: Feed, callbacks: PostMenuCallbacks): Promise<unknown> {
  return showCustomBottomSheet1((close) => (
    <View testID="public-post-menu">
      <View style={styles.card}>
        <BottomSheetOption iconView={icon('assets/icons/Hide.svg', 20)} title="Hide post" subTitle="Show fewer posts like this" onTap={() => callbacks.onHide(feed.id)} />
        <BottomSheetOption iconView={icon('assets/icons/report.svg', 20)} title="Report post" subTitle="I am concerned about this post" onTap={() => callbacks.onReport(feed.id)} />
      </View>
      <View style={{ height: 10 }} />
      <View style={styles.card}>
        <BottomSheetOption
          iconView={icon('assets/images/block.svg', 20)}
          title="Block user"
          onTap={() => {
            close();
            void navigatorState.pushNamed('/reportUserOrConversation', { reportType: 'user', id: feed.userId });
          }}
        />
      </View>
    </View>
  ));
}

/** What a hidden post shows instead of itself, with Undo. */
export function UndoPost({ feed, model }: { feed: Feed; model: FeedViewModel }) {
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.undo} testID={`hidden-post-${feed.id}`}>
      <Pressable
        accessibilityLabel="Remove from the list"
        onPress={() => {
          model.removePost(feed.id);
          model.refresh();
        }}
      >
        {icon('assets/icons/close_icon.svg', 30)}
      </Pressable>
      <View style={{ width: 8 }} />
      <View style={styles.grow}>
        <Text style={styles.undoTitle}>Post Hidden</Text>
        <Text style={styles.undoText}>You wont see this post in your feeds page</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.undoButton}
        onPress={() => {
          if (busy) return;
          setBusy(true);
          void model
            .undoHidePost(feed.id)
            .catch((e: unknown) => debugLog(`undo hide :: ${String(e)}`))
            .finally(() => {
              setBusy(false);
              model.refresh();
            });
        }}
      >
        <Text style={styles.undoButtonText}>Undo</Text>
      </Pressable>
    </View>
  );
}

/** The post's address on the platform's public web site. */
export function permalinkOf(feed: Feed): string {
  return `${publicWebSiteUrl()}/home/permalink?id=${encodeURIComponent(feed.id)}`;
}

async function shareVia(feed: Feed): Promise<void> {
  const url = permalinkOf(feed);
  try {
    if (Platform.OS === 'web') {
      const nav = globalThis.navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
      if (nav.share) await nav.share({ title: 'profile', text: url, url });
      else await nav.clipboard?.writeText(url);
      if (!nav.share) void overlay.showToast('Link copied', { background: colors.black, textColor: colors.white, fontSize: fontSizes.small, durationMs: 2000 });
    } else {
      await Share.share({ message: url, title: 'profile' }, { subject: 'profile' });
    }
  } catch (e) {
    debugLog(`share via :: ${String(e)}`);
  }
}

/** What the share composer shows while the on-screen keyboard is up: the keyboard would hide "Share via". */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

function ShareSheet({ feed, feedViewModel, feedPageViewType, close }: { feed: Feed; feedViewModel?: FeedViewModel; feedPageViewType?: FeedPageViewType; close: (v?: unknown) => void }) {
  const keyboard = useKeyboardShown();
  // The composer reads the post from the store: the card's copy when none is held yet.
  const [argument] = useState(() => new CreatePostArgument(undefined, false, true, feedPageViewType, { postId: postStore.keep(feed).id, feedViewModel, communityId: '' }));
  return (
    <View testID="share-sheet">
      <View style={styles.shareComposer}>
        <CreatePost argument={argument} close={close} />
      </View>
      <View style={{ height: 13 }} />
      {keyboard ? null : (
        <View style={styles.card}>
          <BottomSheetOption
            iconView={icon('assets/icons/share_via.svg', 25)}
            title="Share via"
            onTap={() => {
              close();
              void shareVia(feed);
            }}
          />
        </View>
      )}
    </View>
  );
}

/** The share sheet of a card: the composer that shares into the member's feed, then "Share via". */
export function showShareBottomSheet(feed: Feed, feedViewModel?: FeedViewModel, feedPageViewType?: FeedPageViewType): Promise<unknown> {
  return showCustomBottomSheet1((close) => <ShareSheet feed={feed} feedViewModel={feedViewModel} feedPageViewType={feedPageViewType} close={close} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 5, marginHorizontal: spacing.md, paddingVertical: spacing.xs },
  shareComposer: { height: 250, borderRadius: 5, overflow: 'hidden', marginHorizontal: spacing.md, backgroundColor: colors.white },
  grow: { flex: 1 },
  undo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.lg, backgroundColor: colors.white },
  undoTitle: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  undoText: { fontSize: fontSizes.small, color: colors.textSecondary },
  undoButton: { backgroundColor: colors.brandBright, borderColor: colors.brandBright, borderWidth: 1, borderRadius: 5, paddingHorizontal: spacing.lg, paddingVertical: 7 },
  undoButtonText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500', textAlign: 'center' },
});
