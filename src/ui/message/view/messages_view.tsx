import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp, useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { useLatest } from '../../../core/utils/use_latest';
import { useListenable } from '../../../core/utils/use_listenable';
import { imageBaseUrl } from '../../feeds';
import { MenuButton, TOOLBAR_HEIGHT } from '../../shell';
import { colors, fontSizes, messageColors, spacing } from '../../themes';
import {
  AppBarType,
  Avatar,
  BottomSheetOption,
  CustomAppBar,
  EmptyView,
  EmptyViewImageType,
  KitIconButton,
  NetworkConnectivity,
  NoInternetView,
  OFFLINE_MESSAGE,
  paintShimmer,
  type PaintedPlan,
  type PaintedShape,
  Shimmer,
  SHIMMER_BASE,
  SHIMMER_HIGHLIGHT,
  ShimmerBox,
  showSnackBar,
  SvgImageLoader,
  TapTarget,
  useConnected,
} from '../../widgets';
import { type FreshRow, freshRowKey, useFreshRows } from '../../widgets/lists/fresh_rows';
import { useSlideStyle } from '../../widgets/animations/slide_to';
import { WindowList } from '../../widgets/lists/window_list';
import { PartErrorView } from '../../widgets/part_boundary';
import { type MessagedUser, unreadCountOf } from '../model/message_users_model';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { MessageProvider } from '../view_model/message_provider';
import { type MessageViewArguments, singleChatViewArguments, toMessageViewArguments } from './message_arguments';
import './message_pictures';
import { isHiddenPageScroll } from '../../widgets/layout/scroll_direction_follower';

type ScrollDirection = 'forward' | 'reverse';

/** Rows drawn at a time; the end of the list draws the next ones. */
export const ROWS_PER_PAGE = 15;

/** A stored picture name as an address; an address that already holds the image base is used as it is. */
function photoAddress(value: string | null | undefined): string | undefined {
  const name = (value ?? '').trim();
  if (name === '') return undefined;
  return name.includes(imageBaseUrl()) || /^https?:\/\//i.test(name) ? name : `${imageBaseUrl()}${name}`;
}

function PresenceDot({ online, size = 12 }: { online: boolean; size?: number }) {
  return (
    <View
      testID={online ? 'dot-online' : 'dot-offline'}
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2, backgroundColor: online ? messageColors.online : messageColors.offline }]}
    />
  );
}

