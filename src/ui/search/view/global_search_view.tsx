import React, { useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { showSnackBar } from '../../widgets/common';
import { EmptyView, EmptyViewImageType } from '../../widgets/images/empty_views';
import { RoundedLetterImage } from '../../widgets/images/rounded_image';
import { NetworkConnectivity } from '../../widgets/network_connectivity';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { imageBasePath } from '../search_settings';
import { clearRecentSearches, isValidSearchText, readRecentSearches, recordSearchText, type RecentProfile, type RecentSearchState } from '../view_model/recent_searches';
import { startPeopleFirstPage } from '../view_model/people_first_page';
import { SearchKeyProvider } from '../view_model/search_key_provider';
import { SearchType } from '../view_model/search_type';
import { SearchBar, SearchField } from './search_bar';
import { Divider } from './search_shared';
import { Image } from '../../../core/platform/pictures/checked_native_image';

function openSearch(text: string) {
  Keyboard.dismiss();
  void navigatorState.pushReplacementNamed('/homeSearch', { searchType: SearchType.People, searchText: text }).catch(() => undefined);
}

function ProfileSlot({ profile, index }: { profile: RecentProfile; index: number }) {
  const [failed, setFailed] = useState(false);
  const open = () => void navigatorState.pushReplacementNamed('/newpublicprofile', { userProfileUrl: profile.userProfileUrl, userName: profile.userName }).catch(() => undefined);
  return (
    <Pressable style={styles.slot} onPress={open} testID={`recent-profile-${index}`}>
      {profile.userProfile !== '' && !failed ? (
        <Image source={{ uri: `${imageBasePath()}${profile.userProfile}` }} style={styles.slotPhoto} onError={() => setFailed(true)} />
      ) : (
        <RoundedLetterImage name={profile.userName === '' ? 'U' : profile.userName} width={45} height={45} hexColor={profile.colorCode} letterSize={25} isLetter />
      )}
      <Text style={styles.slotName} numberOfLines={2}>{profile.userName}</Text>
    </Pressable>
  );
}

const sameTexts = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((t, i) => t === b[i]);

/** The search behind the app bar's search action: recent texts, three recent profiles, and the way to the typed search. */
export function GlobalSearch() {
  const app = useApp();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [recent, setRecent] = useState<RecentSearchState>({ texts: [], profiles: [undefined, undefined, undefined] });

  const load = async () => {
    const read = await readRecentSearches();
    setRecent((shown) => ({ texts: read.texts, profiles: [read.profiles[0] ?? shown.profiles[0], read.profiles[1] ?? shown.profiles[1], read.profiles[2] ?? shown.profiles[2]] }));
    return true;
  };

  const submit = async (submitted: string) => {
    if (!isValidSearchText(submitted)) {
      Keyboard.dismiss();
      showSnackBar('Please enter valid text');
      return;
    }
    // The typed search it opens asks for its people first: that goes out now, not after this
    // page has drawn its emptied field, stored the text and made way for the next.
    startPeopleFirstPage(app.apis, submitted, app.get(SearchKeyProvider.key));
    setText('');
    Keyboard.dismiss();
    const texts = await recordSearchText(recent.texts, submitted);
    // Nothing added (a short text, one already kept): the page about to give way is not drawn again.
    setRecent((r) => (sameTexts(r.texts, texts) ? r : { ...r, texts }));
    openSearch(submitted);
  };

  const clear = async () => {
    if (await clearRecentSearches()) setRecent({ texts: [], profiles: [undefined, undefined, undefined] });
    else showSnackBar('try again Sometime');
  };

  const empty = recent.texts.length === 0 && !recent.profiles[0];
  // Drawn from the stored texts and slots alone: a keystroke in the field, or the field emptied
  // at a submission, redraws the field, not the list below it.
  const body = useMemo(
    () =>
      empty ? (
        <View style={{ paddingTop: height * 0.05 }} testID="global-search-empty">
          <EmptyView title="Search what you are looking for" imagePath="assets/images/noSearchList.svg" imageType={EmptyViewImageType.svg} imageSize={150} />
        </View>
      ) : (
        <ScrollView testID="global-search-recent">
          <Divider />
          <View style={styles.heading}>
            <Text style={styles.headingText}>Recent search</Text>
            <TapTarget accessibilityLabel="Clear" onPress={() => void clear()} testID="recent-clear">
              <Text style={styles.link}>Clear</Text>
            </TapTarget>
          </View>
          <View style={styles.slots}>
            {recent.profiles.map((p, i) => (p ? <ProfileSlot key={i} profile={p} index={i + 1} /> : null))}
          </View>
          {recent.texts.map((t, i) =>
            t === '' ? null : (
              <View key={`${i}-${t}`} style={styles.row}>
                <Pressable
                  style={styles.rowText}
                  onPress={() => {
                    startPeopleFirstPage(app.apis, t, app.get(SearchKeyProvider.key));
                    openSearch(t);
                  }}
                  testID={`recent-text-${i}`}
                >
                  <SvgImageLoader path="assets/icons/recent_clock.svg" width={16} height={16} />
                  <Text style={styles.recentText} numberOfLines={1}>{t}</Text>
                </Pressable>
                <TapTarget accessibilityLabel={`Fill in ${t}`} onPress={() => setText(t)} testID={`recent-fill-${i}`}>
                  <SvgImageLoader path="assets/images/arrowup_icon.svg" width={16} height={16} />
                </TapTarget>
              </View>
            ),
          )}
        </ScrollView>
      ),
    [empty, height, recent, app],
  );

  return (
    <View style={styles.page} testID="global-search">
      <SearchBar>
        <SearchField testID="global-search-field" value={text} onChangeText={setText} onClear={() => setText('')} onSubmit={(t) => void submit(t)} autoFocus />
      </SearchBar>
      <View style={styles.body}>
        <NetworkConnectivity isOfflineAllowed={false} onLoad={load} onBackOnline={() => void load()} contentBuilder={() => body} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  headingText: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  link: { fontSize: fontSizes.body, color: colors.link },
  slots: { flexDirection: 'row', gap: spacing.lg, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  slot: { width: 64, alignItems: 'center', gap: spacing.xs },
  slotPhoto: { width: 45, height: 45, borderRadius: 23 },
  slotName: { fontSize: fontSizes.caption, color: colors.textGrey, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, minHeight: 44 },
  rowText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 44 },
  recentText: { flex: 1, fontSize: fontSizes.body, color: colors.textBody },
});
