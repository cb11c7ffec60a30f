import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { backKey } from '../../../../core/platform/back_key';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../../base_widget/base_widget';
import { colors, fontSizes } from '../../../themes';
import { AppBarType, CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { BottomSheetOption } from '../../../widgets/buttons/buttons';
import { EventRegisterViewArguments } from '../../../widgets/event_card/event_arguments';
import { KitIcon } from '../../../widgets/kit_icons';
import { middleWare } from '../../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../../widgets/qon_utils';
import { showCustomBottomSheetNew } from '../../../widgets/sheets/sheet_openers';
import { OverallBottomSheet } from '../../../widgets/small_components';
import type { Event as Participant } from '../../model/my_participants_list_model';
import { byName, PARTICIPANT_SORTS, ParticipantsDetailViewModel, ParticipantsListModelView, sortKeyOf } from '../../view_model/organiser_view_models';
import { EmptyNote, Fab, SearchWithSort, useFabOnScroll } from './organiser_parts';
import type { ParticipantsDetailArguments, ParticipantsListArguments } from './organiser_arguments';

// The reply carries no certificate data yet; every card shows the same "not issued" mark.
const NO_CERTIFICATE = 'Not issued';

const closeWithTrue = () => navigatorState.pop(true);

/** The participants registered for one event through the app's own form. */
export function ParticipantsListPage({ args }: { args: ParticipantsListArguments }) {
  const [selectedSort, setSelectedSort] = useState<string>(PARTICIPANT_SORTS[0][0]);
  const [fabExtended, onScrollY] = useFabOnScroll();
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      closeWithTrue();
      return true;
    });
    return () => sub.remove();
  }, []);
  return (
    <CustomAppBar
      appBarType={AppBarType.appDefault}
      title={args.eventName}
      showCommunity
      screenBackgroundColor={colors.white}
      onLeadingPressed={closeWithTrue}
      body={
        <BaseWidgetWithNetworkConnectivity
          needsData
          model={(apis) => new ParticipantsListModelView(apis)}
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getParticipantsList(args.eventId, 'recently_added');
            return true;
          }}
          builder={(m) => (
            <ParticipantsList model={m} args={args} selectedSort={selectedSort} onSort={setSelectedSort} onScrollY={onScrollY} fabExtended={fabExtended} />
          )}
        />
      }
    />
  );
}

function ParticipantsList({
  model,
  args,
  selectedSort,
  onSort,
  onScrollY,
  fabExtended,
}: {
  model: ParticipantsListModelView;
  args: ParticipantsListArguments;
  selectedSort: string;
  onSort: (l: string) => void;
  onScrollY: (y: number) => void;
  fabExtended: boolean;
}) {
  const [search, setSearch] = useState('');
  const refresh = usePullToRefresh();
  const reload = () => void model.getParticipantsList(args.eventId, sortKeyOf(selectedSort));
  const openRegistration = async (regId: string | null, edit: boolean) => {
    const r = await navigatorState.pushNamed('/EventRegistrationView', new EventRegisterViewArguments(args.eventId, regId, true, edit));
    if (r !== undefined && r !== null) reload();
  };
  const openSort = () =>
    showCustomBottomSheet1((close) => (
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>Sort By</Text>
        {PARTICIPANT_SORTS.map(([label, key]) => (
          <BottomSheetOption
            key={key}
            title={label}
            onTap={() => {
              close();
              onSort(label);
              void model.getParticipantsList(args.eventId, key);
            }}
          />
        ))}
      </View>
    ));
  const confirmDelete = (p: Participant) =>
    showCustomBottomSheetNew((close) => (
      <OverallBottomSheet
        title="Delete Event"
        description={`Are your sure that you want to permanently remove ${p.name ?? ''} from Participants List?`}
        onCancel={() => close()}
        onDelete={async () => {
          close();
          const message = await model.getDeleteParticipant(p.name ?? '', p.id ?? '');
          if (message) middleWare.showToast(message);
        }}
      />
    ));
  const openMenu = (p: Participant) =>
    showCustomBottomSheet1((close) => (
      <View style={styles.sheet}>
        <BottomSheetOption
          icon="edit"
          title="Edit"
          onTap={() => {
            close();
            void openRegistration(p.id ?? '', true);
          }}
        />
        <BottomSheetOption
          icon="delete"
          title="Delete"
          onTap={() => {
            close();
            void confirmDelete(p);
          }}
        />
        <BottomSheetOption icon="share" title="Regenerate" onTap={() => close()} />
      </View>
    ));

  let list: React.ReactNode;
  if (!model.participantsListModel) {
    list = model.failure ? (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{model.failure}</Text>
        <Pressable accessibilityRole="button" onPress={reload} style={styles.retry}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    ) : (
      <ActivityIndicator style={styles.loading} color={colors.brand} />
    );
  } else {
    const shown = byName(model.participants, search);
    list =
      shown.length > 0 && model.isSuccess ? (
        shown.map((p, i) => (
          <Pressable
            key={p.id ?? `i${i}`}
            accessibilityRole="button"
            accessibilityLabel={`Participant ${p.name ?? ''}`}
            testID={`participant-${p.id ?? ''}`}
            onPress={() => {
              const a: ParticipantsDetailArguments = { registrationId: p.id ?? '' };
              void navigatorState.pushNamed('/participantsDetailPage', a);
            }}
            style={styles.card}
          >
            <View style={styles.cardTop}>
              <Text style={styles.line}>{`Reg ID    :  ${p.id ?? ''}`}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel={`Options for ${p.name ?? ''}`} onPress={() => void openMenu(p)} style={styles.more}>
                <KitIcon name="moreVert" size={22} color={colors.textStrong} />
              </Pressable>
            </View>
            <Text numberOfLines={1} style={styles.line}>{`Name     :  ${p.name ?? ''}`}</Text>
            <Text numberOfLines={1} style={styles.line}>{`Email Id :  ${p.email ?? ''}`}</Text>
            <View style={styles.strip}>
              <Text style={styles.stripText}>{`Certificate Number  :  ${NO_CERTIFICATE}`}</Text>
            </View>
          </Pressable>
        ))
      ) : (
        <EmptyNote text="No Registration Found" />
      );
  }
  return (
    <View style={styles.page}>
      <SearchWithSort hint="Search Participants" onSearch={setSearch} onSort={openSort} />
      <ScrollView
        contentContainerStyle={styles.list}
        onScroll={(e) => onScrollY(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
        refreshControl={refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined}
      >
        {list}
        {model.isBusy && model.participantsListModel ? <ActivityIndicator color={colors.brand} /> : null}
      </ScrollView>
      <Fab label="Add Participant" extended={fabExtended} onPress={() => void openRegistration(null, false)} />
    </View>
  );
}

/** One registration's contact details, for the event's organiser. */
export function ParticipantsDetailPage({ args }: { args: ParticipantsDetailArguments }) {
  return (
    <CustomAppBar
      appBarType={AppBarType.appDefault}
      title="Participant Details"
      showCommunity
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          needsData
          model={(apis) => new ParticipantsDetailViewModel(apis)}
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getParticipantsDetail(args.registrationId);
            return true;
          }}
          builder={(m) => <ParticipantDetails model={m} onRetry={() => void m.getParticipantsDetail(args.registrationId)} />}
        />
      }
    />
  );
}

