import { NotificationProvider } from '../../widgets/member_display_providers';
import { Image } from 'expo-image';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { MiddleWare } from '../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { useListenable } from '../../../core/utils/use_listenable';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { imageBaseUrl } from '../../feeds';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import {
  ACCENT_GREEN,
  BottomSheetOption,
  CustomAppBar,
  DEFAULT_COMMUNITY_LOGO,
  EmptyView,
  EmptyViewImageType,
  imageAsset,
  PagedListView,
  RoundedImage,
  Shimmer,
  SHIMMER_BASE,
  SHIMMER_HIGHLIGHT,
  ShimmerBox,
  ShimmerLoader,
  showSnackBar,
  prepareSvgPictures,
  SvgImageLoader,
} from '../../widgets';
import { type Notifications, NotifiedFor } from '../model/notifications_model';
import { NotificationsViewModel } from '../view_model/notifications_view_model';
import { notificationsAtHand } from '../first_page';
import { HtmlText } from '../../widgets/html_text/html_text';
import { loadHtmlParser } from '../../../core/utils/load_html_parser';
import { PROFILE_DEFAULT } from './notification_pictures';

// The parser comes with its own chunk (a plain import would put it in the chunk every lazy
// chunk shares, which the start loads); asked for as this screen's code arrives, it is
// there by the time its list has come.
void loadHtmlParser().catch(() => undefined);

export const UNREAD_TINT = colors.unreadTint;

/** Kinds caused by another member: their photo stands for the row. */
const MEMBER_ACTIONS = new Set([
  NotifiedFor.REQUEST_ACCEPTED,
  NotifiedFor.SEND_CONNECTION_REQUEST,
  NotifiedFor.REPLIED_TO_COMMENT,
  NotifiedFor.FEED_LIKE,
  NotifiedFor.ADD_COMMENT,
  NotifiedFor.FEED_COMMENT_LIKE,
  NotifiedFor.FEED_COMMENT_REPLY_LIKE,
  NotifiedFor.FEED_SHARE,
]);

const BADGES: Partial<Record<NotifiedFor, string>> = {
  [NotifiedFor.BOOK_UPLOAD]: 'assets/icons/book.svg',
  [NotifiedFor.OTHERS_UPLOAD]: 'assets/icons/book.svg',
  [NotifiedFor.SEND_CONNECTION_REQUEST]: 'assets/icons/request.svg',
  [NotifiedFor.LINK_UPLOAD]: 'assets/icons/link1.svg',
  [NotifiedFor.VIDEO_UPLOAD]: 'assets/icons/video.svg',
  [NotifiedFor.COMMUNITY_ROLE_CHANGE]: 'assets/icons/role_change.svg',
  [NotifiedFor.ADDED_TO_COMMUNITY]: 'assets/icons/accept_approved.svg',
  [NotifiedFor.REQUEST_ACCEPTED]: 'assets/icons/accept_approved.svg',
  [NotifiedFor.COMMUNITY_JOIN_REQUEST_APPROVED]: 'assets/icons/accept_approved.svg',
  [NotifiedFor.FEED_LIKE]: 'assets/icons/like.svg',
  [NotifiedFor.FEED_COMMENT_LIKE]: 'assets/icons/like.svg',
  [NotifiedFor.FEED_COMMENT_REPLY_LIKE]: 'assets/icons/like.svg',
  [NotifiedFor.ADD_COMMENT]: 'assets/icons/comment1.svg',
  [NotifiedFor.REPLIED_TO_COMMENT]: 'assets/icons/comment1.svg',
  [NotifiedFor.ANOUNCEMENT_POST]: 'assets/icons/announcement1.svg',
  [NotifiedFor.FEED_SHARE]: 'assets/icons/share1.svg',
  [NotifiedFor.PAYMENT_SUCCESS]: 'assets/icons/purchase_success_icon.svg',
};

