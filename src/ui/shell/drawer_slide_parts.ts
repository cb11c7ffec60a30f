import { createContext, type ReactNode } from 'react';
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

/**
 * Whether the drawer's opening slide has come to rest. Work the drawer can begin later (a
 * player to build for a picture that plays once) waits for it: begun in the opening's first
 * frames it ran between the drawer's first painting and the slide's next frame, and what the
 * member sees of the opening came that much later. Outside a drawer nothing waits.
 */
export const DrawerAtRest = createContext(true);

export const slideStyles = StyleSheet.create({
  scrim: { backgroundColor: overlays.scrim },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.white },
});