function ParticipantDetails({ model, onRetry }: { model: ParticipantsDetailViewModel; onRetry: () => void }) {
  const refresh = usePullToRefresh();
  if (model.isBusy) return <ActivityIndicator style={styles.loading} color={colors.brand} />;
  if (!model.participantsDetailModel) {
    // A failed read is no empty registration: it says what went wrong, with a way to ask again.
    return (
      <View style={styles.page}>
        {model.failure ? (
          <View style={styles.failure} testID="participant-detail-failed">
            <Text style={styles.failureText}>{model.failure}</Text>
            <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
              <Text style={styles.retryText}>Try again</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    );
  }
  const p = model.participantDetails[0];
  if (!p) return <EmptyNote text="No Registration Found" />;
  const rows: [string, string][] = [
    ['Reg. ID', p.id ?? ''],
    ['Name', p.name ?? ''],
    ['Email Address', p.email ?? ''],
    ['Mobile Number', p.mobile ?? ''],
    ['Certificate Number', NO_CERTIFICATE],
    ['Certificate Status', NO_CERTIFICATE],
  ];
  return (
    <ScrollView style={styles.page} refreshControl={refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.detailRow}>
          <Text style={styles.detailLabel}>{label}</Text>
          <Text numberOfLines={2} style={styles.detailValue}>
            {value}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 12, paddingBottom: 100, gap: 12 },
  loading: { marginTop: 40 },
  failure: { alignItems: 'center', paddingTop: 40 },
  failureText: { fontSize: fontSizes.body, color: colors.textBody, textAlign: 'center' },
  retry: { marginTop: 12, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 6, borderWidth: 1, borderColor: colors.brand },
  retryText: { color: colors.brandDark, fontSize: fontSizes.body },
  card: { borderWidth: 1, borderColor: colors.cardBorder, borderRadius: 8, paddingLeft: 14, paddingTop: 4, overflow: 'hidden' },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: fontSizes.body, color: colors.textBody, marginTop: 2, marginRight: 14 },
  strip: { marginTop: 10, marginLeft: -14, paddingLeft: 14, paddingVertical: 10, backgroundColor: colors.surfaceMuted },
  stripText: { fontSize: fontSizes.small, color: colors.textSecondary },
  sheet: { paddingVertical: 8 },
  sheetTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, marginHorizontal: 20, marginVertical: 8 },
  detailRow: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: colors.dividerFaint },
  detailLabel: { fontSize: fontSizes.small, color: colors.textMuted },
  detailValue: { fontSize: fontSizes.large, color: colors.textPrimary, marginTop: 4 },
});
