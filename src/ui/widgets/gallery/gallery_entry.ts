import { Platform } from 'react-native';

/**
 * Web builds open the kit's page from the browser's console with
 * `vornisOpenWidgetGallery()`: no screen of the app links to it. The page's code loads
 * when it is called, so the start chunk carries only this entry.
 */
export function registerGalleryEntry(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { vornisOpenWidgetGallery?: () => void }).vornisOpenWidgetGallery = () =>
    void import('./widget_gallery').then((gallery) => gallery.openWidgetGallery());
}
