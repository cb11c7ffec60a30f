import type { ImageSourcePropType } from 'react-native';

// Metro bundles only pictures it can see required by name.
const pictures: Record<string, ImageSourcePropType> = {
  'assets/logo/main_logo.png': require('../../../assets/logo/main_logo.png'),
  'assets/logo/splash_screen.png': require('../../../assets/logo/splash_screen.png'),
  'assets/logo/app_icon.png': require('../../../assets/logo/app_icon.png'),
};

/** The bundled picture an edition record names. */
export function editionImage(path: string): ImageSourcePropType {
  return pictures[path] ?? pictures['assets/logo/main_logo.png']!;
}
