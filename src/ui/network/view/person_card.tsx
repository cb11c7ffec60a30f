import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import { avatarName, RoundedImage, RoundedLetterImage, SvgImageLoader } from '../../widgets';
import type { UserRecommendationsArr } from '../model/peoplelist_model';
import type { MyNetworkViewModel } from '../view_model/my_network_view_model';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { DefaultBanner } from './default_banner';
import { networkPhoto, openPublicProfile } from './network_links';
import { tellFailure, tellRefusal } from './network_parts';

export const CARD_HEIGHT_PORTRAIT = 260;
export const CARD_HEIGHT_LANDSCAPE = 270;

/** The card's banner: the member's picture, or the default banner when there is none or it fails. */
function Banner({ name }: { name?: string }) {
  const address = networkPhoto(name);
  const [failed, setFailed] = useState(false);
  if (!address || failed) {
    return <DefaultBanner style={styles.banner} />;
  }
  return <Image source={{ uri: address }} style={styles.banner} contentFit="cover" onError={() => setFailed(true)} testID={`banner:${address}`} />;
}

/** The letter avatar of a card: "U" for no name or spaces only, on the member's colour or the kit's green. */
function Letter({ person }: { person: UserRecommendationsArr }) {
  const code = (person.colorCode ?? '').trim() === '' ? colors.letterAvatar : person.colorCode;
  return <RoundedLetterImage name={avatarName(person.name)} width={85} height={85} hexColor={code} letterSize={35} isLetter />;
}

/** The "Connect" of a card: sends the request once; a refusal says so, a day's limit shows its sheet. */
async function connect(model: MyNetworkViewModel, person: UserRecommendationsArr): Promise<void> {
  try {
    const status = await model.getConnectStatus(person.userId);
    if (status !== undefined && status !== 'success' && status.toLowerCase() !== 'con_max') tellRefusal('The connection request could not be sent.');
  } catch (e) {
    tellFailure(e);
  }
}

/** One person the member may know; the card opens the profile, its button sends a request. */
export function PersonCard({ person, model, onProfileClosed }: { person: UserRecommendationsArr; model: MyNetworkViewModel; onProfileClosed?: (result: unknown) => void }) {
  const photo = networkPhoto(person.profileImage);
  const busy = model.isActing(person.userId);
  const mutual = person.mutualConnection ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={person.name?.trim() ? person.name : 'Member'}
      testID={`person-card-${person.userId ?? ''}`}
      style={styles.card}
      onPress={() => void openPublicProfile(person.profileUrl, person.name ?? ' ').then((r) => onProfileClosed?.(r))}
    >
      <Banner name={person.backgroundImg} />
      <View style={styles.avatarRing}>{photo ? <RoundedImage imageUrl={photo} width={85} height={85} placeholder={<Letter person={person} />} /> : <Letter person={person} />}</View>
      <View style={styles.texts}>
        {person.name?.trim() ? (
          <Text style={styles.name} numberOfLines={1}>
            {person.name}
          </Text>
        ) : null}
        {person.profession ? (
          <Text style={styles.profession} numberOfLines={2}>
            {person.profession}
          </Text>
        ) : null}
        {person.location ? (
          <Text style={styles.location} numberOfLines={2}>
            {person.location}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        {mutual !== 0 ? (
          <View style={styles.mutual}>
            <SvgImageLoader path="assets/icons/mutual-connection-icon.svg" width={15} height={15} color={colors.black} />
            <Text style={styles.mutualText} numberOfLines={1}>
              {` ${mutual} mutual connection`}
            </Text>
          </View>
        ) : null}
        <TapTarget accessibilityLabel="Connect" accessibilityState={{ busy }} testID={`connect-${person.userId ?? ''}`} onPress={() => void connect(model, person)} style={styles.connect}>
          {busy ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.connectText}>Connect</Text>}
        </TapTarget>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderColor: networkColors.cardBorder, borderRadius: 5, backgroundColor: colors.white, overflow: 'hidden' },
  banner: { height: 65, width: '100%', borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  avatarRing: { position: 'absolute', top: 22, alignSelf: 'center', borderRadius: 46, borderWidth: 3, borderColor: colors.white, backgroundColor: colors.white },
  texts: { marginTop: 120 - 65, paddingHorizontal: spacing.sm, alignItems: 'center', gap: 5 },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary, textAlign: 'center' },
  profession: { fontSize: fontSizes.body, color: colors.textCaption, textAlign: 'center' },
  location: { fontSize: fontSizes.caption, color: colors.textMuted, textAlign: 'center' },
  bottom: { marginTop: 'auto', paddingHorizontal: 10, paddingBottom: 10 },
  mutual: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 6 },
  mutualText: { fontSize: fontSizes.small, color: colors.textMuted },
  connect: { height: 34, minHeight: 34, borderRadius: 4, backgroundColor: colors.brandBright, alignItems: 'center', justifyContent: 'center' },
  connectText: { color: colors.white, fontSize: fontSizes.medium },
});
