import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { colors, fontSizes, spacing } from '../../themes';
import { APP_BAR_BACKGROUND, imageAsset, KitIcon, PAGE_BACKGROUND, SvgImageLoader, useSafeInsets } from '../../widgets';
import './notification_pictures';

const NEAR_BLACK = colors.textPrimary;

/** Tells the member that a post they were sent to is no longer there. */
export function DeletedPostView() {
  const insets = useSafeInsets();
  const routeId = useRouteId();
  const close = () => {
    if (routeId) navigatorState.removeRoute(routeId, false);
    else navigatorState.pop(false);
  };
  return (
    <View style={styles.page} testID="deleted-post-view">
      <Image source={imageAsset(APP_BAR_BACKGROUND)} style={styles.picture} contentFit="cover" />
      <View style={[styles.card, { marginTop: insets.top, marginBottom: 60 + insets.bottom }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <TapTarget accessibilityRole="button" accessibilityLabel="Back" onPress={close} style={styles.back}>
              <KitIcon name="arrowBack" size={24} color={NEAR_BLACK} />
            </TapTarget>
            <Text style={styles.title} accessibilityRole="header">
              Posts
            </Text>
            <View style={styles.back} />
          </View>
          <View style={styles.divider} />
          <View style={styles.picturePad}>
            <SvgImageLoader path="assets/images/unavailable.svg" width={88} height={78} />
          </View>
          <Text style={styles.message}>{"Sorry, this Post isn't available right now"}</Text>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 50 },
  card: { flex: 1, marginHorizontal: spacing.xl, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  content: { paddingBottom: spacing.xxl },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl, paddingHorizontal: spacing.md, paddingBottom: 14 },
  back: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.titleLarge, fontWeight: '600', color: NEAR_BLACK },
  divider: { height: 1, backgroundColor: colors.dividerLight },
  picturePad: { alignItems: 'center', marginTop: 33 },
  message: { marginTop: 33, marginHorizontal: spacing.lg, textAlign: 'center', fontSize: fontSizes.xlarge, fontWeight: '500', color: NEAR_BLACK },
});