// Each row's photo-less picture and its kind's badge.
prepareSvgPictures(() => [{ path: PROFILE_DEFAULT, width: 48, height: 48 }, ...[...new Set(Object.values(BADGES))].map((path) => ({ path, width: 20, height: 20 }))]);

export function kindBadge(kind: NotifiedFor | undefined): string | undefined {
  return kind === undefined ? undefined : BADGES[kind];
}

const GOOGLE_PHOTO = 'https://lh3.googleusercontent.com/';

/** The address of a sender's photo: a Google account photo (or any full address) as it is, else under the image folder. */
export function senderPhotoAddress(value: string): string {
  return value.startsWith(GOOGLE_PHOTO) || /^https?:\/\//i.test(value) ? value : `${imageBaseUrl()}${value}`;
}

/** What stands for a row: whose photo, or which community logo, and the picture shown until it loads. */
export function avatarOf(item: Notifications): { kind: 'default' } | { kind: 'photo'; address: string } | { kind: 'logo'; address: string | undefined } {
  if (item.notifiedFor !== undefined && MEMBER_ACTIONS.has(item.notifiedFor)) {
    const photo = item.fromUserData?.profileImage;
    return photo ? { kind: 'photo', address: senderPhotoAddress(photo) } : { kind: 'default' };
  }
  const logo = item.communityLogo;
  return { kind: 'logo', address: logo ? `${imageBaseUrl()}${logo}` : undefined };
}

function Avatar({ item }: { item: Notifications }) {
  const avatar = avatarOf(item);
  const badge = kindBadge(item.notifiedFor);
  const defaultPhoto = (
    <View style={styles.defaultPhoto}>
      <SvgImageLoader path={PROFILE_DEFAULT} width={48} height={48} />
    </View>
  );
  let picture;
  if (avatar.kind === 'default') picture = defaultPhoto;
  else if (avatar.kind === 'photo') picture = <RoundedImage imageUrl={avatar.address} width={50} height={50} placeholder={defaultPhoto} />;
  else
    picture = (
      <RoundedImage
        imageUrl={avatar.address}
        width={50}
        height={50}
        placeholder={<Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logoPlaceholder} contentFit="cover" />}
      />
    );
  return (
    <View style={styles.avatar} testID="notification-avatar">
      {picture}
      {badge ? (
        <View style={styles.badge}>
          <SvgImageLoader path={badge} width={20} height={20} />
        </View>
      ) : null}
      {item.isBusy ? (
        <View style={styles.busy} testID="notification-busy">
          <ActivityIndicator color={ACCENT_GREEN} />
        </View>
      ) : null}
    </View>
  );
}

