import React, { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { colors, overlays, spacing } from '../../themes';
import { lightAppTheme } from '../../themes/custom_app_theme';
import { KitIcon } from '../kit_icons';
import { ExpandingBody, useExpansion } from './use_expansion';

/** The toolkit's colour of unselected controls. */
const UNSELECTED_ICON = overlays.scrim;

export interface CustomExpansionTileProps {
  title: ReactNode;
  children?: ReactNode;
  /** Its name on the page, under which it remembers whether it was open (the title's text when absent). */
  storageKey?: string;
  testID?: string;
}

/**
 * A header row over child views that slide open from the top; its chevron turns
 * to point up and goes black while open. Collapsed, the children are not built.
 */
export function CustomExpansionTile({ title, children, storageKey, testID = 'custom-expansion-tile' }: CustomExpansionTileProps) {
  const key = storageKey ?? (typeof title === 'string' ? `customExpansionTile:${title}` : undefined);
  const expansion = useExpansion(key, false);
  const { eased } = expansion;
  const rotate = eased.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const headerColor = eased.interpolate({
    inputRange: [0, 1],
    outputRange: [lightAppTheme.text.titleMedium.color, lightAppTheme.colorScheme.primary],
  });
  const blackOpacity = eased;
  const greyOpacity = eased.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expansion.expanded}
        onPress={expansion.toggle}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        testID={`${testID}-header`}
      >
        <View style={styles.grow}>
          {typeof title === 'string' ? <Animated.Text style={[styles.title, { color: headerColor }]}>{title}</Animated.Text> : title}
        </View>
        {/* The icon's colour runs from the unselected grey to black: two glyphs cross-fading. */}
        <Animated.View style={[styles.icon, { transform: [{ rotate }] }]}>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: greyOpacity }]}>
            <KitIcon name="expandMore" size={24} color={UNSELECTED_ICON} />
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: blackOpacity }]}>
            <KitIcon name="expandMore" size={24} color={colors.black} />
          </Animated.View>
        </Animated.View>
      </Pressable>
      {expansion.showBody ? (
        <ExpandingBody factor={eased} atRest={expansion.atRest}>
          <View style={styles.body}>{children}</View>
        </ExpandingBody>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8 },
  header: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: 8 },
  grow: { flex: 1 },
  title: { fontSize: lightAppTheme.text.titleMedium.fontSize, fontWeight: lightAppTheme.text.titleMedium.fontWeight, fontFamily: lightAppTheme.fontFamily },
  icon: { width: 24, height: 24, marginLeft: spacing.lg },
  body: { alignItems: 'center' },
  pressed: { backgroundColor: overlays.pressed },
});
