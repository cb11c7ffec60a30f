import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { chatColors, colors, fontSizes } from '../../../themes';
import { KitIcon } from '../../../widgets/kit_icons';
import { RoundedImage, RoundedLetterImage } from '../../../widgets/images/rounded_image';
import { initialOf } from './message_clusters';

export interface ChatPartner {
  name: string;
  /** The picture's address, when there is one. */
  photo?: string;
  colorCode?: string;
  title: string;
  online: boolean;
}

export function OnlineDot({ online, size = 10, ring = false }: { online: boolean; size?: number; ring?: boolean }) {
  return (
    <View
      testID={online ? 'dot-online' : 'dot-away'}
      style={[{ width: size, height: size, borderRadius: size / 2, backgroundColor: online ? chatColors.online : chatColors.offline }, ring ? styles.ring : null]}
    />
  );
}

/** The app bar's two lines: the partner's name, and the presence mark loaded with the chat. */
export function ChatTitle({ partner }: { partner: ChatPartner | undefined }) {
  const online = partner?.online ?? false;
  return (
    <View style={styles.title} testID="chat-title">
      <Text style={styles.titleName} numberOfLines={1}>
        {partner?.name ?? ''}
      </Text>
      <View style={styles.presence}>
        <OnlineDot online={online} size={8} />
        <Text style={styles.presenceText}>{online ? 'Active' : 'Away'}</Text>
      </View>
    </View>
  );
}

/** The picture, name and title above the messages. */
export function ChatHeader({ partner }: { partner: ChatPartner }) {
  return (
    <View style={styles.header} testID="chat-header">
      <View>
        {partner.photo ? (
          <RoundedImage
            imageUrl={partner.photo}
            width={55}
            height={55}
            placeholder={
              <View style={styles.placeholder}>
                <KitIcon name="person" size={34} color={colors.white} />
              </View>
            }
          />
        ) : (
          <RoundedLetterImage name={initialOf(partner.name)} width={55} height={55} hexColor={partner.colorCode} letterSize={24} isLetter />
        )}
        <View style={styles.headerDot}>
          <OnlineDot online={partner.online} size={12} ring />
        </View>
      </View>
      <View style={styles.headerTexts}>
        <Text style={styles.headerName} numberOfLines={1}>
          {partner.name}
        </Text>
        <Text style={styles.headerTitle} numberOfLines={2}>
          {partner.title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: 4 },
  titleName: { fontSize: fontSizes.xlarge, fontWeight: '600', color: colors.white },
  presence: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  presenceText: { marginLeft: 5, fontSize: fontSizes.caption, color: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  placeholder: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: colors.textHint, alignItems: 'center', justifyContent: 'center' },
  headerDot: { position: 'absolute', right: 1, bottom: 1 },
  ring: { borderWidth: 2, borderColor: colors.white },
  headerTexts: { marginLeft: 12, flex: 1 },
  headerName: { fontSize: fontSizes.xlarge, fontWeight: '600', color: colors.textPrimary },
  headerTitle: { marginTop: 2, fontSize: fontSizes.body, color: colors.textGrey },
});
