import { Platform } from 'react-native';
import type { DeviceWindow } from './device_window';

export * from './device_window';

const nativeWindow: DeviceWindow = {
  async allowAllOrientations() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only when a player closes
    const ScreenOrientation = require('expo-screen-orientation') as typeof import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
  },
  async lockPortraitUp() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only when a player asks
    const ScreenOrientation = require('expo-screen-orientation') as typeof import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  async showSystemBars() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only when a player closes
    (require('expo-status-bar') as typeof import('expo-status-bar')).setStatusBarHidden(false);
    if (Platform.OS !== 'android') return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the native module loads only when a player closes
    const NavigationBar = require('expo-navigation-bar') as typeof import('expo-navigation-bar');
    await NavigationBar.setVisibilityAsync('visible');
  },
};

let current: DeviceWindow = nativeWindow;

export function deviceWindow(): DeviceWindow {
  return current;
}

export function installDeviceWindow(next: DeviceWindow): void {
  current = next;
}

