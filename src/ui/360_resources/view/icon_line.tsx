import React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { SvgImageLoader } from '../../widgets';
import './resource_pictures';

/** A line of text after a small picture. */
export function IconLine({ icon, text, color, style, lines = 1, size = 14 }: { icon: string; text: string; color?: string; style?: TextStyle; lines?: number; size?: number }) {
  return (
    <View style={styles.row}>
      <SvgImageLoader path={icon} width={size} height={size} color={color} />
      <Text style={[styles.text, style]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
});
