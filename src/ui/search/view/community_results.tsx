import { Image } from 'expo-image';
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { clipboard } from '../../../core/platform/clipboard';
import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { useLatest } from '../../../core/utils/use_latest';
import { useListenable } from '../../../core/utils/use_listenable';
import { ViewState } from '../../../core/view_models/base_model';
import { CommunityDashboardViewArguments, DynamicFormType, JoinCommunityFormViewArguments, setHomeDefaultCommunity } from '../../community';
import { imageBaseUrl } from '../../feeds';
import { colors, fontSizes, spacing } from '../../themes';
import { DEFAULT_COMMUNITY_LOGO, imageAsset, Shimmer, ShimmerBox, showCustomBottomSheetNew, SvgImageLoader } from '../../widgets';
import { type FreshRow, freshRowKey, useFreshRows } from '../../widgets/lists/fresh_rows';
import { WindowList } from '../../widgets/lists/window_list';
import { middleWare } from '../../widgets/middle_ware';
import { showProgress } from '../../widgets/qon_utils';
import { SheetCloseContext } from '../../widgets/sheets/sheet_openers';
import type { AllInstitutions } from '../model/searchcommunity_model';
import { siteBaseUrl } from '../search_settings';
import { type CommunityRow, type CommunitySearch, communitySearchOf } from '../view_model/community_search';
import './filter_pictures';
import type { HomeSearchViewModel } from '../view_model/home_search_view_model';

/** "0" private, "1" public, anything else no badge. */
export function accessBadge(value: string | undefined): { icon: string; label: string } | undefined {
  if (value === '0') return { icon: 'assets/icons/privatelockicon.svg', label: 'Private' };
  if (value === '1') return { icon: 'assets/icons/public_icon.svg', label: 'Public' };
  return undefined;
}

/** The type badge; "0" reads as academic in the details sheet only. */
export function typeBadge(value: string | undefined, inSheet: boolean): string | undefined {
  if (value === '1' || (value === '0' && inSheet)) return 'Academic';
  if (value === '2') return 'Professional';
  if (value === '3') return 'Social';
  return undefined;
}

export const stateLabels = {
  requested: { row: 'pending', sheet: 'pending' },
  member: { row: 'view', sheet: 'view' },
  other: { row: '+ Join', sheet: ' + Join request' },
} as const;

/** The About box: 30 high for a description of at most 200 characters, 100 for a longer one. */
export const aboutBoxHeight = (description: string): number => (description.length <= 200 ? 30 : 100);

const logoAddress = (logo: string) => `${imageBaseUrl()}${logo.split('/').map(encodeURIComponent).join('/')}`;

/** Opens a community the member belongs to: it becomes current and its dashboard opens over the search. */
async function openCommunity(apis: VornisApis, community: AllInstitutions): Promise<void> {
  try {
    // Every open fetches the details anew, the current community's too; the logos redraw once it is stored.
    await setHomeDefaultCommunity(apis, community);
  } catch (e) {
    debugLog(`community results :: open :: ${String(e)}`);
    return;
  }
  void navigatorState.pushNamed('/communityDashboard', new CommunityDashboardViewArguments(false, false));
}

/** The community's own join form in a sheet over the whole screen; the search runs again after a submission. */
async function join(community: AllInstitutions, searchAgain: () => unknown): Promise<void> {
  const args = new JoinCommunityFormViewArguments({ communityId: community.id ?? '', communityName: community.name ?? '', formType: DynamicFormType.join, isEdit: false, inviteId: '' });
  const result = await overlay.showBottomSheet((close) => <JoinSheet args={args} close={close} />, { dismissible: false, bare: true, blur: false });
  if (result === true) await searchAgain();
}

function JoinSheet({ args, close }: { args: JoinCommunityFormViewArguments; close: (v?: unknown) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.joinArea, { paddingTop: insets.top + 5 }]} testID="search-join-sheet">
      <View style={styles.joinPanel}>
        <SheetCloseContext.Provider value={close}>{navigatorState.buildRoute('/joinCommunityForm', args)}</SheetCloseContext.Provider>
      </View>
    </View>
  );
}

interface Actions {
  tap(community: AllInstitutions): void;
}

function useActions(vm: HomeSearchViewModel, search: CommunitySearch, searchText: () => string): Actions {
  const app = useApp();
  return {
    tap(community) {
      const how = search.tapOf(community.id);
      if (how === 'open') void openCommunity(app.apis, community);
      else if (how === 'join') void join(community, () => vm.search(searchText()));
    },
  };
}

function StateButton({ state, wide, onPress }: { state: keyof typeof stateLabels; wide?: boolean; onPress: () => void }) {
  const look = state === 'requested' ? styles.requested : state === 'member' ? styles.member : styles.join;
  const text = state === 'member' ? styles.memberText : styles.whiteText;
  return (
    <TapTarget accessibilityRole="button" onPress={onPress} style={[styles.stateButton, look, wide ? styles.wide : null]}>
      <Text style={text}>{wide ? stateLabels[state].sheet : stateLabels[state].row}</Text>
    </TapTarget>
  );
}