function ConversationRow({ row, onOpen }: { row: MessagedUser; onOpen: (row: MessagedUser) => void }) {
  const unread = (row.unreadMsgCount ?? '') !== '0';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={row.firstName || 'Conversation'} style={styles.row} onPress={() => onOpen(row)} testID={`conversation-${row.userId ?? ''}`}>
      <View style={styles.avatar}>
        <Avatar size={50} photoUrl={photoAddress(row.profileImage)} name={row.firstName} letterColor={row.colorCode || colors.letterAvatarFallback} placeholder="person" />
        <PresenceDot online={row.userLoginStatus === '1'} />
      </View>
      <View style={styles.rowTexts}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {row.firstName ?? ''}
          </Text>
          <Text style={[styles.time, { color: unread ? messageColors.timeUnread : messageColors.timeRead }]}>{row.addedOnLst ?? ''}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.last} numberOfLines={1} ellipsizeMode="tail">
            {row.pushMsgLst ?? ''}
          </Text>
          <View style={styles.countBox}>
            {unread ? (
              <View style={styles.count} testID={`unread-${row.userId ?? ''}`}>
                <Text style={styles.countText}>{row.unreadMsgCount ?? ''}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

// A conversation is told by its partner and its thread, wherever a frame moves it in the list.
const conversationKey = (r: MessagedUser) => `${r.userId ?? 'x'}-${r.msgInstId ?? ''}`;

// The loader's rows as shapes to paint: each row 74 high (a 50 circle between 12 of padding,
// 16 in from either side), three 10 high bars of 70, 55 and 35 hundredths of the column between
// the circle and the square (12 from each), stacked 4 apart and centred, and the 22 square.
const ROW_HEIGHT = 74;
const COLUMN: [number, number] = [1, -128];
const bar = (share: number, y: number): PaintedShape => ({ x: 78, w: [COLUMN[0] * share, COLUMN[1] * share], y, h: 10, r: 5 });
const LOADER_ROWS: PaintedPlan = {
  height: 8 * ROW_HEIGHT,
  shapes: Array.from({ length: 8 }, (_v, i): PaintedShape[] => {
    const top = i * ROW_HEIGHT;
    return [
      { x: 16, w: 50, y: top + 12, h: 50, r: 25 },
      bar(0.7, top + 18),
      bar(0.55, top + 32),
      bar(0.35, top + 46),
      { x: [1, -38], w: 22, y: top + 26, h: 22, r: 4 },
    ];
  }).flat(),
};

function LoadingRows() {
  // Painted on one element where the page can: eight rows of boxes are some two hundred
  // elements made when the list is asked for and taken down when its rows come.
  if (paintShimmer) return paintShimmer(LOADER_ROWS, { base: SHIMMER_BASE, highlight: SHIMMER_HIGHLIGHT, testID: 'messages-loader' });
  return (
    <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
      <View testID="messages-loader">
        {Array.from({ length: 8 }, (_v, i) => (
          <View key={i} style={styles.shimmerRow}>
            <ShimmerBox style={styles.shimmerCircle} />
            <View style={styles.rowTexts}>
              <ShimmerBox style={[styles.shimmerBar, { width: '70%' }]} />
              <ShimmerBox style={[styles.shimmerBar, { width: '55%' }]} />
              <ShimmerBox style={[styles.shimmerBar, { width: '35%' }]} />
            </View>
            <ShimmerBox style={styles.shimmerSquare} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

function openFilterSheet(): Promise<string | undefined> {
  return showCustomBottomSheet1<string>((close) => (
    <View testID="message-filter-sheet">
      <BottomSheetOption iconView={<SvgImageLoader path="assets/icons/allMessages.svg" width={25} height={25} />} title="All Messages" onTap={() => close('1')} />
      <BottomSheetOption iconView={<SvgImageLoader path="assets/icons/unreaded.svg" width={25} height={25} />} title="Unread" onTap={() => close('3')} />
    </View>
  ));
}

/** The member's own bar on the home list: the drawer's button, the member's avatar with the device's connection dot, the name. */
function HomeBar({ provider, connected, onMenu }: { provider: MessageProvider; connected: boolean; onMenu?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.homeBar, { paddingTop: insets.top }]} testID="messages-home-bar">
      <View style={styles.homeBarRow}>
        {onMenu ? (
          <MenuButton onPress={onMenu} />
        ) : (
          <KitIconButton icon="arrowBack" color={colors.white} accessibilityLabel="Back" onPress={() => navigatorState.canPop() && navigatorState.pop()} />
        )}
        <View style={styles.avatar}>
          <Avatar size={36} photoUrl={photoAddress(provider.myProfileImage)} name={provider.myUserName} letterColor={colors.letterAvatarFallback} placeholder="person" />
          <PresenceDot online={connected} size={10} />
        </View>
        <Text style={styles.homeBarName} numberOfLines={1}>
          {provider.myUserName ?? ''}
        </Text>
      </View>
    </View>
  );
}

export interface MessagesViewProps {
  args: MessageViewArguments;
  /** The tab screen's: it hides its bottom bar while the list scrolls toward its end. */
  onScrollDirection?: (direction: ScrollDirection) => void;
  /** Opens the main tab screen's drawer; the list opened as a page has a back arrow instead. */
  openDrawer?: () => void;
}

/** The member's conversations: the messages tab, and "/messagesView" from a community. */
export function MessagesView(props: MessagesViewProps) {
  const args = useMemo(() => toMessageViewArguments(props.args), [props.args]);
  const app = useApp();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const provider = useListenable(useProvider(MessageProvider.key));
  // Before the first drawing: the push's reply, come already, is drawn in it.
  useState(() => provider.showFirstPageCome(args));
  const connected = useConnected();
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const searched = useRef('');
  const [filter, setFilter] = useState('1');
  const [isSearchResult, setSearchResult] = useState(false);
  const [direction, setDirection] = useState<ScrollDirection>('forward');
  const [pages, setPages] = useState(1);
  const lastY = useRef(0);
  const isCommunity = args.viewType === 'community';

  useEffect(() => {
    void provider.setUserDetails();
    const input = field.current;
    return () => input?.blur();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, after the first frame
  }, []);

  const slid = useSlideStyle('top', (direction === 'forward' ? TOOLBAR_HEIGHT + 4 : 4) + insets.top, { durationMs: 400 });

  // A list that failed to come is no empty message center: it says so, with a way to ask again.
  const [loadFailed, setLoadFailed] = useState(false);
  // Until the first load has begun, a list it will replace behind its loader (none yet, or
  // another community's) is not drawn: the loader is, from the first drawing on.
  const [loadBegun, setLoadBegun] = useState(false);
  const load = async (): Promise<boolean> => {
    setLoadFailed(false);
    setLoadBegun(true);
    try {
      await provider.getUsers(apis, args, { filterValue: '1', query: '' });
      setSearchResult(false);
      setPages(1);
      void provider.ensureListening();
      return true;
    } catch {
      if (context.mounted) setLoadFailed(true);
      return false;
    }
  };

  const search = (query: string, filterValue: string) => {
    void provider.getUsers(apis, args, { filterValue, query }).then(
      () => {
        if (context.mounted) setSearchResult(true);
      },
      () => undefined,
    );
  };

  // A new search may leave no list to scroll back with: the bars come back first.
  const showBars = () => {
    lastY.current = 0;
    if (direction !== 'forward') setDirection('forward');
    props.onScrollDirection?.('forward');
  };

  const onText = (next: string) => {
    setText(next);
    if (next === searched.current) return;
    searched.current = next;
    showBars();
    search(next, filter);
  };

  const onFilter = async () => {
    field.current?.blur();
    const chosen = await openFilterSheet();
    if (chosen === undefined || !context.mounted) return;
    showBars();
    setFilter(chosen);
    search(searched.current, chosen);
  };

  const openRow = (row: MessagedUser) => {
    const id = row.userId ?? '';
    if (unreadCountOf(row) > 0) void provider.updateReadStatus(apis, id).catch(() => undefined);
    void navigatorState.pushNamed('/singleChat', singleChatViewArguments(id, row.msgInstId ?? '')).then(() => {
      setTimeout(() => field.current?.blur(), 200);
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isHiddenPageScroll(e.nativeEvent)) return;
    const y = e.nativeEvent.contentOffset.y;
    const delta = y - lastY.current;
    lastY.current = y;
    if (Math.abs(delta) < 4) return;
    const next: ScrollDirection = delta > 0 && y > 0 ? 'reverse' : 'forward';
    props.onScrollDirection?.(next);
    if (next !== direction) setDirection(next);
  };

  const rows = provider.messageUsers?.messagedUsers ?? [];
  // The provider changes its rows in place as frames come (a last message, a count, a
  // presence dot): each changed row is handed to the list as a new entry, so it is drawn again.
  const shown = useFreshRows(rows.slice(0, pages * ROWS_PER_PAGE), conversationKey);
  const more = shown.length < rows.length;
  const latestOpen = useLatest(openRow);
  const onOpen = useCallback((row: MessagedUser) => latestOpen.current(row), [latestOpen]);
  const renderRow = useCallback(({ item }: { item: FreshRow<MessagedUser> }) => <ConversationRow row={item.item} onOpen={onOpen} />, [onOpen]);

  let content: React.ReactNode;
  if (provider.isBusy || (!loadBegun && provider.loadShowsLoader(args))) content = <LoadingRows />;
  else if (loadFailed && provider.messageUsers === null) content = <PartErrorView onRetry={() => void load()} testID="messages-failed" />;
  else if (rows.length > 0) {
    content = (
      <WindowList
        testID="conversation-list"
        data={shown}
        keyExtractor={freshRowKey}
        renderItem={renderRow}
        ItemSeparatorComponent={Separator}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          if (more) setPages((p) => p + 1);
        }}
        ListFooterComponent={more ? <ActivityIndicator style={styles.footer} color={colors.brand} testID="messages-more" /> : <View style={styles.footerSpace} />}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else if (isSearchResult) {
    content = <EmptyView title="No connections found" imagePath="assets/images/message_search_bg.svg" imageType={EmptyViewImageType.svg} imageSize={140} />;
  } else {
    content = (
      <EmptyView
        title="Welcome to the message center"
        subTitle="You can chat with your friends and communities here"
        imagePath="assets/images/message_empty.svg"
        imageType={EmptyViewImageType.svg}
        imageSize={140}
        buttonText="Compose Message"
        onTap={() => void navigatorState.pushNamed('/newMessageSearch')}
      />
    );
  }

  const body = (
    <View style={styles.panel}>
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <SvgImageLoader path="assets/icons/search.svg" width={18} height={18} />
          <TextInput
            ref={field}
            style={styles.searchInput}
            value={text}
            onChangeText={onText}
            placeholder="Search messages"
            placeholderTextColor={colors.textHint}
            accessibilityLabel="Search messages"
            testID="messages-search"
          />
          <TapTarget accessibilityLabel="Filter messages" testID="messages-filter" onPress={() => void onFilter()} drawn={{ width: 22, height: 22 }}>
            <SvgImageLoader path="assets/images/message_config.svg" width={22} height={22} />
          </TapTarget>
        </View>
        {isCommunity ? (
          <TapTarget accessibilityLabel="Compose message" testID="messages-compose" onPress={() => void navigatorState.pushNamed('/newMessageSearch')} drawn={{ width: 30, height: 30 }}>
            <SvgImageLoader path="assets/images/community_compose_message_icon.svg" width={30} height={30} color={colors.brand} />
          </TapTarget>
        ) : null}
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );

  const homeBar = (
    <HomeBar
      provider={provider}
      connected={connected}
      onMenu={
        props.openDrawer
          ? () => {
              field.current?.blur();
              props.openDrawer!();
            }
          : undefined
      }
    />
  );

  const page = isCommunity ? (
    <CustomAppBar title="Community Messages" appBarType={AppBarType.community} showCommunity body={body} />
  ) : (
    <View style={styles.page}>
      {homeBar}
      <Animated.View style={[styles.slide, slid]}>{body}</Animated.View>
    </View>
  );

  const offlinePage = isCommunity ? (
    <CustomAppBar
      title="Community Messages"
      body={<NoInternetView onRefresh={() => (connected ? void load() : showSnackBar(context, OFFLINE_MESSAGE))} />}
    />
  ) : (
    <View style={styles.page}>
      {homeBar}
      <View style={[styles.slide, { top: TOOLBAR_HEIGHT + 4 + insets.top }]}>
        <NoInternetView onRefresh={() => (connected ? void load() : showSnackBar(context, OFFLINE_MESSAGE))} />
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="messages-view">
      <NetworkConnectivity
        isOfflineAllowed
        onLoad={load}
        haveDataToShowOffline={() => provider.messageUsers !== null}
        offlineView={offlinePage}
        contentBuilder={() => page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandAppBar },
  homeBar: { backgroundColor: colors.brandAppBar },
  homeBarRow: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: spacing.lg },
  homeBarName: { flex: 1, marginLeft: spacing.md, color: colors.white, fontSize: fontSizes.xlarge, fontWeight: '600' },
  slide: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm, gap: spacing.md },
  searchBox: { flex: 1, height: 44, flexDirection: 'row', alignItems: 'center', borderRadius: 22, backgroundColor: messageColors.searchBox, paddingHorizontal: spacing.md, gap: spacing.sm },
  // The filter's reach (11 past its 22-point icon) ends where the field does: a tap at the field's end is the field's.
  searchInput: { flex: 1, alignSelf: 'stretch', marginRight: spacing.xs, fontSize: fontSizes.medium, color: colors.textPrimary, paddingVertical: 0, outlineStyle: 'none' } as object,
  content: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  avatar: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  dot: { position: 'absolute', right: 0, bottom: 1, borderWidth: 2, borderColor: colors.white },
  rowTexts: { flex: 1, marginLeft: spacing.md, gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  time: { marginLeft: spacing.sm, fontSize: fontSizes.caption },
  last: { width: '70%', fontSize: fontSizes.body, color: colors.textGrey },
  countBox: { width: '30%', alignItems: 'flex-end' },
  count: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, backgroundColor: messageColors.countCircle, alignItems: 'center', justifyContent: 'center' },
  countText: { color: colors.white, fontSize: fontSizes.caption, fontWeight: '600' },
  separator: { height: 1, marginLeft: 78, backgroundColor: colors.dividerFaint },
  footer: { paddingVertical: spacing.lg },
  footerSpace: { height: 90 },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  shimmerCircle: { width: 50, height: 50, borderRadius: 25 },
  shimmerBar: { height: 10, borderRadius: 5 },
  shimmerSquare: { width: 22, height: 22, borderRadius: 4, marginLeft: spacing.md },
});

