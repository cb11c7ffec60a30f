import { decodeHTML } from '../../../core/utils/html_entities';
import { Image } from 'expo-image';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { CommunityDigitalLibraryViewArguments } from '../../library';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { networkUrlRegex } from '../../../core/utils/patterns';
import { useLatest } from '../../../core/utils/use_latest';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors, fontSizes, spacing } from '../../themes';
import { tapReach, tapSlop } from '../../widgets/buttons/tap_target';
import { showSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { Avatar } from '../../widgets/images/avatar';
import { LinkWellWithReadMore } from '../../widgets/link_text/link_well';
import { relativeTimeLabel } from '../../widgets/relative_time';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { useLaterReady } from '../../widgets/lists/row_later';
import { PostImagePreviewArgument } from '../media_viewer/post_image_preview_argument';
import { playSound, vibrate } from '../media/feed_feedback';
import { PostPreviews, SharedPostPreviews } from '../previews/link_previews';
import { mediaNames, photoAddress } from '../media/media_addresses';
import { type Feed, MediaType } from '../model/feeds_model';
import type { FeedPageViewType } from '../view_model/feed_page_view_type';
import type { FeedViewModel } from '../view_model/feed_view_model';
import './feed_pictures';
import { postStore } from '../post_store';
import { PostCommentViewArgument2 } from './post_comment_view_arguments';
import { MediaGridPlace, PostMediaGrid } from './post_media_grid';
import { type PostMenuCallbacks, showBottomSheetForPublicPost, showBottomSheetForSelfPost, UndoPost } from './post_menus';
import { Stats, StatsPlace } from './post_stats';
import { openProfile } from './profile_links';
import { ReactionBox } from './reaction_button';
import { ReactionController } from './reactions';

export interface PostWidgetProps extends PostMenuCallbacks {
  feed: Feed;
  feedPageViewType: FeedPageViewType | undefined;
  feedViewModel: FeedViewModel;
  index: number;
  fromDiscussion?: boolean;
  headerDisplay?: boolean;
  isFromAnnouncement?: boolean;
  onCommentPressed?: () => void;
  /** The post's revision when the list drew this row: a change redraws this card alone. */
  revision?: number;
}

const libraryTypes = new Set([MediaType.IMAGE, MediaType.PDF, MediaType.EPUB, MediaType.PPT, MediaType.PPSX, MediaType.PPTX, MediaType.DOC, MediaType.DOCX, MediaType.XLS, MediaType.XLSX, MediaType.LINK]);

/** A digital-library announcement: an announcement pointing at a library item of a known kind. */
export function isDigitalLibraryAnnouncementPost(feed: Feed): boolean {
  return feed.shareType === 'Announcement' && feed.digitalLibraryId != null && feed.mediaType !== undefined && libraryTypes.has(feed.mediaType);
}

/** The picture, button label and library tab of an announcement, by its media type. */
export function libraryTarget(type: MediaType | undefined, media: string): { picture?: string; image?: string; label: string; tab: number } {
  const asset = (name: string) => `assets/images/book_file_formats/${name}.svg`;
  switch (type) {
    case MediaType.EPUB:
      return { picture: asset('epub'), label: 'Go to Books', tab: 0 };
    case MediaType.PDF:
      return { picture: asset('pdf'), label: 'Go to Books', tab: 0 };
    case MediaType.XLS:
    case MediaType.XLSX:
      return { picture: asset('excel'), label: 'Go to Books', tab: 3 };
    case MediaType.PPT:
    case MediaType.PPSX:
    case MediaType.PPTX:
      return { picture: asset('ppt'), label: 'Go to Books', tab: 3 };
    case MediaType.DOC:
    case MediaType.DOCX:
      return { picture: asset('word'), label: 'Go to Books', tab: 3 };
    case MediaType.LINK:
      return { picture: asset('link'), label: 'Go to Links', tab: 2 };
    default:
      return media === '' ? { picture: asset('video'), label: 'Go to Videos', tab: 1 } : { image: media, label: 'Go to Videos', tab: 1 };
  }
}

/** The address a header opens: the community's for community posts; "in/…" keeps only its last part. */
export function profileLinkOf(feed: Feed): string {
  const url = feed.profileUrl ?? '';
  let link = url.includes('#') || url.includes('community') ? feed.comUrl : url;
  if (link.startsWith('in')) link = link.slice(link.lastIndexOf('/') + 1);
  return link;
}

/** The name a public profile is opened with. */
export function profileNameOf(feed: Feed, fromDiscussion: boolean): string {
  return fromDiscussion && feed.usernames === '' ? (feed.username ?? '') : (feed.usernames ?? feed.username ?? '');
}

// The header and the text are drawn once, but for the author's photo and the menu button,
// which come with the card's later drawing (the photo's disc and the button's room stand in
// for them until then); the card's other redraws (a like) leave the header alone.
const Header = memo(function Header({ feed, fromDiscussion, onMenu, full }: { feed: Feed; fromDiscussion: boolean; onMenu?: () => void; full: boolean }) {
  const link = useMemo(() => profileLinkOf(feed), [feed]);
  const names = feed.usernames ?? '';
  const photo = photoAddress(feed.profileImage);
  return (
    <Pressable style={styles.header} onPress={() => void openProfile(feed.userId, { userProfileUrl: link, userName: profileNameOf(feed, fromDiscussion) })} testID={`post-header-${feed.id}`}>
      {!full && (photo ?? '').trim() !== '' ? (
        <View style={styles.personPlaceholder} />
      ) : (
        <Avatar name={feed.username} photoUrl={photo} fallbackPhotoUrl={feed.profileImage} size={40} letterSize={22} placeholder={<View style={styles.personPlaceholder} />} />
      )}
      <View style={styles.headerText}>
        <Text style={styles.author} numberOfLines={1}>
          {feed.username ?? ''}
        </Text>
        <Text style={styles.subLine}>
          {names !== '' ? <Text style={styles.names}>{names}</Text> : null}
          {/* The dot and the time share their looks: one run of text. */}
          <Text style={styles.time}>{`${names !== '' ? '  •  ' : ''}${relativeTimeLabel(feed.createdOn)}`}</Text>
        </Text>
      </View>
      {onMenu && full ? (
        <Pressable accessibilityRole="button" onPress={onMenu} accessibilityLabel="Post menu" testID={`post-menu-${feed.id}`} style={styles.menu} {...MENU_SLOP}>
          <SvgImageLoader path="assets/icons/more_vert.svg" width={22} height={22} />
        </Pressable>
      ) : onMenu ? (
        <View style={styles.menuPlace} />
      ) : null}
    </Pressable>
  );
});

const MENU_DRAWN = { width: 38, height: 38 };
const MENU_PADDING = spacing.sm;
/*
 * The menu's hit area reaches past its drawn box to 44 × 44: on the phone by `hitSlop`; in the
 * browser, which ignores it, by more padding that a negative margin takes back, on the button
 * itself (one element, where a wrapper would take two).
 */
const MENU_REACH = tapReach(MENU_DRAWN).horizontal;
const MENU_SLOP = tapSlop(MENU_DRAWN);

const bodyText = { fontSize: fontSizes.large, color: colors.textPrimary, lineHeight: 21 };
const linkText = { fontSize: fontSizes.large, color: colors.link, fontWeight: '500' as const, lineHeight: 20 };

const Description = memo(function Description({ text, owner, top, bottom, onPress }: { text: string | undefined; owner: Feed; top: number; bottom: number; onPress?: () => void }) {
  if (!text) return null;
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={[styles.description, top !== 0 ? { paddingTop: top } : null, bottom !== 0 ? { paddingBottom: bottom } : null]}>
      <LinkWellWithReadMore bodyText={decodeHTML(text)} feed={owner} plainTextStyle={bodyText} linkTextStyle={linkText} />
    </Pressable>
  );
});

