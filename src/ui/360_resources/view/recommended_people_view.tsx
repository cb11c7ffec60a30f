import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { debugLog } from '../../../core/utils/debug_log';
import { reportsSuccess } from '../../../core/utils/success_text';
import { useListenable } from '../../../core/utils/use_listenable';
import { imageBaseUrl } from '../../feeds';
import { ConnectViewModel, openPublicProfile } from '../../network';
import { colors, fontSizes, spacing } from '../../themes';
import { Avatar, CustomAppBar, KitIcon, showCustomBottomSheetNew, showSnackBar } from '../../widgets';
import { ConnectionLimitMax } from '../../widgets/connection_limit_max';

type Person = ConnectViewModel['profileBasedPeople'][number];

const groups = {
  '0': { title: 'Based on your Profile', list: (m: ConnectViewModel) => m.profileBasedPeople },
  '3': { title: 'Based on your Location', list: (m: ConnectViewModel) => m.locationBasedPeople },
  other: { title: 'Based on your Institution', list: (m: ConnectViewModel) => m.institutionBasedPeople },
};

/** The people the recommendations service suggests, in one of its three groups. */
export function RecommendedPeopleView({ recommendationType }: { recommendationType?: string }) {
  const app = useApp();
  const scope = useScreenContext();
  const [model] = useState(() => new ConnectViewModel({ vornisApis: app.apis.forScreen(scope) }));
  const [gone, setGone] = useState<ReadonlySet<number>>(new Set());
  const [sending, setSending] = useState<number | undefined>();
  const [loaded, setLoaded] = useState(false);
  useListenable(model);
  useEffect(() => {
    void model.getInitialData().finally(() => setLoaded(true));
  }, [model]);
  const group = recommendationType === '0' || recommendationType === '3' ? groups[recommendationType] : groups.other;
  const people = group.list(model).filter((p) => !gone.has(p.id));

  const connect = async (person: Person) => {
    if (person.requested) return showSnackBar('Request sent already');
    if (sending !== undefined) return;
    setSending(person.id);
    try {
      const status = await model.vornisApis.callConnectButton2(person.id);
      // Any reply that says success, in any letter case ("Success" too), is one.
      if (reportsSuccess(status)) setGone((g) => new Set([...g, person.id]));
      else if (status.toLowerCase() === 'con_max') void showCustomBottomSheetNew(() => <ConnectionLimitMax />);
      else showSnackBar(status);
    } catch (e) {
      debugLog(`recommended people :: connect :: ${String(e)}`);
    } finally {
      setSending(undefined);
    }
  };

  const body =
    !loaded || model.isBusy ? (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.brand} />
      </View>
    ) : (
      <FlatList
        data={people}
        keyExtractor={(p) => String(p.id)}
        extraData={`${sending}-${gone.size}`}
        testID="recommended-people"
        ItemSeparatorComponent={() => <View style={styles.line} />}
        contentContainerStyle={{ paddingBottom: 20 }}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => void openPublicProfile(item.profileUrl, item.name)} testID={`recommended-person-${item.id}`}>
            <Avatar name={item.name || 'U'} photoUrl={item.profileImage ? `${imageBaseUrl()}${item.profileImage}` : undefined} letterColor={item.colorCode} size={52} letterSize={25} placeholder="none" ring={false} />
            <View style={styles.text}>
              <Text style={styles.name} numberOfLines={1}>{item.name}</Text>
              <Text style={styles.title} numberOfLines={1}>{item.professionalTitle}</Text>
            </View>
            <Pressable style={styles.connect} onPress={() => void connect(item)} accessibilityRole="button" accessibilityLabel="Connect" hitSlop={8}>
              {sending === item.id ? <ActivityIndicator size="small" color={colors.brand} /> : <KitIcon name={item.requested ? 'check' : 'add'} size={27} color={colors.brand} />}
            </Pressable>
          </Pressable>
        )}
      />
    );
  return <CustomAppBar title={group.title} body={<View style={styles.page}>{body}</View>} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.md },
  text: { flex: 1 },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  title: { fontSize: fontSizes.small, color: colors.textGrey },
  connect: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, marginLeft: 76, backgroundColor: colors.borderLight },
});
