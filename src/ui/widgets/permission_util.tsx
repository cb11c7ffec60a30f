import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BuildContext } from '../../core/navigation';
import { overlay } from '../../core/overlay';
import { common } from './common';
import { permissionSource, type PermissionStatus } from '../../core/permission/permission_source';
import { colors, fontSizes, spacing } from '../themes';

export * from '../../core/permission/permission_source';

const snackBarTexts: Partial<Record<PermissionStatus, string>> = {
  denied: 'Permission Denied',
  restricted: 'Permission Restricted',
  permanentlyDenied: 'Permission Permanently Denied',
};

/** Asks for access to the device's pictures and files, and leads to the settings when it was refused. */
export class PermissionUtil {
  /** True when the storage permission is asked instead of the photos permission (Android below 13). */
  isStoragePermission = false;

  constructor(readonly context?: BuildContext | null) {}

  async checkStoragePermission(): Promise<boolean> {
    try {
      if (Platform.OS === 'android' && permissionSource().androidApiLevel() < 33) this.isStoragePermission = true;
      const status = await permissionSource().request(this.isStoragePermission ? 'storage' : 'photos');
      return this.permissionCheckCase(status);
    } catch {
      return false;
    }
  }

  permissionCheckCase(status: PermissionStatus): boolean {
    try {
      if (status === 'granted') return true;
      const text = snackBarTexts[status];
      if (text) common.showSnackBar(this.context ?? null, text);
      void this.showDialogForManualSettings(this.context, status !== 'denied');
      return false;
    } catch {
      void this.showDialogForManualSettings(this.context, true);
      return false;
    }
  }

  /** The access dialog: "Open Settings" (true) or "Allow Access", which asks again (false). */
  showDialogForManualSettings(_context: BuildContext | null | undefined, openSettings: boolean): Promise<unknown> {
    return overlay.showDialog(
      (close) => (
        <View style={styles.card} testID="permission-dialog">
          <Text style={styles.title}>Allow access to your media </Text>
          <Text style={styles.text}>
            Allow access to device storage to upload photos and videos. You can use  these in a post, on your profile, and more.
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              if (openSettings) void permissionSource().openAppSettings();
              else {
                close();
                void this.checkStoragePermission();
              }
            }}
          >
            <Text style={styles.buttonText}>{openSettings ? 'Open Settings' : 'Allow Access'}</Text>
          </Pressable>
        </View>
      ),
      { dismissible: true, blur: true },
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, marginHorizontal: spacing.lg, paddingVertical: spacing.xxl, paddingHorizontal: spacing.lg },
  title: { fontSize: 19, fontWeight: '500', color: colors.textPrimary, textAlign: 'center' },
  text: { fontSize: fontSizes.large, fontWeight: '400', color: colors.textQuiet, textAlign: 'center', marginTop: spacing.md, marginBottom: spacing.xl },
  button: { height: 45, backgroundColor: colors.brand, borderRadius: 5, marginHorizontal: 90, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontSize: fontSizes.xlarge, fontWeight: '500' },
});
