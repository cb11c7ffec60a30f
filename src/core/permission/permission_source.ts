import { Linking, Platform } from 'react-native';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited' | 'provisional';

/** The system's permission calls; the web build and tests answer without a system dialog. */
export interface PermissionSource {
  androidApiLevel(): number;
  request(kind: 'storage' | 'photos'): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

export const systemPermissions: PermissionSource = {
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  async request(_kind) {
    if (Platform.OS === 'web') return 'granted';
    // The photo library request asks for the storage permission below Android 13 and the photos permission from 13 on.
    // The picker's module loads with the first request, not with the start chunk.
    const { imagePicker } = await import('../platform/image_picker');
    const r = await imagePicker().requestLibraryPermission();
    if (r.granted) return r.limited ? 'limited' : 'granted';
    return r.canAskAgain ? 'denied' : 'permanentlyDenied';
  },
  async openAppSettings() {
    // Linking is imported by name above: a require of the whole module would bring all of react-native-web into the start chunk.
    await Linking.openSettings();
  },
};

let source: PermissionSource = systemPermissions;

export function permissionSource(): PermissionSource {
  return source;
}

export function installPermissionSource(next: PermissionSource): void {
  source = next;
}
