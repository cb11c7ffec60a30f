import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../themes';
import { Avatar, RoundedLetterImage } from '../../widgets';
import { memberPhotoAddress } from '../community_addresses';

/** What an avatar of the community's member rows shows. */
export interface FanMember {
  first_name?: string;
  profile_image?: string;
  color_code?: string;
}

export interface AvatarFanProps {
  members: readonly FanMember[];
  /** The avatar's size, its white ring included. */
  size: number;
  /** How far each position lies to the right of the one before. */
  step: number;
  letterSize: number;
  /** The bubble's text and its position; none for no bubble. */
  bubble?: { label: string; at: number; letterSize: number };
  /** The account service's prefix a photo must start with to be used as it is. */
  accountPrefix?: string;
  testID?: string;
}

/** Overlapping round avatars, later ones over earlier ones, with a "+ N" bubble for those not shown. */
export function AvatarFan({ members, size, step, letterSize, bubble, accountPrefix, testID }: AvatarFanProps) {
  const inner = size - 4;
  const positions = Math.max(members.length, bubble ? bubble.at + 1 : 0);
  return (
    <View style={{ width: positions === 0 ? 0 : step * (positions - 1) + size, height: size }} testID={testID}>
      {members.map((m, i) => (
        <View key={i} style={[styles.ring, { left: step * i, width: size, height: size, borderRadius: size / 2 }]} testID="fan-avatar">
          <Avatar
            size={inner}
            photoUrl={memberPhotoAddress(m.profile_image, accountPrefix)}
            name={m.first_name}
            letterColor={m.color_code}
            letterSize={letterSize}
          />
        </View>
      ))}
      {bubble ? (
        <View style={[styles.ring, { left: step * bubble.at, width: size, height: size, borderRadius: size / 2 }]} testID="fan-bubble">
          <RoundedLetterImage name={bubble.label} width={inner} height={inner} hexColor={colors.memberBadge} letterSize={bubble.letterSize} isLetter={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
