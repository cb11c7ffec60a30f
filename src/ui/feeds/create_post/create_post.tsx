// Over 500 lines: the post editor, its picked and existing media grids and the shared post share
// one form state and one upload.
import { UserDetailsProvider } from '../../widgets/member_display_providers';
import { decodeHTML } from '../../../core/utils/html_entities';
import { Image } from 'expo-image';
import React, { Suspense, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { backKey } from '../../../core/platform/back_key';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { middleWare } from '../../widgets/middle_ware';
import { isValidYoutubeUrl } from '../../../core/utils/video_links';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidget } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIconButton, TapTarget } from '../../widgets/buttons/tap_target';
import { showSnackBar } from '../../widgets/common';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { Avatar } from '../../widgets/images/avatar';
import { KitIcon } from '../../widgets/kit_icons';
import { LinkWell } from '../../widgets/link_text/link_well';
import { relativeTimeLabel } from '../../widgets/relative_time';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { isVideoName, mediaNames, photoAddress, postMediaAddress } from '../media/media_addresses';
import { ImagePreviewScreenArguments } from '../media_viewer/image_preview_screen_arguments';
import { PostImagePreviewArgument } from '../media_viewer/post_image_preview_argument';
import type { Feed } from '../model/feeds_model';
import { NetworkUrlPreview, TypedWebCard, TypedYoutubeCard, YoutubePreview } from '../previews/link_previews';
import { oneLink, webLinkOf } from '../previews/video_site';
import { postStore } from '../post_store';
import { PostMediaGrid } from '../view/post_media_grid';
import { FeedPageViewType } from '../view_model/feed_page_view_type';
import { CommunityList } from './audience_community';
import { type AudienceOption, communityListBottomSheet, openShareTypeBottomSheet, PUBLIC_ICON } from './audience_sheets';
import './composer_pictures';
import { CreateOrEditPostViewModel } from './create_or_edit_post_view_model';
import { pickFiles } from './pick_files';
import type { PlayersProps } from './players';
import { isFramedRed, isTooLarge, isVideoFile, MAX_FILE_MESSAGE, type PickedFile } from './picked_file';
import { CreatePostArgument } from './create_post_argument';

export { CreatePostArgument };

const GREEN = colors.brand;
const RED = colors.danger;
const FAILED_SEND = 'Your post could not be sent. Check your connection and try again.';

/** The upload's bar; at 1 the post is on the server and its reply is awaited. */
function UploadProgressView({ progress }: { progress: number }) {
  if (progress === 0) return null;
  return (
    <View style={styles.progress} testID="upload-progress">
      {progress === 1 ? <Text style={styles.preparing}>Preparing your post...</Text> : null}
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]} />
      </View>
    </View>
  );
}

function CloseBadge({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TapTarget hitStyle={styles.closeBadgeSpot} style={styles.closeBadge} onPress={onPress} accessibilityLabel={label} drawn={{ width: 24, height: 24 }}>
      <KitIcon name="close" size={16} color={colors.black} />
    </TapTarget>
  );
}

// The player's code comes when a video is first shown in the composer, not with the feed.
const Players = React.lazy(() => import('./players').then((m) => ({ default: m.Players })));

/** A video tile that plays in place, loaded only when a video is shown: the player is a native module. */
function VideoTile(props: PlayersProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.videoTile]}>
      <Suspense fallback={null}>
        <Players {...props} />
      </Suspense>
    </View>
  );
}

