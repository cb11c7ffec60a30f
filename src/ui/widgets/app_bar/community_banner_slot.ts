import type { ComponentType } from 'react';

export interface CommunityBannerProps {
  extraHeight: number;
  isBlackGradient: boolean;
  backGroundImg: string;
  turnOnProfileBackground: boolean;
}

// Its own small module: the shell registers its banner at start without bringing the
// app bar (and its picture loader) into the start chunk.
let registered: ComponentType<CommunityBannerProps> | undefined;

/** The shell gives the app bar its community banner (the current community's picture). */
export function registerCommunityBanner(component: ComponentType<CommunityBannerProps>): void {
  registered = component;
}

/** The registered banner, if the shell has registered one. */
export function registeredCommunityBanner(): ComponentType<CommunityBannerProps> | undefined {
  return registered;
}
