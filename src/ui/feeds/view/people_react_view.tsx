import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Path, Svg } from '../../widgets/svg/vector';
import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { middleWare } from '../../widgets/middle_ware';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { Avatar as PersonPicture } from '../../widgets/images/avatar';
import { Shimmer } from '../../widgets/loaders/shimmer';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { Skeleton } from '../../widgets/small_components';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { ConnectionLimitMax } from '../../widgets/connection_limit_max';
import { photoAddress } from '../media/media_addresses';
import type { ResultForLikeListModel } from '../model/feed_likes_list_model';
import { FeedViewModel } from '../view_model/feed_view_model';
import type { FeedLikesShareListViewArguments } from './feed_likes_list_arguments';
import { openProfile } from './profile_links';

const GREEN = colors.brand;
const r = 'assets/images/reactions/';

/** The badge of a reaction type in people lists; other types have none. */
export function reactTypeConvertMethod(type: string | undefined): string | undefined {
  return (
    {
      '0': `${r}like_fill_icon.svg`,
      '1': `${r}love_fill_icon2.svg`,
      '2': `${r}celebrate_fill_icon.svg`,
      '3': `${r}wow_fill_icon.svg`,
      '4': `${r}insightful_fill_icon.svg`,
    } as Record<string, string>
  )[type ?? ''];
}

// Made with the first count shown: building a compact formatter loads the locale's
// data, a long moment on a slow phone that the feed's chunk should not spend as it loads.
let compact: Intl.NumberFormat | null | undefined;
function compactFormat(): Intl.NumberFormat | null {
  if (compact === undefined) {
    try {
      compact = new Intl.NumberFormat(undefined, { notation: 'compact', compactDisplay: 'short' });
    } catch {
      compact = null;
    }
  }
  return compact;
}

/** A count in the locale's short form: 1500 reads "1.5K". */
export function compactNumber(value: string | number | undefined): string {
  const n = Number(value ?? 0);
  if (!Number.isFinite(n)) return String(value ?? '');
  const format = compactFormat();
  if (format) return format.format(n);
  if (n >= 1e6) return `${(n / 1e6).toFixed(1).replace(/\.0$/, '')}M`;
  if (n >= 1e3) return `${(n / 1e3).toFixed(1).replace(/\.0$/, '')}K`;
  return String(n);
}

/** The loading placeholder of people lists. */
export function ReactShimmer({ listOnly, itemCount, height }: { listOnly: boolean; itemCount: number; height: number }) {
  return (
    <View style={{ marginTop: listOnly ? 0 : 60 }} testID="react-shimmer">
      <View style={[styles.shimmerBox, { height }]}>
        <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceRaised}>
          {!listOnly ? (
            <View>
              <View style={styles.shimmerHead}>
                <Skeleton height={30} width={30} />
                <View style={{ width: 20 }} />
                <Skeleton height={30} width={180} radius={3} />
              </View>
              <Skeleton height={55} width="100%" radius={5} />
            </View>
          ) : null}
          {Array.from({ length: itemCount }, (_, i) => (
            <View key={i} style={{ marginTop: 10 }}>
              <Skeleton height={80} width="100%" radius={5} />
            </View>
          ))}
        </Shimmer>
      </View>
    </View>
  );
}

/** The notched green bar under the selected tab. */
export function TabIndicator({ width, height }: { width: number; height: number }) {
  const p = (x: number, y: number) => `${x * width},${y * height}`;
  const d = `M${p(0.065, 0.9)} L${p(0.465, 0.9)} L${p(0.5009375, 0.8)} L${p(0.5334375, 0.9)} L${p(0.9384375, 0.902)} L${p(0.9396875, 0.996)} L${p(0.06375, 0.996)} L${p(0.065, 0.892)} Z`;
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none" testID="tab-indicator">
      <Path d={d} fill={GREEN} />
    </Svg>
  );
}

