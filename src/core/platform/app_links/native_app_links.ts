import * as Linking from 'expo-linking';
import type { AppLinksService } from './app_links_service';

export const nativeAppLinks: AppLinksService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
