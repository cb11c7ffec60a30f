import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { colors, overlays } from '../themes';

export interface DrawerSlideProps {
  open: boolean;
  /** When the opening was asked for (performance.now()): where the platform allows, the opening slide's clock runs from then. */
  askedAt?: number;
  /** The panel's width, from the left edge. */
  width: number;
  /** The closing slide has ended: the drawer may go. */
  onClosed: () => void;
  onScrimPress: () => void;
  children: ReactNode;
}

export const slideStyles = StyleSheet.create({
  scrim: { backgroundColor: overlays.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.white },
});
