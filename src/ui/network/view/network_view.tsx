import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { ValueNotifier } from '../../../core/utils/change_notifier';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import { CustomTabView3, kitFont, prepareSvgPictures, SvgImageLoader, TabData } from '../../widgets';
import { InvitationsReceivedAndSendView } from './invitations_tab';
import { MyConnectionPeopleView } from './my_connections_tab';
import { ConnectionPeopleView } from './people_tab';

export type ScrollDirection = 'forward' | 'reverse';

/** The received-invitations total the Invitations tab reported last; 0 when the network tab is gone. */
export const invitationBadgeCount = new ValueNotifier(0);

function TabTitle({ text, selectedColor, badge }: { text: string; selectedColor?: string; badge?: number }) {
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.title, selectedColor ? { color: selectedColor } : null]}>{text}</Text>
      {badge ? (
        <View style={styles.badge} testID="invitations-badge">
          <Text style={styles.badgeText}>{String(badge)}</Text>
        </View>
      ) : null}
    </View>
  );
}

// The Invite button's icon, and the mutual connections' of each person's card.
prepareSvgPictures(() => [
  { path: 'assets/icons/add_member.svg', width: 25, height: 25 },
  { path: 'assets/icons/mutual-connection-icon.svg', width: 15, height: 15, color: colors.black },
]);

/** The network tab of the main screen: People, My Connections and Invitations, and the Invite button. */
export function NetworkView({ onScrollDirectionChanged }: { onScrollDirectionChanged?: (direction: ScrollDirection) => void }) {
  const [isFabExtended, setFabExtended] = useState(true);
  const [selected, setSelected] = useState(0);
  useListenable(invitationBadgeCount);
  useEffect(() => () => void (invitationBadgeCount.value = 0), []);

  const onScrollChanged = useCallback(
    (forward: boolean) => {
      setFabExtended(forward);
      onScrollDirectionChanged?.(forward ? 'forward' : 'reverse');
    },
    [onScrollDirectionChanged],
  );
  const onCountChanged = useCallback((count: number | undefined) => {
    if (count === undefined || count === invitationBadgeCount.value) return;
    // After the frame that reported it, so a drawing never changes the host mid-way.
    setTimeout(() => (invitationBadgeCount.value = count), 0);
  }, []);

  const pages = useMemo(
    () => [
      <ConnectionPeopleView key="people" onScrollChanged={onScrollChanged} />,
      <MyConnectionPeopleView key="connections" onScrollChanged={onScrollChanged} />,
      <InvitationsReceivedAndSendView key="invitations" onScrollChanged={onScrollChanged} onCountChanged={onCountChanged} />,
    ],
    [onScrollChanged, onCountChanged],
  );
  const on = (i: number) => (i === selected ? colors.white : undefined);
  const tabs = [
    new TabData(<TabTitle text="People" selectedColor={on(0)} />, pages[0]),
    new TabData(<TabTitle text="My Connections" selectedColor={on(1)} />, pages[1]),
    new TabData(<TabTitle text="Invitations" selectedColor={on(2)} badge={invitationBadgeCount.value} />, pages[2]),
  ];
  const invite = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Invite"
      testID="invite-button"
      onPress={() => void navigatorState.pushNamed('/inviteToApp', { isFromWallet: false })}
      style={({ pressed }) => [styles.fab, isFabExtended ? styles.fabExtended : styles.fabRound, pressed && styles.pressed]}
    >
      <SvgImageLoader path="assets/icons/add_member.svg" width={25} height={25} />
      {isFabExtended ? <Text style={styles.fabLabel}>Invite</Text> : null}
    </Pressable>
  );
  return (
    <View style={styles.page} testID="network-view">
      <CustomTabView3
        tabItems={tabs}
        pageBackground={colors.brandAppBar}
        floatingButton={invite}
        onTabChanged={(i) => {
          setSelected(i);
          // Another tab: the main screen's bottom bar comes back.
          onScrollDirectionChanged?.('forward');
        }}
        testID="network-tabs"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.brand },
  badge: { marginLeft: 4, backgroundColor: networkColors.badgeRed, borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: colors.white, fontSize: fontSizes.body },
  fab: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', elevation: 6, shadowColor: colors.black, shadowOpacity: 0.25, shadowRadius: 6, shadowOffset: { width: 0, height: 3 } },
  fabExtended: { height: 48, borderRadius: 24, paddingHorizontal: spacing.lg, gap: spacing.sm, marginBottom: 70 },
  fabRound: { width: 56, height: 56, borderRadius: 28, marginBottom: 70 },
  fabLabel: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600', letterSpacing: 0, fontFamily: kitFont('Roboto-Medium') },
  pressed: { opacity: 0.85 },
});
