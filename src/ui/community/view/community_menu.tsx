import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { Providers } from '../../../core/app_registry';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, withAlpha } from '../../themes';
import { prepareSvgPictures, showOfflineSnackBar, SvgImageLoader } from '../../widgets';
import type { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import { menuTiles, type MenuTile } from './dashboard_routes';
import './community_pictures';

prepareSvgPictures(() => menuTiles.map((tile) => ({ path: `assets/images/${tile.iconName}`, width: 75, height: 75 })));

/** One tile of the community menu; an empty title draws an empty card that still reacts. */
export function CommunityMenuOptionsView({
  title,
  subtitle,
  iconName,
  onTap,
  onTouch,
  size,
}: {
  title: string;
  subtitle: string;
  iconName: string;
  onTap: () => void;
  onTouch?: () => void;
  size: { width: number; height: number };
}) {
  return (
    <View style={[styles.cell, size]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || undefined}
        onPress={onTap}
        onPressIn={onTouch}
        android_ripple={{ color: withAlpha(colors.black, 0.08) }}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        testID={`menu-tile-${title}`}
      >
        {title ? (
          <>
            <View style={styles.picture}>
              <SvgImageLoader path={`assets/images/${iconName}`} width={75} height={75} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.subtitle} numberOfLines={2}>
                {subtitle}
              </Text>
            </View>
          </>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The community menu: six tiles in two columns; offline, a tap only says so. */
export function CommunityMenuGrid({ model }: { model: CommunityDashboardViewModel }) {
  const app = useApp();
  const { width } = useWindowDimensions();
  const cellWidth = (width - 14) / 2;
  const size = { width: cellWidth, height: cellWidth / 1.02 };
  const open = (tile: MenuTile) => {
    try {
      if (!app.get(Providers.ConnectivityStatus).isConnected) {
        showOfflineSnackBar();
        return;
      }
      void navigatorState.openNamed(tile.route, tile.args?.(model.currentInstitution));
    } catch (e) {
      // No current community yet: the tiles that need one do nothing.
      debugLog(`community menu :: ${tile.title} :: ${String(e)}`);
    }
  };
  // Offline, the press only says so: nothing is asked ahead of it. Online, the requests the
  // tile's push would start go out at the touch, and the push then takes them.
  const touch = (tile: MenuTile) => {
    if (!app.get(Providers.ConnectivityStatus).isConnected) return;
    try {
      navigatorState.startAhead(tile.route, tile.args?.(model.currentInstitution));
    } catch (e) {
      debugLog(`community menu :: ${tile.title} :: ${String(e)}`);
    }
  };
  return (
    <View style={styles.grid} testID="community-menu">
      {menuTiles.map((tile) => (
        <CommunityMenuOptionsView key={tile.title} title={tile.title} subtitle={tile.subtitle} iconName={tile.iconName} size={size} onTap={() => open(tile)} onTouch={() => touch(tile)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 7, rowGap: 1 },
  cell: { padding: 6.5 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  picture: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 4, alignItems: 'center', paddingHorizontal: 8 },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: withAlpha(colors.textPrimary, 0.65), textAlign: 'center' },
  subtitle: { marginTop: 5, fontSize: fontSizes.caption, color: withAlpha(colors.black, 0.4), textAlign: 'center' },
});