/** The files attached since the composer opened, three to a row; a tap shows them full screen from that one. */
function PickedFilesGrid({ files, onRemove, onOpen }: { files: PickedFile[]; onRemove: (index: number) => void; onOpen: (index: number) => void }) {
  if (files.length === 0) return null;
  return (
    <View style={styles.grid} testID="picked-files">
      {files.map((f, i) => (
        <Pressable
          key={`${f.path}-${i}`}
          style={[styles.gridCell, isFramedRed(f) ? styles.redFrame : null]}
          onPress={() => onOpen(i)}
          accessibilityLabel={`Show ${f.name}`}
          testID={`picked-${i}`}
        >
          {isVideoFile(f) ? <VideoTile file={f.path} isNetwork={false} /> : <Image source={{ uri: f.path.replace(/#.*$/, '') }} style={StyleSheet.absoluteFill} contentFit="cover" />}
          <CloseBadge onPress={() => onRemove(i)} label={`Remove ${f.name}`} />
        </Pressable>
      ))}
    </View>
  );
}

/** The media the edited post already has; removing one notes its name for the save. */
function ExistingMediaGrid({ names, removable, onRemove, onOpen }: { names: string[]; removable: boolean; onRemove: (index: number) => void; onOpen: (index: number) => void }) {
  if (names.length === 0) return null;
  return (
    <View style={styles.grid} testID="existing-media">
      {names.map((name, i) => (
        <Pressable key={`${name}-${i}`} style={styles.gridCell} onPress={() => !isVideoName(name) && onOpen(i)}>
          {isVideoName(name) ? <VideoTile isNetwork videoUrl={postMediaAddress(name)} /> : <Image source={{ uri: postMediaAddress(name) }} style={StyleSheet.absoluteFill} contentFit="cover" />}
          {removable ? <CloseBadge onPress={() => onRemove(i)} label={`Remove ${name}`} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** The post a share points to, read-only, in a light frame. */
function SharePost({ source, existingMedia, onOpen }: { source: Feed; existingMedia: string[]; onOpen: (index: number) => void }) {
  const text = source.description ?? '';
  const names = source.usernames ?? '';
  return (
    <View style={styles.shareBox} testID="source-post">
      <View style={styles.shareHeader}>
        <Avatar name={source.username} photoUrl={photoAddress(source.profileImage)} size={38} placeholder="person" />
        <View style={styles.grow}>
          <Text style={styles.shareName}>{source.username ?? ''}</Text>
          <Text style={styles.shareSub}>
            {names !== '' ? `${names}•  ` : ''}
            {relativeTimeLabel(source.createdOn)}
          </Text>
        </View>
      </View>
      {text !== '' ? (
        <View style={{ paddingHorizontal: 10, paddingBottom: spacing.sm }}>
          <LinkWell bodyText={decodeHTML(text)} plainTextStyle={{ fontSize: fontSizes.medium, color: colors.textPrimary }} linkTextStyle={{ fontSize: fontSizes.medium, color: colors.link }} />
        </View>
      ) : null}
      {/* The composer's source box shows a video card even for texts with short links. */}
      <YoutubePreview text={text} feed={source} top skipShortLinks={false} />
      {existingMedia.length === 0 && !isValidYoutubeUrl(text) ? <NetworkUrlPreview text={text} feed={source} top={false} composer /> : null}
      {existingMedia.length > 0 ? <PostMediaGrid names={existingMedia} feed={source} onTap={onOpen} /> : null}
    </View>
  );
}

type Close = (result?: string) => void;

/**
 * The one form for a new post, an edit of one's own post, and a share with a comment.
 * It closes with the post's id on success, with "" after a refused share, and with
 * nothing when the member leaves it.
 */
export function CreatePost({ argument, close, inSheet = false, focusAfterMs }: { argument?: CreatePostArgument; close?: Close; inSheet?: boolean; focusAfterMs?: number }) {
  const app = useApp();
  const insets = useSafeAreaInsets();
  const [arg] = useState(() => argument ?? new CreatePostArgument(undefined, false, false, FeedPageViewType.home));
  const feed = arg.feed;
  const isEdit = arg.isEdit;
  const isShare = arg.isShare;
  const shareMode = isShare && !isEdit;
  const context = useScreenContext();
  const [done] = useState(() => close ?? ((result?: string) => navigatorState.pop(result)));

  const [author, setAuthor] = useState<{ name?: string; photo?: string }>({ name: arg.userDetails?.username, photo: arg.userDetails?.profileImage });
  const [shareType, setShareType] = useState(() => (isEdit ? (feed?.shareType ?? 'Public') : arg.feedPageViewType === FeedPageViewType.discussionBoard && !isShare ? 'Discussion Board' : 'Public'));
  const [shareTypeIcon, setShareTypeIcon] = useState(PUBLIC_ICON);
  const [text, setText] = useState(() => (isEdit ? (feed?.description ?? '') : ''));
  const [pickedFiles, setPickedFiles] = useState<PickedFile[]>([]);
  const [existingMedia, setExistingMedia] = useState<string[]>(() => {
    if (!feed || (!isEdit && !isShare)) return [];
    const source = feed.shared && feed.shared.length > 0 ? feed.shared[0]! : feed;
    return mediaNames(middleWare.validString(source.media));
  });
  const deletedMedia = useRef('');
  const [communityList] = useState<CommunityList[]>(() => (isEdit && feed ? [new CommunityList(undefined, feed.instId, feed.username, feed.profileImage)] : []));
  const [selectedCommunity, setSelectedCommunity] = useState<CommunityList | undefined>(isEdit && feed ? communityList[0] : undefined);
  const [isPosting, setPosting] = useState(false);
  const posting = useRef(false);
  const isChanged = useRef(false);
  const modelRef = useRef<CreateOrEditPostViewModel | null>(null);

  useEffect(() => {
    if (arg.userDetails) return;
    void Promise.all([PreferenceHelper.get(PrefKey.user_name), PreferenceHelper.get(PrefKey.profile_image)]).then(([name, photo]) => context.mounted && setAuthor({ name, photo }));
  }, [arg.userDetails, context]);

  const leave = () => {
    if (!isChanged.current) {
      done(undefined);
      return;
    }
    void showCustomAlertDeleteRDiscardDialog<boolean>((closeDialog) => ({
      title: 'Discard post',
      description: 'Are you sure you want to discard the post?',
      leftButtonText: 'No thanks',
      onLeftButtonTap: () => closeDialog(false),
      rightButtonText: 'Discard',
      onRightButtonTap: () => closeDialog(true),
    })).then((discard) => {
      if (discard) done(undefined);
    });
  };

  // In a rising sheet the field takes the focus once the sheet is up: focused at once, the
  // browser would scroll the still moving sheet to show the field, and it would jump.
  const field = useRef<TextInput>(null);
  const focusLater = focusAfterMs !== undefined && !shareMode;
  useEffect(() => {
    if (!focusLater) return;
    const t = setTimeout(() => field.current?.focus(), focusAfterMs);
    return () => clearTimeout(t);
  }, [focusLater, focusAfterMs]);

  const onBackKey = useEffectEvent(leave);
  useEffect(() => {
    if (shareMode) return;
    // The key is the composer's only while it is in front: not under a page it pushed (a
    // picture viewer) or a sheet or dialog opened over it, which take the key themselves.
    const page = navigatorState.currentRoute?.id;
    const depth = overlay.modals.length;
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      if (navigatorState.currentRoute?.id !== page || overlay.modals.length > depth) return false;
      onBackKey();
      return true;
    });
    return () => sub.remove();
  }, [shareMode]);

  const onText = (value: string) => {
    setText(value);
    isChanged.current = true;
    modelRef.current?.onTextChanged(value);
  };

  const applyAudience = (o: AudienceOption) => {
    const vm = modelRef.current;
    if (o.community !== 'keep') setSelectedCommunity(o.community);
    if (vm && o.isCommunityAudience !== 'keep') vm.isCommunityAudience = o.isCommunityAudience;
    setShareType(o.label);
    setShareTypeIcon(o.icon);
  };

  const openAudience = () => {
    Keyboard.dismiss();
    const vm = modelRef.current;
    if (vm?.isCommunityAudience && selectedCommunity) void communityListBottomSheet(communityList, shareType, applyAudience);
    else void openShareTypeBottomSheet({ feedPageViewType: arg.feedPageViewType, isNewPost: !isEdit && !isShare, communityList }, shareType, applyAudience);
  };

  const addMedia = async () => {
    Keyboard.dismiss();
    if (Platform.OS === 'android') {
      // The permission helpers (and the pickers they ask) come at the first pick, not with the feed.
      const { PermissionUtil } = await import('../../widgets/permission_util');
      if (!(await new PermissionUtil(context).checkStoragePermission())) return;
    }
    const result = await pickFiles();
    if (result.kind === 'failed') {
      if (result.platform) middleWare.showToast('Go To Setting to Enable Storage Permission');
      return;
    }
    if (result.kind === 'cancelled' || result.files.length === 0) return;
    if (result.files.some(isTooLarge)) showSnackBar(MAX_FILE_MESSAGE, { backgroundColor: RED });
    setPickedFiles((list) => [...list, ...result.files]);
  };

  const failed = (e: unknown) => {
    debugLog(`CreatePost :: send :: ${String(e)}`);
    showSnackBar(FAILED_SEND, { backgroundColor: RED });
  };

  const ratingStep = async () => {
    const [overall, feedRating] = await Promise.all([PreferenceHelper.get(PrefKey.overAllRatingControl), PreferenceHelper.get(PrefKey.feedRatingControl)]);
    if (overall === 'success' || feedRating === 'success') return;
    const provider = app.get(UserDetailsProvider.key);
    await provider.checkfirst();
    await PreferenceHelper.set(PrefKey.feedPostForReview, true);
    if ((await PreferenceHelper.get(PrefKey.feedPostForReview)) && provider.postCounter > 6) provider.postCounter = 0;
  };

  const postAction = async (fromAppBar: boolean) => {
    const vm = modelRef.current;
    if (!vm || posting.current) return;
    let type = shareType;
    if (fromAppBar) {
      if (pickedFiles.some(isTooLarge)) {
        showSnackBar(MAX_FILE_MESSAGE, { backgroundColor: RED });
        return;
      }
      if (type === 'Discussion Board') {
        type = 'Community Public';
        setShareType(type);
      }
    }
    const trimmed = text.trim();
    const start = () => {
      posting.current = true;
      setPosting(true);
    };
    const stop = () => {
      posting.current = false;
      if (context.mounted) setPosting(false);
    };
    if (isEdit && feed) {
      if (pickedFiles.length === 0 && existingMedia.length === 0 && trimmed === '') {
        middleWare.showToast('Post any content');
        return;
      }
      start();
      try {
        const id = await vm.editPost({
          description: trimmed,
          shareType: type,
          postId: feed.id,
          communityId: selectedCommunity?.instId,
          files: pickedFiles,
          isShare,
          deletedMedia: deletedMedia.current.replace(/,$/, ''),
          sharedPostId: isShare ? (feed.shared?.[0]?.id ?? '') : '',
        });
        stop();
        if (id !== '') done(id);
      } catch (e) {
        stop();
        failed(e);
      }
      return;
    }
    if (isShare && feed) {
      const source = feed.shared && feed.shared.length > 0 ? feed.shared[0]! : feed;
      start();
      try {
        const id = await vm.sharepost(trimmed, type, source.id, selectedCommunity?.instId ?? '');
        if (id !== '' && arg.feedPageViewType !== FeedPageViewType.publicProfile) {
          const n = Number.parseInt(feed.shareCount ?? '', 10);
          // eslint-disable-next-line react-hooks/immutability -- the post is the store's shared record; the change is announced below
          feed.shareCount = String((Number.isNaN(n) ? 0 : n) + 1);
          feed.touch();
          postStore.changed(feed.id);
          await arg.feedViewModel?.insertNewPost(id).catch((e: unknown) => debugLog(`CreatePost :: insert share :: ${String(e)}`));
        }
        stop();
        done(id);
      } catch (e) {
        stop();
        failed(e);
      }
      return;
    }
    if (pickedFiles.length === 0 && trimmed === '') {
      middleWare.showToast('Post any content');
      return;
    }
    start();
    let id = '';
    try {
      id = await vm.createPost(trimmed, type, selectedCommunity?.instId, pickedFiles);
    } catch (e) {
      stop();
      failed(e);
      return;
    }
    stop();
    if (id !== '') {
      done(id);
      void ratingStep().catch((e: unknown) => debugLog(`CreatePost :: rating :: ${String(e)}`));
    } else showSnackBar('Your post was not accepted. Please try again.', { backgroundColor: RED });
  };

  const openMedia = (index: number) => {
    if (!feed) return;
    void navigatorState.pushNamed('/ImagePreview', new PostImagePreviewArgument(feed, index));
  };

  const typed = (vm: CreateOrEditPostViewModel) => {
    if (pickedFiles.length > 0) return null;
    if (vm.typedPreview === 'youtube') {
      const link = oneLink(text);
      return link ? <TypedYoutubeCard link={link} title={vm.youtubeVideoTitle} /> : null;
    }
    if (vm.typedPreview === 'web' && vm.webPageMetaData && existingMedia.length === 0) {
      const link = webLinkOf(text, { decode: true });
      return link ? <TypedWebCard link={link} data={vm.webPageMetaData} /> : null;
    }
    return null;
  };

  const hint = isShare || (feed?.shared?.length ?? 0) > 0 ? 'Share something about this...' : 'Share something \ninteresting / informative...';

  return (
    <BaseWidget
      model={(apis) => {
        const vm = new CreateOrEditPostViewModel(apis, { context, communityId: arg.communityId });
        modelRef.current = vm;
        return vm;
      }}
      onModelReady={(vm) => {
        void vm.getInitialData().catch((e: unknown) => debugLog(`CreatePost :: initial :: ${String(e)}`));
        void vm.getcommunitylist().catch((e: unknown) => debugLog(`CreatePost :: audiences :: ${String(e)}`));
        if (isEdit && feed?.shareType === 'Community Public') {
          vm.isCommunityAudience = true;
          setShareType('Discussion Board');
        }
      }}
      builder={(vm) => {
        const busy = vm.state === ViewState.BUSY;
        const source = isEdit && feed?.shared && feed.shared.length > 0 ? feed.shared[0]! : isEdit && isShare ? feed : undefined;
        const content = busy ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={GREEN} />
          </View>
        ) : (
          <>
            <View style={styles.header}>
              <Avatar name={author.name} photoUrl={photoAddress(author.photo)} size={48} placeholder="person" />
              <View style={styles.grow}>
                <Text style={styles.author}>{author.name ?? ''}</Text>
                <TapTarget hitStyle={styles.chipSpot} style={styles.chip} onPress={openAudience} accessibilityLabel={`Audience ${shareType}`} testID="audience-chip">
                  <SvgImageLoader path={shareTypeIcon} width={16} height={16} />
                  <Text style={styles.chipText}>{shareType}</Text>
                  <SvgImageLoader path="assets/icons/arrow_drop_down.svg" width={18} height={18} />
                </TapTarget>
              </View>
            </View>
            <ScrollView style={styles.textBox} nestedScrollEnabled>
              <TextInput
                style={styles.input}
                multiline
                value={text}
                onChangeText={onText}
                ref={field}
                autoFocus={!shareMode && !focusLater}
                numberOfLines={shareMode ? 6 : undefined}
                placeholder={hint}
                placeholderTextColor={colors.textHint}
                testID="composer-text"
                accessibilityLabel="Post text"
              />
            </ScrollView>
            {shareMode ? (
              <View style={styles.shareNowBar}>
                <Pressable style={styles.shareNow} onPress={() => void postAction(false)} accessibilityRole="button" disabled={isPosting}>
                  <Text style={styles.shareNowText}>Share now</Text>
                </Pressable>
              </View>
            ) : null}
            {typed(vm)}
            {isEdit && source ? <SharePost source={source} existingMedia={existingMedia} onOpen={openMedia} /> : null}
            {isEdit && !(feed?.shared?.length ?? 0) ? (
              <ExistingMediaGrid
                names={existingMedia}
                removable={!isShare}
                onOpen={openMedia}
                onRemove={(i) => {
                  deletedMedia.current += `${existingMedia[i]},`;
                  setExistingMedia((list) => list.filter((_n, at) => at !== i));
                }}
              />
            ) : null}
            <PickedFilesGrid
              files={pickedFiles}
              onRemove={(i) => setPickedFiles((list) => list.filter((_f, at) => at !== i))}
              onOpen={(i) => void navigatorState.pushNamed('/imagePreviewScreen', new ImagePreviewScreenArguments(false, pickedFiles, i, 'imageHero'))}
            />
          </>
        );
        return (
          <View style={[styles.screen, shareMode ? styles.shareScreen : { paddingTop: inSheet ? 0 : insets.top }]} pointerEvents={vm.uploadProgress > 0 ? 'none' : 'auto'} testID="create-post">
            {shareMode ? null : (
              <View style={styles.appBar}>
                <KitIconButton icon="close" size={30} color={colors.textPrimary} onPress={leave} accessibilityLabel="Close" testID="composer-close" />
                <Text style={styles.title}>{isEdit ? 'Edit Post' : 'Create Post'}</Text>
                <TapTarget onPress={() => void postAction(true)} testID="post-action">
                  <Text style={[styles.action, isPosting ? styles.actionBusy : null]}>{isEdit ? 'Save' : 'Post'}</Text>
                </TapTarget>
              </View>
            )}
            <ScrollView style={styles.grow} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {content}
            </ScrollView>
            {isShare ? null : (
              <View style={[styles.bottomBar, { paddingBottom: Math.max(insets.bottom, 8) }]}>
                <UploadProgressView progress={vm.uploadProgress} />
                <View style={styles.thinDivider} />
                <Pressable style={styles.addMedia} onPress={() => void addMedia()} accessibilityRole="button" testID="add-media">
                  <SvgImageLoader path="assets/icons/media_icon.svg" width={24} height={24} />
                  <Text style={styles.addMediaText}>{'  Add media'}</Text>
                </Pressable>
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // The share sheet gives the composer its fixed-height box; `flex: 0` would collapse it to nothing on the web build.
  shareScreen: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  grow: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.lg, borderBottomWidth: 0.5, borderBottomColor: colors.divider },
  title: { flex: 1, fontSize: 19, fontWeight: '500', color: colors.textPrimary },
  action: { color: GREEN, fontSize: fontSizes.title, fontWeight: '500' },
  actionBusy: { opacity: 0.5 },
  content: { paddingBottom: spacing.xl },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.md },
  author: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  chipSpot: { alignSelf: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs, paddingHorizontal: spacing.sm, paddingVertical: 3, borderWidth: 1, borderColor: colors.borderStrong, borderRadius: 6 },
  chipText: { fontSize: fontSizes.small, color: colors.textStrong },
  textBox: { maxHeight: 150, paddingHorizontal: spacing.md },
  input: { fontSize: fontSizes.xlarge, color: colors.textPrimary, minHeight: 60, textAlignVertical: 'top', outlineStyle: 'none' } as object,
  shareNowBar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.md, paddingVertical: 6 },
  shareNow: { backgroundColor: GREEN, borderRadius: 5, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  shareNowText: { color: colors.white, fontWeight: '500' },
  shareBox: { margin: spacing.md, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 5, backgroundColor: colors.surfaceRaised, overflow: 'hidden' },
  shareHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  shareName: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.textPrimary },
  shareSub: { fontSize: fontSizes.caption, color: colors.textHint },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: spacing.sm },
  gridCell: { width: '33.33%', aspectRatio: 1, padding: spacing.xxs, overflow: 'hidden', backgroundColor: colors.surfaceTint, borderWidth: 2, borderColor: colors.white },
  redFrame: { borderColor: RED },
  videoTile: { backgroundColor: colors.snackBar, alignItems: 'center', justifyContent: 'center' },
  closeBadgeSpot: { position: 'absolute', top: 4, right: 4 },
  closeBadge: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { backgroundColor: colors.white },
  progress: { paddingHorizontal: spacing.md, paddingTop: 6 },
  preparing: { fontSize: fontSizes.small, color: colors.textStrong, marginBottom: spacing.xs },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.borderLight, overflow: 'hidden' },
  fill: { height: 10, backgroundColor: GREEN },
  thinDivider: { height: 0.5, backgroundColor: colors.divider, marginTop: 6 },
  addMedia: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  addMediaText: { fontSize: fontSizes.large, color: colors.textPrimary, fontWeight: '500' },
});
