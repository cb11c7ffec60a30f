import React, { useCallback, useMemo, useState } from 'react';
import { useLatest } from '../../../core/utils/use_latest';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomOnTap } from '../../widgets/buttons/buttons';
import { ConnectionLimitMax } from '../../widgets/connection_limit_max';
import { RoundedLetterImage } from '../../widgets/images/rounded_image';
import { PagedListView } from '../../widgets/lists/paged_list_view';
import { LaterPart } from '../../widgets/lists/row_later';
import { PlainBox, PlainText, RowPress } from '../../widgets/lists/row_parts';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { prepareSvgPictures, SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import type { SearchPeople } from '../model/search_people_model';
import { imageBasePath } from '../search_settings';
import type { HomeSearchViewModel } from '../view_model/home_search_view_model';
import { SearchType } from '../view_model/search_type';
import { CircularIndicator, LoadingMore } from './search_shared';
import { Image } from '../../../core/platform/pictures/checked_native_image';

/** The profile key of a member: the part of "profileUrl" after its last "/". */
export function profileKeyOf(profileUrl: string | undefined): string {
  const url = profileUrl ?? '';
  return url.slice(url.lastIndexOf('/') + 1);
}

// A person's place, and the controls to connect and to write.
prepareSvgPictures(() => [
  { path: 'assets/icons/location_icon.svg', width: 12, height: 14 },
  { path: 'assets/icons/connection.svg', width: 20, height: 20 },
  { path: 'assets/images/message_send.svg', width: 20, height: 20 },
]);

function Avatar({ person }: { person: SearchPeople }) {
  // The picture that failed, not a flag: a row drawn again for another person tries theirs.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const photo = person.img ? `${imageBasePath()}${person.img}` : undefined;
  if (photo && failed !== photo) {
    return <Image source={{ uri: photo }} style={styles.photo} onError={() => setFailed(photo)} testID="person-photo" />;
  }
  const name = person.name ?? '';
  return <RoundedLetterImage name={name === '' ? 'U' : name} width={58} height={58} hexColor={person.colorCode} letterSize={32} isLetter />;
}

function ConnectControl({ person, model, userId }: { person: SearchPeople; model: HomeSearchViewModel; userId: string }) {
  const relation = model.relationOf(person, userId);
  if (relation === 'own') return null;
  if (relation === 'connecting') return <ActivityIndicator size={20} color={colors.brand} testID="connect-progress" />;
  const tap = () => {
    if (relation === 'connected') void navigatorState.pushNamed('/singleChat', { userId: person.id ?? '', instIds: '' }).catch(() => undefined);
    else if (relation === 'connect') void model.requestConnect(person, () => void showCustomBottomSheetNew(<ConnectionLimitMax />));
  };
  const look =
    relation === 'connected' ? (
      <PlainBox style={styles.message} testID={`message-${person.id}`}>
        <SvgImageLoader path="assets/images/message_send.svg" width={20} height={20} />
      </PlainBox>
    ) : relation === 'pending' ? (
      <PlainBox style={styles.pending} testID={`pending-${person.id}`}>
        <SvgImageLoader path="assets/icons/pending_clock.svg" width={20} height={20} />
      </PlainBox>
    ) : (
      <PlainBox style={styles.connect} testID={`connect-${person.id}`}>
        <SvgImageLoader path="assets/icons/connection.svg" width={20} height={20} />
      </PlainBox>
    );
  return (
    <CustomOnTap onTap={tap} style={styles.hit} testID={`control-${person.id}`}>
      {look}
    </CustomOnTap>
  );
}

function PersonCard({ person, model, userId, onReturn }: { person: SearchPeople; model: HomeSearchViewModel; userId: string; onReturn: () => void }) {
  const open = () => {
    if (model.relationOf(person, userId) === 'own') {
      void navigatorState.pushNamed('/myProfileViewS').catch(() => undefined);
      return;
    }
    void navigatorState
      .pushNamed('/newpublicprofile', { userProfileUrl: profileKeyOf(person.profileUrl), isFromSearch: true, userName: person.name ?? '' })
      .catch(() => undefined)
      .then(onReturn);
  };
  return (
    <RowPress style={cardLook} onPress={open} testID={`person-${person.id}`}>
      <PlainBox style={styles.avatar}>
        <Avatar person={person} />
      </PlainBox>
      <PlainBox style={styles.text}>
        <PlainText style={styles.name} numberOfLines={1}>{person.name ?? ''}</PlainText>
        <PlainText style={styles.title} numberOfLines={2}>{person.professionalTitle ?? ''}</PlainText>
        {person.city ? (
          <PlainBox style={styles.cityRow}>
            <SvgImageLoader path="assets/icons/location_icon.svg" width={12} height={14} />
            <PlainText style={styles.city} numberOfLines={1}>{person.city}</PlainText>
          </PlainBox>
        ) : null}
      </PlainBox>
      {model.relationOf(person, userId) === 'own' ? null : (
        // The control can wait a moment in a fast scroll; a box of its size holds its place.
        <LaterPart style={styles.hit}>
          <ConnectControl person={person} model={model} userId={userId} />
        </LaterPart>
      )}
    </RowPress>
  );
}

const cardLook = (pressed: boolean) => (pressed ? [styles.card, styles.pressed] : styles.card);

/** The people found, each with the control its relation to the member shows. */
export function PeopleResults({ model, userId, onReturnFromProfile, onEndReached }: { model: HomeSearchViewModel; userId: string; onReturnFromProfile: () => void; onEndReached: () => void }) {
  const revision = model.relationsRevision;
  // The rows draw again when what they show of a member's relation moves, or the member
  // signed in does: a new array at every drawing drew all of them again at each of the
  // model's notices (a search's start, its page's arrival, its end).
  const extraData = useMemo(() => [revision, userId], [revision, userId]);
  // One row function for the same reason; a row's way back from a profile is the screen's newest.
  const onReturn = useLatest(onReturnFromProfile);
  const renderItem = useCallback(
    ({ item }: { item: SearchPeople }) => <PersonCard person={item} model={model} userId={userId} onReturn={() => onReturn.current()} />,
    [model, userId, onReturn],
  );
  if (model.peopleList.length === 0) return <CircularIndicator model={model} kind={SearchType.People} />;
  return (
    <PagedListView<SearchPeople>
      list={model.people}
      testID="people-results"
      lightOnWeb
      recycleRows
      extraData={extraData}
      keyExtractor={(p, i) => `${p.id ?? ''}-${i}`}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.05}
      footerLoader={<LoadingMore />}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.lg },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.divider, gap: spacing.md },
  pressed: { backgroundColor: colors.surfaceMuted },
  avatar: { width: 67, alignItems: 'center' },
  photo: { width: 66.75, height: 66.75, borderRadius: 34, borderWidth: 1, borderColor: colors.borderLight },
  text: { flex: 3, gap: 2 },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  title: { fontSize: fontSizes.small, color: colors.textGrey },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  city: { fontSize: fontSizes.caption, color: colors.textGrey, flexShrink: 1 },
  hit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // Each control is one style, so the web resolves it once for every row.
  message: { width: 38, height: 38, borderRadius: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border },
  pending: { width: 38, height: 38, borderRadius: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.textHint },
  connect: { width: 38, height: 38, borderRadius: 3, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand, borderWidth: 1, borderColor: colors.brand },
});
