import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { ACCENT_GREEN } from '../common';
import { SvgImageLoader } from '../svg/svg_image_loader';
import { imageAsset } from './image_assets';

export enum EmptyViewImageType {
  svg = 'svg',
  other = 'other',
}

export interface EmptyViewProps {
  title: string;
  subTitle?: string;
  buttonText?: string;
  onTap?: () => void;
  imagePath: string | ImageSourcePropType;
  imageType: EmptyViewImageType;
  imageSize: number;
}

/** The empty-state panel of a list: picture, title, optional line and optional button. */
export function EmptyView({ title, subTitle, buttonText, onTap, imagePath, imageType, imageSize }: EmptyViewProps) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="empty-view">
      <View style={styles.column}>
        {imageType === EmptyViewImageType.svg && typeof imagePath === 'string' ? (
          <SvgImageLoader path={imagePath} width={imageSize} height={imageSize} />
        ) : (
          <Image testID="empty-view-raster" source={imageAsset(imagePath)} style={{ width: imageSize, height: imageSize }} contentFit="contain" />
        )}
        <View style={{ height: 20 }} />
        <Text style={styles.title}>{title}</Text>
        {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        <View style={{ height: 25 }} />
        {buttonText && onTap ? (
          <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
            <Text style={styles.buttonText}>{buttonText}</Text>
          </Pressable>
        ) : null}
        <View style={{ height: 10 }} />
      </View>
    </ScrollView>
  );
}

/** The people list's empty panel; it shows its own fixed texts, whatever it is given. */
export function EmptyViewNew({ onTap }: Partial<EmptyViewProps>) {
  return (
    <View style={styles.newColumn} testID="empty-view-new">
      <SvgImageLoader path="assets/icons/emptyConnection.svg" width={220 * 0.9} height={160 * 0.9} />
      <Text style={styles.newTitle}>Discover more People</Text>
      <Text style={styles.newSub}>More rewards on more connections</Text>
      <Pressable accessibilityRole="button" onPress={() => onTap?.()} style={({ pressed }) => [styles.button, styles.newButton, pressed && styles.pressed]}>
        <Text style={styles.buttonText}>Discover</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: spacing.xl, marginBottom: 60 },
  title: { color: ACCENT_GREEN, fontSize: fontSizes.headline, textAlign: 'center' },
  subTitle: { color: withAlpha(colors.textNeutral, 0.8), fontSize: fontSizes.title, textAlign: 'center', marginTop: 15 },
  button: { borderWidth: 1, borderColor: colors.textNeutral, borderRadius: 5, paddingHorizontal: 18, paddingVertical: spacing.sm },
  pressed: { backgroundColor: withAlpha(colors.textNeutral, 0.08) },
  buttonText: { color: colors.textNeutral, fontSize: fontSizes.large },
  newColumn: { alignItems: 'center', paddingVertical: spacing.lg },
  newTitle: { color: ACCENT_GREEN, fontSize: 17.3, fontWeight: '500', marginTop: spacing.lg },
  newSub: { color: colors.textSupport, fontSize: 16.3, marginTop: 6 },
  newButton: { marginTop: 18 },
});
