import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { colors } from '../../../themes';
import { KitIcon } from '../../../widgets/kit_icons';
import { RoundedImage, RoundedLetterImage } from '../../../widgets/images/rounded_image';

/*
 * The pieces a message row is built of. The phone draws them with React Native's own
 * components; the web build draws the same boxes as plain elements (bubble_parts.web.tsx).
 */

export interface BoxProps {
  /** The app's own styles (made once with StyleSheet.create). */
  style?: StyleProp<ViewStyle>;
  /** What is worked out at each drawing (a width): plain values, put on as they are. */
  inline?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

export function Box({ style, inline, testID, children }: BoxProps) {
  return (
    <View style={[style, inline]} testID={testID}>
      {children}
    </View>
  );
}

export interface WordsProps {
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** 1: one line, cut with an ellipsis. */
  numberOfLines?: 1;
  children?: ReactNode;
}

export function Words({ style, testID, numberOfLines, children }: WordsProps) {
  return (
    <Text style={style} testID={testID} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}

/** A link inside a text. */
export function WordsLink({ style, onPress, children }: { style?: StyleProp<TextStyle>; onPress: () => void; children?: ReactNode }) {
  return (
    <Text style={style} onPress={onPress} accessibilityRole="link">
      {children}
    </Text>
  );
}

export interface HoldBoxProps extends BoxProps {
  onLongPress: () => void;
  accessibilityLabel: string;
  accessibilityHint: string;
}

/** A box that answers a long press (400 ms). */
export function HoldBox({ style, inline, testID, children, onLongPress, accessibilityLabel, accessibilityHint }: HoldBoxProps) {
  return (
    <Pressable onLongPress={onLongPress} delayLongPress={HOLD_MS} accessibilityLabel={accessibilityLabel} accessibilityHint={accessibilityHint} style={[style, inline]} testID={testID}>
      {children}
    </Pressable>
  );
}

export const HOLD_MS = 400;

/** A sender's round photo, the grey person disc while it loads or when it cannot. */
export function SenderPhoto({ address, size }: { address: string; size: number }) {
  return (
    <RoundedImage
      imageUrl={address}
      width={size}
      height={size}
      placeholder={
        <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors.textHint, alignItems: 'center', justifyContent: 'center' }}>
          <KitIcon name="person" size={22} color={colors.white} />
        </View>
      }
    />
  );
}

/** A sender without a photo: the initial on the member's colour. */
export function SenderLetter({ letter, size, hexColor, letterSize }: { letter: string; size: number; hexColor: string | null | undefined; letterSize: number }) {
  return <RoundedLetterImage name={letter} width={size} height={size} hexColor={hexColor} letterSize={letterSize} isLetter />;
}
