import * as WebBrowser from 'expo-web-browser';
import type { BrowserTab } from './browser_tab';

export const expoBrowserTab: BrowserTab = {
  async open(url, options = {}) {
    await WebBrowser.openBrowserAsync(url, {
      ...(options.toolbarColor !== undefined && { toolbarColor: options.toolbarColor }),
      showTitle: true,
      enableBarCollapsing: true,
      dismissButtonStyle: 'close',
      ...(options.controlsColor !== undefined && { controlsColor: options.controlsColor }),
      // The tab shows the page as it is: no reader view.
      readerMode: false,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
  },
};