function Avatar({ person, size, letterSize, badge }: { person: ResultForLikeListModel; size: number; letterSize: number; badge: boolean }) {
  const badgeIcon = badge ? reactTypeConvertMethod(person.type) : undefined;
  return (
    <View style={{ width: size, height: size }}>
      <PersonPicture
        name={person.firstName}
        photoUrl={photoAddress(person.profileImage)}
        fallbackPhotoUrl={person.profileImage}
        letterColor={person.colorCode}
        size={size}
        letterSize={letterSize}
      />
      {badgeIcon ? (
        <View style={styles.badge}>
          <SvgImageLoader path={badgeIcon} width={20} height={20} />
        </View>
      ) : null}
    </View>
  );
}

interface RowProps {
  person: ResultForLikeListModel;
  index: number;
  tab: number;
  userId: string;
  busy: { index: number; tab: number } | undefined;
  onConnect: (person: ResultForLikeListModel, index: number, tab: number) => void;
}

function PersonRow({ person, index, tab, userId, busy, onConnect }: RowProps) {
  const own = userId !== '' && person.likedBy === userId;
  let button: React.ReactNode = null;
  if (!own && person.connects === 'Connect') {
    button =
      busy && busy.index === index && busy.tab === tab ? (
        <ActivityIndicator size={24} color={GREEN} />
      ) : (
        <TapTarget style={[styles.square, { backgroundColor: GREEN }]} drawn={{ width: 38, height: 38 }} accessibilityLabel="Connect" onPress={() => onConnect(person, index, tab)}>
          <SvgImageLoader path="assets/icons/connection.svg" width={22} height={22} />
        </TapTarget>
      );
  } else if (!own && person.connects === 'Message') {
    button = (
      <TapTarget
        style={[styles.square, styles.messageButton]}
        drawn={{ width: 38, height: 38 }}
        accessibilityLabel="Message"
        onPress={() => void navigatorState.pushNamed('/singleChat', { userId: person.likedBy ?? '', instIds: '' })}
      >
        <SvgImageLoader path="assets/images/message_send.svg" width={20} height={20} />
      </TapTarget>
    );
  } else if (!own && person.connects === 'Pending') {
    button = (
      <View style={[styles.square, { backgroundColor: colors.textHint }]} accessibilityLabel="Pending">
        <SvgImageLoader path="assets/icons/clock_w.svg" width={20} height={20} />
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      testID={`reacted-${person.likedBy}`}
      onPress={() => void openProfile(own ? userId : undefined, { userProfileUrl: person.profileUrl ?? '', userName: person.firstName ?? '' })}
    >
      <Avatar person={person} size={60} letterSize={26} badge />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={2}>
          {(person.firstName ?? '').trim()}
        </Text>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {(person.professionalTitle ?? '').trim()}
        </Text>
      </View>
      {button}
    </Pressable>
  );
}

function SheetBody({ model, onHandleTap }: { model: FeedViewModel; onHandleTap: () => void }) {
  const { height } = useWindowDimensions();
  const [currentTab, setTab] = useState(0);
  const [userId, setUserId] = useState('');
  const [busy, setBusy] = useState<{ index: number; tab: number } | undefined>(undefined);
  const [tabWidths, setTabWidths] = useState<Record<number, number>>({});
  const refresh = usePullToRefresh();
  const dragStart = useRef<number | null>(null);
  React.useEffect(() => {
    void PreferenceHelper.get(PrefKey.user_id).then(setUserId);
  }, []);

  if (model.isBusy || (!model.feedLikesListModel && !model.likesListFailed)) return <ReactShimmer listOnly={false} itemCount={6} height={height} />;
  if (!model.feedLikesListModel) {
    return (
      <View style={[styles.sheet, styles.center]}>
        <Text style={styles.failText}>The reactions could not be loaded.</Text>
        <Pressable style={styles.retry} onPress={() => refresh?.()} accessibilityRole="button">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  const list = model.feedLikesListModel;
  const people = list.result ?? [];
  const types = list.type ?? [];
  const tabs = [{ key: 'all', label: `All ${compactNumber(people.length)}`, badge: undefined as string | undefined, type: undefined as string | undefined }].concat(
    types.map((t, i) => ({ key: `t${i}`, label: compactNumber(t.count), badge: reactTypeConvertMethod(t.type), type: t.type })),
  );
  const shown = currentTab === 0 ? people : people.filter((p) => p.type === tabs[currentTab]?.type);
  const connect = async (person: ResultForLikeListModel, index: number, tab: number) => {
    setBusy({ index, tab });
    try {
      const ok = await model.requestConnect(person.likedBy ?? '');
      if (ok) {
        // The same row object is in "All" and in its reaction's tab: both show it pending.
        person.connects = 'Pending';
        middleWare.showToast('Connect request sent successfully');
      }
    } catch {
      // The pipeline has said what went wrong; the button stays as it was.
    } finally {
      setBusy(undefined);
    }
  };
  return (
    <View style={styles.sheet} testID="like-sheet">
      <View
        style={styles.header}
        onStartShouldSetResponder={() => true}
        onResponderGrant={(e) => (dragStart.current = e.nativeEvent.pageY)}
        onResponderMove={(e) => {
          if (dragStart.current !== null && e.nativeEvent.pageY - dragStart.current > 0.3) {
            dragStart.current = null;
            onHandleTap();
          }
        }}
      >
        <Pressable onPress={onHandleTap} accessibilityLabel="Close">
          <Text style={styles.sheetTitle}>People who reacted</Text>
        </Pressable>
      </View>
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((tab, i) => (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              aria-selected={i === currentTab}
              onPress={() => setTab(i)}
              onLayout={(e) => {
                const w = e.nativeEvent.layout.width;
                setTabWidths((old) => (old[i] === w ? old : { ...old, [i]: w }));
              }}
              style={styles.tab}
              testID={`reaction-tab-${i}`}
            >
              {tab.badge ? <SvgImageLoader path={tab.badge} width={23} height={23} /> : null}
              <Text style={[styles.tabText, { color: i === currentTab ? GREEN : colors.textSecondary }]}>{tab.label}</Text>
              {i === currentTab && tabWidths[i] ? <TabIndicator width={tabWidths[i]!} height={54} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(p, i) => `${p.likedBy ?? ''}-${i}`}
        renderItem={({ item, index }) => <PersonRow person={item} index={index} tab={currentTab} userId={userId} busy={busy} onConnect={(p, ix, t) => void connect(p, ix, t)} />}
        extraData={[busy, userId, currentTab]}
        contentContainerStyle={{ paddingBottom: 40 }}
        refreshing={false}
        onRefresh={refresh ?? undefined}
      />
    </View>
  );
}

/** "People who reacted": a tab for all and one per reaction, each person with connect, message or pending. */
export function LikeSheet({ arguments: args, onHandleTap }: { arguments: FeedLikesShareListViewArguments; onHandleTap: () => void }) {
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) =>
        new FeedViewModel({
          vornisApis: apis,
          // The day's limit is told as the recommendation rows tell it.
          showConnectionLimit: () => void showCustomBottomSheetNew(() => <ConnectionLimitMax />),
        })
      }
      enablePullToRefresh
      onModelReady={(model) => {
        void model.getLikesList(args.feedId, args.isLike);
        return true;
      }}
      builder={(model) => <SheetBody model={model} onHandleTap={onHandleTap} />}
    />
  );
}

const styles = StyleSheet.create({
  shimmerBox: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: spacing.md, overflow: 'hidden' },
  shimmerHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  sheet: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', paddingBottom: 10 },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary },
  tabBar: { height: 54, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: colors.border },
  tab: { height: 54, paddingHorizontal: spacing.lg, flexDirection: 'row', alignItems: 'center', gap: 6 },
  tabText: { fontSize: fontSizes.medium, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.md, marginTop: spacing.sm, padding: 10, borderWidth: 0.6, borderColor: colors.dividerLight, borderRadius: 5 },
  rowText: { flex: 1, marginLeft: spacing.md, marginRight: spacing.sm },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  title: { fontSize: fontSizes.body, color: colors.textSecondary },
  badge: { position: 'absolute', right: -2, bottom: -2 },
  square: { width: 38, height: 38, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  messageButton: { backgroundColor: colors.white, borderWidth: 0.8, borderColor: colors.borderStrong },
  failText: { fontSize: fontSizes.medium, color: colors.textSecondary },
  retry: { marginTop: spacing.md, backgroundColor: GREEN, borderRadius: 5, paddingHorizontal: spacing.xxl, paddingVertical: spacing.sm },
  retryText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
});
