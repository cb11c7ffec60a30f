import React, { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import { KitIcon, ordinaryBottomSheet, ShimmerLoader, showDraggableBottomSheet, SvgImageLoader } from '../../widgets';
import type { ConnectionSeeMore } from '../model/my_connection_list_model';
import type { MutualConnection, Mutualconnectionlist } from '../model/mutual_connection_model';
import { UserPublicProfileViewModel } from '../view_model/public_profile_view_model';
import { openChat, openPublicProfile } from './network_links';
import { ClockGlyph, PersonAvatar, RowButton, showConnectionLimitSheet, TapArea, tellFailure } from './network_parts';
import { middleWare } from '../../widgets/middle_ware';

/** A person of the two sheets: picture, name over headline, and the action. */
function PersonRow({ name, title, photo, action, onPress, testID }: { name?: string; title?: string; photo?: string; action?: React.ReactNode; onPress?: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name || 'Member'} disabled={!onPress} onPress={onPress} style={styles.personRow} testID={testID}>
      <PersonAvatar photo={photo} name={name} size={58} letterSize={29} />
      <View style={styles.personTexts}>
        <Text style={styles.personName} numberOfLines={2}>
          {name ?? ''}
        </Text>
        <Text style={styles.personTitle} numberOfLines={2}>
          {title ?? ''}
        </Text>
      </View>
      {action}
    </Pressable>
  );
}

/** The mutual connections, each with a message button; the list drags the sheet. */
export function showMutualConnectionSheet(count: string, model: MutualConnection) {
  return showDraggableBottomSheet(
    undefined,
    (_context, sheet) => (
      <View style={styles.sheet} testID="mutual-connections-sheet">
        <Text style={styles.sheetTitle}>
          {'Mutual Connections '}
          <Text style={{ color: colors.brand }}>{count}</Text>
        </Text>
        <View style={styles.divider} />
        <FlatList<Mutualconnectionlist>
          {...sheet.scrollProps}
          data={model.mutualconnectionlist}
          keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
          contentContainerStyle={styles.sheetList}
          renderItem={({ item }) => (
            <PersonRow
              name={item.firstName}
              title={item.professionalTitle}
              photo={item.profileImage}
              testID={`mutual-${item.id ?? ''}`}
              action={<RowButton kind="message" label="Message" onPress={() => openChat(item.id)} />}
            />
          )}
        />
      </View>
    ),
    { initialChildSize: 0.65, minChildSize: 0.65, maxChildSize: 0.96, snapSizes: [0.65, 0.96] },
  );
}

function SeeMoreBody({ model, viewerId }: { model: UserPublicProfileViewModel; viewerId: string }) {
  const [connecting, setConnecting] = useState<string | undefined>(undefined);
  const [, redraw] = useState(0);
  const rows = model.connectionListUserProfile?.connectionSeeMore;
  if (model.isBusy || !rows) {
    return model.connectionListFailed && !model.isBusy ? (
      <RefreshableScrollView>
        <Text style={styles.failed}>The connections could not be loaded. Pull down to try again.</Text>
      </RefreshableScrollView>
    ) : (
      <ShimmerLoader />
    );
  }
  const connect = async (row: ConnectionSeeMore) => {
    setConnecting(row.id);
    try {
      if (await model.requestConnect(row.id ?? '')) {
        row.connects = 'Pending';
        middleWare.showToast('Connect request sent successfully');
      }
    } catch (e) {
      tellFailure(e);
    } finally {
      setConnecting((current) => (current === row.id ? undefined : current));
      redraw((n) => n + 1);
    }
  };
  const open = async (row: ConnectionSeeMore) => {
    const own = await PreferenceHelper.get(PrefKey.user_id);
    try {
      if (row.id === own) await navigatorState.pushNamed('/myProfileViewS');
      else await openPublicProfile(row.profileUrl, row.firstName ?? '');
    } catch (e) {
      debugLog(`connections sheet :: ${String(e)}`);
    }
  };
  const actionOf = (row: ConnectionSeeMore) => {
    if (row.id === viewerId) return null;
    switch (row.connects) {
      case 'Connect':
        return (
          <TapArea label="Connect" onPress={() => void connect(row)} testID="see-more-connect">
            <View style={styles.connectSquare}>{connecting === row.id ? <ActivityIndicator size="small" color={colors.white} /> : <SvgImageLoader path="assets/icons/connection.svg" width={22} height={22} />}</View>
          </TapArea>
        );
      case 'Pending':
        return (
          <TapArea label="Pending" testID="see-more-pending">
            <View style={[styles.connectSquare, { backgroundColor: networkColors.mutedButton }]}>
              <ClockGlyph size={24} />
            </View>
          </TapArea>
        );
      case 'Message':
        return <RowButton kind="message" label="Message" onPress={() => openChat(row.id)} testID="see-more-message" />;
      default:
        return null;
    }
  };
  return (
    <RefreshableScrollView contentContainerStyle={styles.sheetList}>
      {rows.map((row, i) => (
        <PersonRow key={`${row.id ?? 'x'}-${i}`} name={row.firstName} title={row.professionalTitle} photo={row.profileImage} action={actionOf(row)} onPress={() => void open(row)} testID={`see-more-${row.id ?? ''}`} />
      ))}
    </RefreshableScrollView>
  );
}

function SeeMoreSheet({ memberId, count, close }: { memberId: string; count: string; close: () => void }) {
  const { height } = useWindowDimensions();
  const [viewerId, setViewerId] = useState('');
  return (
    <View style={[styles.fixedSheet, { height: height - 40 }]} testID="connections-sheet">
      <View style={styles.sheetHeader}>
        <TapArea label="Close" onPress={close} testID="connections-sheet-close">
          <KitIcon name="close" size={26} color={colors.textDim} />
        </TapArea>
        <Text style={styles.sheetTitle}>
          {'Connections '}
          <Text style={{ color: colors.brand }}>{count}</Text>
        </Text>
      </View>
      <View style={styles.divider} />
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new UserPublicProfileViewModel({ vornisApis: apis, showConnectionLimit: showConnectionLimitSheet })}
        enablePullToRefresh
        onModelReady={async (model) => {
          await model.getConnectionList(memberId);
          setViewerId(await PreferenceHelper.get(PrefKey.user_id));
          return !model.connectionListFailed;
        }}
        builder={(model) => <SeeMoreBody model={model} viewerId={viewerId} />}
      />
    </View>
  );
}

/** The member's connections, with the viewer's relation to each. */
export function showConnectionsSeeMore(memberId: string, count: string) {
  return ordinaryBottomSheet(undefined, (close) => <SeeMoreSheet memberId={memberId} count={count} close={() => close()} />);
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  // A sheet of its own height: a flexible one would take the height of its rows.
  fixedSheet: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, height: 52 },
  sheetTitle: { fontSize: fontSizes.titleLarge, fontWeight: '500', color: colors.textPrimary, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  divider: { height: 1, backgroundColor: colors.divider },
  sheetList: { padding: spacing.md, paddingBottom: 40 },
  personRow: { height: 91, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: networkColors.rowBorder, borderRadius: 5, paddingHorizontal: 10, marginBottom: 10 },
  personTexts: { flex: 1, marginHorizontal: spacing.md },
  personName: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  personTitle: { fontSize: fontSizes.body, color: colors.textGrey },
  connectSquare: { width: 38, height: 38, borderRadius: 3, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  failed: { textAlign: 'center', color: colors.textCaption, fontSize: fontSizes.medium, padding: spacing.xl },
});