function NotificationRow({ item, index, model }: { item: Notifications; index: number; model: NotificationsViewModel }) {
  const { width } = useWindowDimensions();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={`notification-row-${index}`}
        onPress={() => void model.openNotification(item, index)}
        style={[styles.row, { backgroundColor: item.read ? colors.white : UNREAD_TINT }]}
      >
        <Avatar item={item} />
        <View style={[styles.text, { width: width / 1.73 }]}>
          <HtmlText html={item.pushMessage ?? ''} boldStyle={styles.messageBold} testID="html-message" />
        </View>
        {/* The date is a target of its own, so a tap on it opens nothing. */}
        <Pressable style={styles.dateBox} onPress={() => undefined} accessibilityRole="text">
          <Text style={styles.date}>{item.createdAt ?? ''}</Text>
        </Pressable>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function FooterLoader() {
  return (
    <View style={styles.footer} testID="notifications-footer-loader">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.placeholderRow}>
            <ShimmerBox style={styles.placeholderCircle} />
            <View style={styles.grow}>
              <ShimmerBox style={styles.placeholderBar} />
              <ShimmerBox style={styles.placeholderBar} />
              <ShimmerBox style={[styles.placeholderBar, { width: 60 }]} />
            </View>
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

function Body({ model }: { model: NotificationsViewModel }) {
  if (model.loading) return <ShimmerLoader />;
  return (
    <PagedListView
      list={model.pages}
      testID="notifications-list"
      lightOnWeb
      extraData={model.list.map((n) => n.isBusy).join()}
      keyExtractor={(n, i) => n.notificationId ?? n.id ?? String(i)}
      renderItem={({ item, index }) => <NotificationRow item={item} index={index} model={model} />}
      onReload={() => model.getInitialData(true)}
      // A tap on a row opens it even while a keyboard (or a focused field left behind) is up.
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={0.05}
      onEndReached={() => model.onListEnd()}
      revealFooter
      footerLoader={<FooterLoader />}
      refreshFailedText="Couldn't refresh your notifications."
      pageFailedText="Couldn't load more notifications."
      failedView={(retry) => (
        <EmptyView
          title="Couldn't load your notifications"
          subTitle="Check your connection and try again."
          buttonText="Retry"
          onTap={retry}
          imagePath="assets/icons/no_connection.svg"
          imageType={EmptyViewImageType.svg}
          imageSize={200}
        />
      )}
      emptyView={<EmptyView title="You have no notifications" imagePath="assets/icons/no_notification.svg" imageType={EmptyViewImageType.svg} imageSize={300} />}
    />
  );
}

function MarkAllSheet({ model, close }: { model: NotificationsViewModel; close: (v?: unknown) => void }) {
  useListenable(model);
  return (
    <BottomSheetOption
      iconView={<SvgImageLoader path="assets/images/read.svg" width={20} height={20} />}
      title="Mark all as read"
      fontWeight="500"
      isLoading={model.isBusy}
      onTap={() => {
        void model.getAllnotificationviewall().then((done) => {
          if (done) close(true);
          else showSnackBar("Couldn't mark your notifications as read. Please try again.");
        });
      }}
    />
  );
}

/** The member's notifications, ten a page; the menu marks them all read. */
export function NotificationsView() {
  const app = useApp();
  const bound = useRef<NotificationsViewModel | null>(null);
  useEffect(() => {
    MiddleWare.instance.hideKeyBoard();
  }, []);
  const openMenu = () => {
    const model = bound.current;
    if (!model) return;
    void showCustomBottomSheet1((close) => <MarkAllSheet model={model} close={close} />);
  };
  return (
    <CustomAppBar
      title="Notifications"
      showMenuIcon
      onPressedMenuIcon={openMenu}
      body={
        <BaseWidgetWithNetworkConnectivity
          needsData
          // The page the push waited a moment for, when it came: the first drawing shows the rows.
          model={(apis) => new NotificationsViewModel(apis, { counts: app.get(NotificationProvider.key) }, notificationsAtHand())}
          enablePullToRefresh
          onModelReady={async (model) => {
            await model.getInitialData(true);
            await model.getCallNotificationView();
            return !model.loadFailed;
          }}
          builder={(model) => {
            bound.current = model;
            return (
              <View style={styles.body} testID="notifications-view">
                <Body model={model} />
              </View>
            );
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  messageBold: { fontSize: fontSizes.body, fontWeight: '500' },
  body: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 14, paddingVertical: spacing.md },
  avatar: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  defaultPhoto: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: colors.border, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logoPlaceholder: { width: 50, height: 50, borderRadius: 25 },
  badge: { position: 'absolute', right: 2, bottom: 2 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.white, 0.6) },
  text: { marginLeft: spacing.md, paddingTop: spacing.xs },
  dateBox: { flex: 1, marginLeft: spacing.sm, paddingTop: 5, alignItems: 'flex-end' },
  date: { fontSize: fontSizes.small, color: colors.textDim, textAlign: 'right' },
  divider: { height: 1, backgroundColor: colors.dividerFaint },
  footer: { height: 300, backgroundColor: colors.white, paddingTop: spacing.sm },
  placeholderRow: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: 10 },
  placeholderCircle: { width: 60, height: 60, borderRadius: 30, marginRight: spacing.lg },
  placeholderBar: { height: 14, borderRadius: 3, marginBottom: 6, width: '100%' },
});