function Badges({ community, inSheet }: { community: AllInstitutions; inSheet: boolean }) {
  const access = accessBadge(community.stud_auto_approval);
  const type = typeBadge(community.community_type, inSheet);
  return (
    <View style={styles.badges}>
      {access ? (
        <View style={[styles.badge, styles.dark]} testID={`badge-${access.label}`}>
          <SvgImageLoader path={access.icon} width={11} height={11} color={colors.white} />
          <Text style={styles.badgeText}>{access.label}</Text>
        </View>
      ) : null}
      {type ? (
        <View style={[styles.badge, styles.green]} testID={`badge-${type}`}>
          <Text style={styles.badgeText}>{type}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Logo({ logo, size, inSheet }: { logo: string | undefined; size: number; inSheet: boolean }) {
  const empty = (logo ?? '') === '';
  const source = empty ? (inSheet ? { uri: `${siteBaseUrl()}/assets/img/community/community-def-logo.png` } : imageAsset(DEFAULT_COMMUNITY_LOGO)) : { uri: logoAddress(logo!) };
  return (
    <View style={[styles.logo, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image source={source} style={{ width: size, height: size, borderRadius: size / 2 }} contentFit="cover" accessibilityLabel="Community logo" />
    </View>
  );
}

function CommunityItem({ row, search, actions, openDetails }: { row: CommunityRow; search: CommunitySearch; actions: Actions; openDetails: () => void }) {
  const { width } = useWindowDimensions();
  const c = row.community;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={openDetails} testID={`community-row:${c.name ?? ''}`}>
      <Logo logo={c.logo} size={66.75} inSheet={false} />
      <View style={[styles.cardText, { width: width / 1.55 }]}>
        <Text style={styles.name} numberOfLines={2}>
          {c.name ?? ''}
        </Text>
        <Badges community={c} inSheet={false} />
        <Text style={styles.members}>{`${row.memberCount ?? ''} members`}</Text>
      </View>
      <View style={styles.cardButton}>
        <StateButton state={search.stateOf(c.id)} onPress={() => actions.tap(c)} />
      </View>
    </Pressable>
  );
}

function ContactLine({ icon, text, wrap, onPress }: { icon: string; text: string | undefined; wrap?: boolean; onPress?: () => void }) {
  if (!text) return null;
  const line = (
    <View style={styles.contact}>
      <SvgImageLoader path={icon} width={19} height={19} />
      <Text style={styles.contactText} numberOfLines={wrap ? undefined : 1}>
        {text}
      </Text>
    </View>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {line}
    </Pressable>
  ) : (
    line
  );
}

function About({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Text style={styles.aboutHeading}>About </Text>
      <ScrollView style={{ height: aboutBoxHeight(text) }} nestedScrollEnabled testID="about-box">
        <Text style={styles.contactText} numberOfLines={open ? undefined : 5}>{`${text}  `}</Text>
        {text.length > 200 ? (
          <Text accessibilityRole="link" style={styles.readMore} onPress={() => setOpen(!open)}>
            {open ? 'read less' : '… read more'}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The details sheet; it shows the state of the moment it was opened. */
function showDetails(row: CommunityRow, search: CommunitySearch, actions: Actions): Promise<unknown> {
  const c = row.community;
  const state = search.stateOf(c.id);
  return showCustomBottomSheetNew(() => <Details community={c} state={state} actions={actions} />);
}

function Details({ community: c, state, actions }: { community: AllInstitutions; state: keyof typeof stateLabels; actions: Actions }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.sheet} testID="community-details">
      <View style={styles.sheetHeader}>
        <Logo logo={c.logo} size={64} inSheet />
        <View style={{ width: width * 0.65, marginLeft: spacing.md }}>
          <Text style={styles.name}>{c.name ?? ''}</Text>
          <Badges community={c} inSheet />
        </View>
      </View>
      <View style={styles.line} />
      <ContactLine icon="assets/icons/Address-small.svg" text={c.address1} wrap />
      <ContactLine icon="assets/icons/phone-call-icon-filled.svg" text={c.contact_phone_no} />
      <ContactLine icon="assets/icons/mail-icon-filled.svg" text={c.contact_email} />
      <ContactLine
        icon="assets/icons/website_icon.svg"
        text={c.wesite_url}
        onPress={() =>
          void clipboard()
            .setText(c.wesite_url ?? '')
            .then(() => middleWare.showToastMsg('Link copied successfully', 13, colors.black, colors.white))
            .catch((e: unknown) => debugLog(`community details :: copy :: ${String(e)}`))
        }
      />
      <View style={styles.line} />
      {c.inst_desc ? <About text={c.inst_desc} /> : null}
      <View style={styles.line} />
      <StateButton state={state} wide onPress={() => actions.tap(c)} />
    </View>
  );
}

function Placeholder() {
  return (
    <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.placeholder}>
          <ShimmerBox style={styles.placeholderCircle} />
          <View style={styles.placeholderBars}>
            <ShimmerBox style={[styles.bar, { width: 200 }]} />
            <View style={styles.barPair}>
              <ShimmerBox style={[styles.bar, { width: 45 }]} />
              <ShimmerBox style={[styles.bar, { width: 30 }]} />
            </View>
            <ShimmerBox style={[styles.bar, { width: 40 }]} />
          </View>
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The results area of the communities kind: rows with their state buttons, the details
 * sheet, joining through the community's form and opening a community.
 */
export function CommunityResultsView({
  vm,
  searchText,
  emptyView,
  onEndReached,
}: {
  vm: HomeSearchViewModel;
  searchText: () => string;
  emptyView: ReactNode;
  onEndReached: () => void;
}) {
  const search = communitySearchOf(vm)!;
  useListenable(search.list);
  const actions = useActions(vm, search, searchText);
  // A row shows the member's standing with its community beside the row's own fields: a row
  // is handed to the list anew when either changed, so the light list draws it again.
  const rows = useFreshRows(search.list.items, communityKey, (r) => [search.stateOf(r.community.id)]);
  const rowTap = (row: CommunityRow) => {
    const wait = showProgress(null, { isDismissible: true });
    const top = overlay.topModal;
    // While a page is still coming, only the wait sheet shows; the member dismisses it.
    if (vm.state !== ViewState.IDLE) return;
    top?.close();
    void wait.then(() => showDetails(row, search, actions));
  };
  // Rows drawn earlier keep their handlers: these reach the newest ones.
  const latest = useLatest({ actions, rowTap });
  const [rowActions] = useState<Actions>(() => ({ tap: (c) => latest.current.actions.tap(c) }));
  const renderRow = ({ item }: { item: FreshRow<CommunityRow> }) => <CommunityItem row={item.item} search={search} actions={rowActions} openDetails={() => latest.current.rowTap(item.item)} />;
  if (rows.length === 0) return vm.isBusy ? <Placeholder /> : <>{emptyView}</>;
  return (
    <WindowList
      data={rows}
      keyExtractor={freshRowKey}
      renderItem={renderRow}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      contentContainerStyle={styles.list}
      ListFooterComponent={search.list.pageLoading || search.list.locked ? <ActivityIndicator style={styles.more} size={38} color={colors.progress} /> : null}
      testID="community-results"
    />
  );
}

const communityKey = (r: CommunityRow, i: number) => r.community.id ?? `row-${i}`;

const styles = StyleSheet.create({
  list: { padding: spacing.md },
  card: { flexDirection: 'row', borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 8, padding: spacing.md, marginBottom: spacing.md, backgroundColor: colors.white, minHeight: 110 },
  cardText: { marginLeft: spacing.md, flexShrink: 1 },
  cardButton: { position: 'absolute', right: spacing.md, bottom: spacing.md },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  members: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
  badges: { flexDirection: 'row', marginTop: spacing.xs, gap: spacing.xs },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, gap: 3 },
  dark: { backgroundColor: colors.textBody },
  green: { backgroundColor: colors.brand },
  badgeText: { color: colors.white, fontSize: fontSizes.caption },
  logo: { borderWidth: 1, borderColor: colors.dividerFaint, overflow: 'hidden', backgroundColor: colors.white },
  stateButton: { minWidth: 70, height: 32, borderRadius: 16, paddingHorizontal: spacing.md, alignItems: 'center', justifyContent: 'center' },
  wide: { alignSelf: 'stretch', height: 45, borderRadius: 6, marginTop: spacing.md },
  requested: { backgroundColor: colors.textGrey },
  member: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderLight },
  join: { backgroundColor: colors.warning },
  whiteText: { color: colors.white, fontWeight: '600' },
  memberText: { color: colors.textBody, fontWeight: '600' },
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  line: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  contact: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs, minHeight: 32 },
  contactText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textBody },
  aboutHeading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.xs },
  readMore: { color: colors.link, fontSize: fontSizes.body },
  joinArea: { flex: 1 },
  joinPanel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  placeholder: { flexDirection: 'row', padding: spacing.md, alignItems: 'center' },
  placeholderCircle: { width: 60, height: 60, borderRadius: 30 },
  placeholderBars: { marginLeft: spacing.md, gap: spacing.sm },
  barPair: { flexDirection: 'row', gap: spacing.sm },
  bar: { height: 8 },
  more: { alignSelf: 'center', width: 38, height: 38, marginVertical: spacing.md },
});