function SharedPost({ source, owner, fromDiscussion, onTap, onMediaTap, headerDisplay, full }: { source: Feed; owner: Feed; fromDiscussion: boolean; onTap: () => void; onMediaTap: (i: number) => void; headerDisplay: boolean; full: boolean }) {
  const names = mediaNames(source.media);
  const text = source.description ?? '';
  const startsWithLink = networkUrlRegex.test(text);
  return (
    <Pressable style={[styles.sharedOuter, { marginTop: headerDisplay ? 10 : 0 }]} onPress={onTap} testID={`shared-post-${source.id}`}>
      <View style={styles.sharedInner}>
        <Header feed={source} fromDiscussion={fromDiscussion} full={full} />
        {text !== '' ? (
          <View style={styles.sharedText}>
            {startsWithLink ? (
              <Text
                style={[bodyText, styles.underlined]}
                onPress={() =>
                  void Linking.canOpenURL(text)
                    .then((ok) => (ok ? Linking.openURL(text) : undefined))
                    .catch(() => undefined)
                }
              >
                {text}
              </Text>
            ) : (
              <LinkWellWithReadMore bodyText={decodeHTML(text)} feed={owner} plainTextStyle={{ fontSize: fontSizes.large, color: colors.textPrimary }} linkTextStyle={linkText} />
            )}
          </View>
        ) : null}
        <SharedPostPreviews source={source} hasMedia={names.length > 0} />
        {names.length > 0 ? (
          <View style={styles.sharedMedia}>
            {full ? <PostMediaGrid names={names} feed={source} onTap={onMediaTap} /> : <MediaGridPlace names={names} />}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function LibraryAnnouncement({ feed, onTap }: { feed: Feed; onTap: () => void }) {
  const target = libraryTarget(feed.mediaType, feed.media ?? '');
  return (
    <Pressable style={styles.library} onPress={onTap} testID={`library-post-${feed.id}`}>
      {target.picture ? (
        <View style={styles.libraryPicture}>
          <SvgImageLoader path={target.picture} width={160} height={160} />
        </View>
      ) : (
        <Image source={{ uri: target.image }} style={{ height: 200, width: '100%' }} contentFit="cover" />
      )}
      <View style={styles.libraryRow}>
        <Text style={styles.libraryText}>{feed.description ?? ''}</Text>
        <Pressable
          style={styles.libraryButton}
          accessibilityRole="button"
          onPress={() => void navigatorState.pushNamed('/library', new CommunityDigitalLibraryViewArguments(target.tab))}
        >
          <Text style={styles.libraryButtonText}>{target.label}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

// Every card tells the member's own posts apart by the stored id. The last id read is where
// a new card starts, so a card joining a scrolled list is drawn once, not again when the
// stored id arrives. While the store has not changed since that read (a sign-in changes
// it), the id still holds and a new card reads nothing.
let lastOwnId = '';
let lastOwnRead = -1;

function PostWidgetImpl(props: PostWidgetProps) {
  const { feedViewModel: model, feedPageViewType, index, fromDiscussion = false, headerDisplay = true, isFromAnnouncement = false, onCommentPressed } = props;
  // The card keeps the post it was made with for its whole life.
  const [feed] = useState(props.feed);
  const [, redraw] = useState(0);
  const [userId, setUserId] = useState(lastOwnId);
  useEffect(() => {
    const at = PreferenceHelper.changeCount();
    if (at === lastOwnRead) return;
    void PreferenceHelper.get(PrefKey.user_id)
      .then((id) => {
        lastOwnId = id;
        lastOwnRead = at;
        setUserId((shown) => (shown === id ? shown : id));
      })
      .catch(() => undefined);
  }, []);
  // The counts, buttons and pictures come in the drawing after the first, when the list
  // has time for them: cards that only fly past under the thumb are never drawn whole.
  const full = useLaterReady('always');
  // One controller per card.
  const [controller] = useState(
    () =>
      new ReactionController({
        feed,
        model,
        isFromAnnouncement,
        onCommentPressed,
        isOnline: readConnected,
        redraw: () => redraw((n) => n + 1),
        sound: playSound,
        vibrate,
        offline: () => showSnackBar('You are offline'),
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  useListenable(controller);

  const openComments = (postPreview?: boolean) => {
    const reply = isFromAnnouncement ? model.announcementFeedsModel : model.feedsModel;
    const viewer = reply?.result.login[0];
    if (!viewer) return;
    // The comments screen reads the post from the store by id; the card's copy when none is held.
    const shown = postStore.keep(feed);
    void navigatorState
      .pushNamed<Feed>('/CommentView', new PostCommentViewArgument2(shown.id, viewer, feedPageViewType as FeedPageViewType, { index, postPreview }))
      .then((back) => {
        if (model.setcommentcount(back, isFromAnnouncement)) model.refresh();
      });
  };
  const onMediaTap = (index = 0) => {
    // A picture, a video or the "+N" mark opens the viewer at that item, in a list as on the
    // comments screen: a member who taps a picture wants to see it. A share shows its source's.
    void navigatorState.pushNamed('/ImagePreview', new PostImagePreviewArgument(feed.shared?.[0] && !feed.media ? feed.shared[0] : feed, index));
  };
  const callbacks: PostMenuCallbacks = { onDelete: props.onDelete, onEdit: props.onEdit, onHide: props.onHide, onReport: props.onReport };
  const menu = useLatest(() => {
    void PreferenceHelper.get(PrefKey.user_id).then((own) => (own === feed.userId ? showBottomSheetForSelfPost(feed, callbacks) : showBottomSheetForPublicPost(feed, callbacks)));
  });
  // One function for the card's life, so that the header is not drawn again; it runs the newest menu.
  const onMenu = useCallback(() => menu.current(), [menu]);
  const openPost = useLatest(() => openComments(true));
  // The same for the text, which opens the post (not on the comments screen, where it is shown).
  const onText = useCallback(() => openPost.current(), [openPost]);

  if (feed.status === '0') return <UndoPost feed={feed} model={model} />;
  const names = mediaNames(feed.media);
  const library = isDigitalLibraryAnnouncementPost(feed);
  // Below a post's previews, when it has no pictures, the counts keep a gap of their own.
  const above = !library && names.length === 0 ? 5 : 0;
  const stats = full ? (
    <Stats feed={feed} controller={controller} pageType={feedPageViewType} onCommentPressed={onCommentPressed} openComments={(p) => openComments(p || undefined)} userId={userId} feedViewModel={model} above={above} />
  ) : (
    <StatsPlace feed={feed} above={above} />
  );
  const source = feed.shared?.[0];
  return (
    <View style={[styles.card, headerDisplay ? styles.cardMargins : null]} testID={`post-${feed.id}`}>
      {library ? (
        <>
          <Header feed={feed} fromDiscussion={fromDiscussion} full={full} />
          <View style={styles.gap12} />
          <LibraryAnnouncement feed={feed} onTap={() => !onCommentPressed && openComments(true)} />
          {stats}
        </>
      ) : (
        <>
          {headerDisplay ? <Header feed={feed} fromDiscussion={fromDiscussion} onMenu={onMenu} full={full} /> : null}
          <Description text={feed.description} owner={feed} top={headerDisplay ? 10 : 0} bottom={feed.linkMetaData?.description ? 10 : 0} onPress={onCommentPressed ? undefined : onText} />
          {source ? (
            <View style={styles.shared}>
              <SharedPost source={source} owner={feed} fromDiscussion={fromDiscussion} headerDisplay={headerDisplay} full={full} onTap={() => !onCommentPressed && openComments(true)} onMediaTap={onMediaTap} />
            </View>
          ) : null}
          {names.length > 0 ? (
            <View style={styles.media}>
              {full ? (
                <PostMediaGrid
                  names={names}
                  feed={feed}
                  onTap={(i) => {
                    Keyboard.dismiss();
                    onMediaTap(i);
                  }}
                />
              ) : (
                <MediaGridPlace names={names} />
              )}
            </View>
          ) : (
            <PostPreviews feed={feed} />
          )}
          {stats}
        </>
      )}
      {controller.boxVisible ? <ReactionBox controller={controller} /> : null}
    </View>
  );
}

/** One post card; it redraws when its own post changes, not when another post does. */
export const PostWidget = memo(
  PostWidgetImpl,
  (a, b) => a.feed === b.feed && a.revision === b.revision && a.index === b.index && a.feedViewModel === b.feedViewModel && a.onDelete === b.onDelete,
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    shadowColor: colors.textHint,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
    // What happens inside a card (its later parts, a like) is laid out and painted within it.
    ...(Platform.OS === 'web' ? ({ contain: 'layout paint' } as object) : null),
  },
  cardMargins: { marginTop: spacing.xs, marginBottom: 6 },
  description: { paddingLeft: 11, paddingRight: 13 },
  shared: { marginHorizontal: 10, marginBottom: 10 },
  sharedText: { padding: 10 },
  sharedMedia: { padding: spacing.sm },
  media: { marginVertical: spacing.sm },
  gap12: { height: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 11, paddingRight: spacing.xs, paddingTop: spacing.md },
  headerText: { flex: 1, marginLeft: 10 },
  author: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  subLine: { flexWrap: 'wrap' },
  time: { fontSize: fontSizes.caption, color: colors.textHint },
  names: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textSecondary },
  menu: Platform.OS === 'web' ? { padding: MENU_PADDING + MENU_REACH, margin: -MENU_REACH, zIndex: 1 } : { padding: MENU_PADDING },
  menuPlace: { width: MENU_DRAWN.width, height: MENU_DRAWN.height },
  personPlaceholder: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.border },
  underlined: { color: colors.link, textDecorationLine: 'underline' },
  sharedOuter: { backgroundColor: colors.surfaceTint, borderRadius: 5, borderWidth: 0.5, borderColor: colors.border, padding: 1 },
  sharedInner: { backgroundColor: colors.white, borderRadius: 5, paddingBottom: spacing.xs },
  library: { marginHorizontal: 10, backgroundColor: colors.surfaceTint, borderWidth: 0.5, borderColor: colors.border, borderRadius: 5, overflow: 'hidden' },
  libraryPicture: { height: 200, alignItems: 'center', justifyContent: 'center' },
  libraryRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  libraryText: { flex: 1, fontSize: 15.5, color: colors.textPrimary },
  libraryButton: { backgroundColor: colors.brand, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 7 },
  libraryButtonText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500' },
});
