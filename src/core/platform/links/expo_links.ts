import * as Linking from 'expo-linking';
import type { IncomingLinks } from './incoming_links';

export const expoIncomingLinks: IncomingLinks = {
  initialUrl: () => Linking.getInitialURL(),
  onUrl: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
};
