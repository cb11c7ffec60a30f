import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { colors, overlays, spacing } from '../../themes';
import { lightAppTheme } from '../../themes/custom_app_theme';
import { KitIcon } from '../kit_icons';
import { ExpandingBody, useExpansion } from './use_expansion';

export interface ExpansionTilesProps {
  headerLeading?: ReactNode;
  headerTitle: ReactNode;
  expandedItems: readonly ReactNode[];
  headerIcon?: ReactNode;
  startsExpanded?: boolean;
  /** A compact header of this height instead of the list-row header. */
  headerHeight?: number;
  /** Its name on the page, under which it remembers whether it was open (the title's text when absent). */
  storageKey?: string;
  testID?: string;
}

/**
 * A header that opens and closes its items with a 200 ms animation and remembers,
 * while its page lives, whether it was left open.
 */
export function ExpansionTiles({
  headerLeading,
  headerTitle,
  expandedItems,
  headerIcon,
  startsExpanded = false,
  headerHeight,
  storageKey,
  testID = 'expansion-tiles',
}: ExpansionTilesProps) {
  const key = storageKey ?? (typeof headerTitle === 'string' ? `expansionTiles:${headerTitle}` : undefined);
  const expansion = useExpansion(key, startsExpanded);
  const { eased } = expansion;
  const rotate = eased.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  const icon = <Animated.View style={{ transform: [{ rotate }] }}>{headerIcon ?? <KitIcon name="chevronRight" size={24} color={colors.textMuted} />}</Animated.View>;
  const headerColor = eased.interpolate({
    inputRange: [0, 1],
    outputRange: [lightAppTheme.text.titleMedium.color, lightAppTheme.colorScheme.secondary],
  });
  const title =
    typeof headerTitle === 'string' ? (
      <Animated.Text style={[styles.title, { color: headerColor }]} numberOfLines={2}>
        {headerTitle}
      </Animated.Text>
    ) : (
      headerTitle
    );
  const header =
    headerHeight === undefined ? (
      <Pressable
        accessibilityRole="button"
        aria-expanded={expansion.expanded}
        onPress={expansion.toggle}
        style={({ pressed }) => [styles.listRow, pressed && styles.pressed]}
        testID={`${testID}-header`}
      >
        {headerLeading ? <View style={styles.leading}>{headerLeading}</View> : null}
        <View style={styles.grow}>{title}</View>
        <View style={styles.trailing}>{icon}</View>
      </Pressable>
    ) : (
      <Pressable
        accessibilityRole="button"
        aria-expanded={expansion.expanded}
        onPress={expansion.toggle}
        style={({ pressed }) => [styles.compact, { height: headerHeight }, pressed && styles.pressed]}
        testID={`${testID}-header`}
      >
        <View style={styles.grow}>{title}</View>
        {icon}
      </Pressable>
    );
  return (
    <View testID={testID}>
      {header}
      {expansion.showBody ? (
        <ExpandingBody factor={eased} atRest={expansion.atRest}>
          {expandedItems.map((item, i) => (
            <React.Fragment key={i}>{item}</React.Fragment>
          ))}
        </ExpandingBody>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  listRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  compact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  leading: { marginRight: spacing.lg },
  trailing: { marginLeft: spacing.lg },
  grow: { flex: 1 },
  title: { fontSize: lightAppTheme.text.titleMedium.fontSize, fontWeight: lightAppTheme.text.titleMedium.fontWeight, fontFamily: lightAppTheme.fontFamily },
  pressed: { backgroundColor: overlays.pressed },
});
