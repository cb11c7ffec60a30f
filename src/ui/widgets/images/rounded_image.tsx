import React, { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors, overlays } from '../../themes';
import { PlainBox, PlainText } from '../lists/row_parts';
import { CirclePicture } from './circle_picture';

export interface RoundedImageProps {
  imageUrl: string | null | undefined;
  width: number;
  height: number;
  placeholder?: ReactNode;
  fallbackImageUrl?: string | null;
  /** False: the loaded picture without its thin grey ring. */
  ring?: boolean;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A circular network picture from the app's image cache. While it loads, and when
 * both it and the fallback address fail, the placeholder shows instead: never a broken image.
 */
export function RoundedImage({ imageUrl, width, height, placeholder, fallbackImageUrl, ring = true }: RoundedImageProps) {
  // Made once, so later drawings keep the same placeholder.
  const [defaultPlaceholder] = useState(() => <PlainBox style={[styles.greyCircle, { width, height, borderRadius: Math.max(width, height) / 2 }]} />);
  const shownPlaceholder = placeholder ?? defaultPlaceholder;
  const addresses = [imageUrl, fallbackImageUrl].filter((u): u is string => !!u && u.trim() !== '');
  const key = addresses.join('\n');
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  // New addresses start again from the first, from the render that brings them.
  const [shownKey, setShownKey] = useState(key);
  if (shownKey !== key) {
    setShownKey(key);
    setAttempt(0);
    setPhase('loading');
  }

  // Plain parts (lighter on the web): these pictures come in every row of the long people lists.
  const box = (child: ReactNode) => (
    <PlainBox style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID="rounded-image">
      {child}
    </PlainBox>
  );
  if (!imageUrl || imageUrl.trim() === '') return box(shownPlaceholder);
  const address = addresses[attempt];
  if (!address) return box(shownPlaceholder);
  return box(
    <>
      {phase !== 'loaded' ? <PlainBox style={StyleSheet.absoluteFill}>{shownPlaceholder}</PlainBox> : null}
      <CirclePicture
        key={address}
        address={address}
        testID={`network-image:${address}`}
        width={width}
        height={height}
        ring={ring}
        shown={phase === 'loaded'}
        onLoad={() => setPhase('loaded')}
        onError={() => {
          if (attempt + 1 < addresses.length) {
            setAttempt(attempt + 1);
            setPhase('loading');
          } else setPhase('failed');
        }}
      />
    </>,
  );
}

/** "#f88080" and the like: the digits after the first character, fully opaque; anything else is none. */
export function letterImageColor(hexColor: string | null | undefined): string {
  const fallback = colors.letterAvatarFallback;
  if (!hexColor) return fallback;
  const digits = hexColor.slice(1);
  if (!/^[0-9a-fA-F]{1,6}$/.test(digits)) return fallback;
  return `#${digits.padStart(6, '0')}`;
}

/** The text a letter avatar shows: the first character in upper case, or the whole text. */
export function letterImageText(name: string | null | undefined, isLetter: boolean): string {
  if (!name) return '';
  if (!isLetter) return name;
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0);
  return first.toUpperCase();
}

export interface RoundedLetterImageProps {
  name: string | null | undefined;
  width: number;
  height: number;
  hexColor?: string | null;
  letterSize: number;
  isLetter: boolean;
}

/** A coloured circle with a member's initial, or a counter such as "+3" on avatar stacks. */
export function RoundedLetterImage({ name, width, height, hexColor, letterSize, isLetter }: RoundedLetterImageProps) {
  const color = letterImageColor(hexColor);
  return (
    <PlainBox testID="letter-image" style={[styles.letterCircle, { width, height, borderRadius: Math.max(width, height) / 2, backgroundColor: color }]}>
      <PlainText style={{ color: colors.white, fontSize: letterSize }} numberOfLines={1}>
        {letterImageText(name, isLetter)}
      </PlainText>
    </PlainBox>
  );
}

const styles = StyleSheet.create({
  greyCircle: { backgroundColor: overlays.greyDisc },
  letterCircle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
