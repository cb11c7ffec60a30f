import type { ImageSourcePropType } from 'react-native';

/**
 * The kit's raster pictures by the asset path screens name them by; the bundler needs
 * each `require` written out. Screens may add their own with `registerImageAsset`.
 */
const assets = new Map<string, ImageSourcePropType>([
  ['assets/images/appbar_background.png', require('../../../../assets/images/appbar_background.png') as ImageSourcePropType],
  ['assets/images/createCommunityLogo.png', require('../../../../assets/images/createCommunityLogo.png') as ImageSourcePropType],
]);

export function registerImageAsset(path: string, source: ImageSourcePropType): void {
  assets.set(path, source);
}

/** The picture of an asset path, or a source given as it is. */
export function imageAsset(path: string | ImageSourcePropType): ImageSourcePropType | undefined {
  if (typeof path !== 'string') return path;
  return assets.get(path);
}

export const APP_BAR_BACKGROUND = 'assets/images/appbar_background.png';
export const DEFAULT_COMMUNITY_LOGO = 'assets/images/createCommunityLogo.png';
