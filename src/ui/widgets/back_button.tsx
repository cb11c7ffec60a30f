import React from 'react';
import { colors } from '../themes';
import { KitIcon } from './kit_icons';
import { TapTarget } from './buttons/tap_target';

/** The back chevron of the iOS style. */
export function KBackButton({ onPressed, size = 24, padding = 0, color = colors.black }: { onPressed: () => void; size?: number; padding?: number; color?: string }) {
  return (
    <TapTarget accessibilityLabel="Back" onPress={onPressed} style={{ padding }} drawn={{ width: size + 2 * padding, height: size + 2 * padding }}>
      <KitIcon name="chevronBackIos" size={size} color={color} />
    </TapTarget>
  );
}
