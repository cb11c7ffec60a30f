import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { debugLog } from '../../../core/utils/debug_log';
import { reportsSuccess } from '../../../core/utils/success_text';
import { useListenable } from '../../../core/utils/use_listenable';
import { imageBaseUrl } from '../../feeds';
import { ConnectViewModel, openPublicProfile } from '../../network';
import { colors, spacing } from '../../themes';
import { Avatar, KitIcon, useSafeInsets } from '../../widgets';
import { WindowList } from '../../widgets/lists/window_list';
import { middleWare } from '../../widgets/middle_ware';
import { PartErrorView } from '../../widgets/part_boundary';

type Person = ConnectViewModel['profileBasedPeople'][number];

const groups = {
  '0': { title: 'Based on your Profile', list: (m: ConnectViewModel) => m.profileBasedPeople },
  '3': { title: 'Based on your Location', list: (m: ConnectViewModel) => m.locationBasedPeople },
  other: { title: 'Based on your Institution', list: (m: ConnectViewModel) => m.institutionBasedPeople },
};

const toast = (text: string) => middleWare.showToastMsg(text, 13, colors.black, colors.white, 'short');

/** One person: photo or letter, name, title and place; the right part asks to connect. */
function ItemView({ person, connectViewModel }: { person: Person; connectViewModel: ConnectViewModel }) {
  useListenable(connectViewModel);
  const [, redraw] = useState(0);
  const connecting = connectViewModel.requestingUserId === String(person.id);
  const connect = async () => {
    if (person.requestSent) {
      toast('Request sent already');
      return;
    }
    try {
      const result = await connectViewModel.requestConnect(String(person.id), person);
      // The view model has marked the person as sent when the answer says success.
      if (reportsSuccess(result)) {
        redraw((n) => n + 1);
      } else if (result !== '') {
        // An empty answer would be an empty black strip: nothing is shown for it.
        toast(result);
      }
    } catch (e) {
      debugLog(`recommended people :: connect :: ${String(e)}`);
    }
  };
  return (
    <Pressable style={styles.row} onPress={() => void openPublicProfile(person.profileUrl, person.name)} testID={`recommended-person-${person.id}`}>
      <Avatar
        name={person.name || 'U'}
        photoUrl={person.profileImage ? `${imageBaseUrl()}${person.profileImage}` : undefined}
        letterColor={person.colorCode}
        size={52}
        letterSize={25}
        placeholder="none"
        ring={false}
      />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>{person.name}</Text>
        <Text style={styles.title} numberOfLines={1}>{person.profTitle}</Text>
        {person.location ? (
          <Text style={styles.location} numberOfLines={1} testID="recommended-person-location">
            {person.location}
          </Text>
        ) : null}
      </View>
      <TapTarget
        style={styles.connect}
        onPress={() => void connect()}
        accessibilityRole="button"
        accessibilityLabel={person.requestSent ? 'Request sent' : 'Connect'}
      >
        {connecting ? (
          <ActivityIndicator size={20} color={colors.brand} />
        ) : (
          <KitIcon name={person.requestSent ? 'error' : 'personAdd'} size={27} color={colors.brand} />
        )}
      </TapTarget>
    </Pressable>
  );
}

const Separator = () => <View style={styles.line} />;

/**
 * The search page over one group: every person whose lower-case name holds the query as
 * typed (so a capital in the query finds nobody); an empty query shows the whole group.
 */
export function MySkillCourseViewSearch({ searchList, connectViewModel }: { searchList: Person[]; connectViewModel: ConnectViewModel }) {
  const insets = useSafeInsets();
  const [query, setQuery] = useState('');
  const found = useMemo(() => searchList.filter((p) => p.name.toLowerCase().includes(query)), [searchList, query]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="recommended-people-search">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.iconButton} onPress={() => navigatorState.pop()}>
          <KitIcon name="arrowBack" size={24} color={colors.textPrimary} />
        </Pressable>
        <TextInput
          autoFocus
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          placeholderTextColor={colors.textHint}
          keyboardType="default"
          returnKeyType="search"
          style={styles.searchInput}
          accessibilityLabel="Search"
        />
      </View>
      <View style={styles.divider} />
      {searchList.length === 0 ? (
        <ActivityIndicator style={{ margin: 30 }} color={colors.brand} />
      ) : (
        <WindowList
          data={found}
          keyExtractor={(p) => String(p.id)}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={{ padding: 10 }}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <ItemView person={item} connectViewModel={connectViewModel} />}
        />
      )}
    </View>
  );
}

/** The people the recommendations service suggests, in one of its three groups. */
export function RecommendedPeopleView({ recommendationType }: { recommendationType?: string }) {
  const app = useApp();
  const scope = useScreenContext();
  const insets = useSafeInsets();
  const [model] = useState(() => new ConnectViewModel({ vornisApis: app.apis.forScreen(scope) }));
  const [loaded, setLoaded] = useState(false);
  useListenable(model);
  useEffect(() => {
    void model.getInitialData().finally(() => setLoaded(true));
  }, [model]);
  const group = recommendationType === '0' || recommendationType === '3' ? groups[recommendationType] : groups.other;
  const people = group.list(model);
  const openSearch = () => {
    if (!loaded || model.isBusy || people.length === 0) return;
    void navigatorState.push(() => <MySkillCourseViewSearch searchList={people} connectViewModel={model} />, 'MySkillCourseViewSearch');
  };

  const retry = () => {
    setLoaded(false);
    void model.getInitialData().finally(() => setLoaded(true));
  };

  const body =
    loaded && !model.isBusy && model.loadFailed && people.length === 0 ? (
      // Nobody to list because nothing came: the house error with Try again, never an empty group.
      <PartErrorView onRetry={retry} testID="recommended-people-failed" />
    ) : !loaded || model.isBusy ? (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.brand} />
      </View>
    ) : (
      <WindowList
        data={people}
        keyExtractor={(p) => String(p.id)}
        testID="recommended-people"
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingBottom: 20 }}
        renderItem={({ item }) => <ItemView person={item} connectViewModel={model} />}
      />
    );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.iconButton} onPress={() => navigatorState.pop()}>
          <KitIcon name="arrowBack" size={24} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.barTitle} numberOfLines={1}>{group.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Search" style={styles.searchButton} onPress={openSearch} testID="recommended-people-search-button">
          <KitIcon name="search" size={21} color={colors.textPrimary} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, gap: 4 },
  barTitle: { flex: 1, fontSize: 18, fontWeight: '600', color: colors.textPrimary },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchButton: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  searchInput: { flex: 1, height: 44, fontSize: 20, color: colors.textPrimary },
  divider: { height: 10, backgroundColor: colors.borderLight },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.md },
  text: { flex: 1 },
  name: { fontSize: 16.3, fontWeight: '600', color: colors.textPrimary },
  title: { fontSize: 13.5, color: colors.textPrimary, opacity: 0.9 },
  location: { fontSize: 12.5, color: colors.textPrimary, opacity: 0.6 },
  connect: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: { height: 1, marginLeft: 76, backgroundColor: colors.textGrey, opacity: 0.5 },
});
