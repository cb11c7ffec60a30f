import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { colors } from '../../themes';
import { KitIcon } from '../kit_icons';
import { RoundedImage, RoundedLetterImage } from './rounded_image';

export interface AvatarProps {
  size: number;
  /** The photo's address; missing or blank draws the letter avatar instead. */
  photoUrl?: string | null;
  /** Tried when the photo fails to load. */
  fallbackPhotoUrl?: string | null;
  /** Whose initial the letter avatar shows: "U" for a blank name. */
  name?: string | null;
  /** The letter avatar's fill: the kit's green when blank. */
  letterColor?: string | null;
  /** The initial's size: 45% of the avatar unless given. */
  letterSize?: number;
  /**
   * What stands in while the photo loads, and for good when it fails: "grey" (the kit's
   * translucent disc), "person" (a grey disc with a white figure), "none", or a drawing
   * of the screen's own.
   */
  placeholder?: 'grey' | 'person' | 'none' | ReactElement;
  /** False: the loaded photo without its thin grey ring. */
  ring?: boolean;
}

/** The letter a member's avatar shows when they have no photo. */
export function avatarName(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  return trimmed === '' ? 'U' : trimmed;
}

/** The letter avatar's fill: a blank colour code takes the kit's green. */
export function avatarLetterColor(code: string | null | undefined): string {
  const trimmed = (code ?? '').trim();
  return trimmed === '' ? colors.letterAvatar : trimmed;
}

/** A member's round photo, or their initial on a coloured disc when they have none. */
export function Avatar({ size, photoUrl, fallbackPhotoUrl, name, letterColor, letterSize, placeholder = 'grey', ring = true }: AvatarProps) {
  const photo = (photoUrl ?? '').trim();
  if (photo === '') {
    return (
      <RoundedLetterImage
        name={avatarName(name)}
        width={size}
        height={size}
        hexColor={avatarLetterColor(letterColor)}
        letterSize={letterSize ?? size * 0.45}
        isLetter
      />
    );
  }
  let standIn: ReactElement | undefined;
  if (placeholder === 'person') {
    standIn = (
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.borderStrong, alignItems: 'center', justifyContent: 'center' }} testID="avatar-person">
        <KitIcon name="person" size={size * 0.6} color={colors.white} />
      </View>
    );
  } else if (placeholder === 'none') standIn = <View />;
  else if (placeholder !== 'grey') standIn = placeholder;
  return <RoundedImage imageUrl={photo} fallbackImageUrl={fallbackPhotoUrl} width={size} height={size} placeholder={standIn} ring={ring} />;
}
