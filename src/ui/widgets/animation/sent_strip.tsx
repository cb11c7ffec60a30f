import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { VectorAnimation } from './vector_animation';

const fireworks = () => import('../../../../assets/anim/fireworks.json');
const emailSent = () => import('../../../../assets/anim/email_sent.json');

/**
 * The strip over an invitation's result: fireworks side by side across the screen, a sent letter
 * over their middle, all repeating while the sheet is open.
 */
export function InvitationSentStrip({ testID, height = 240 }: { testID?: string; height?: number }) {
  const { width } = useWindowDimensions();
  const half = Math.floor(width / 2);
  return (
    <View style={[styles.strip, { height }]} testID={testID}>
      <VectorAnimation source={fireworks} width={half} height={height} testID="fireworks-left" />
      <VectorAnimation source={fireworks} width={half} height={height} testID="fireworks-right" />
      <View style={styles.letter} pointerEvents="none">
        <VectorAnimation source={emailSent} width={150} height={150} testID="email-sent" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', alignSelf: 'stretch' },
  letter: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
