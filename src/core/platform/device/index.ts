import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { buildSettings } from '../../app_config';

/** The app-package information: package id, version name and build number. */
export function appPackageInfo(): { packageName: string; version: string; buildNumber: string } {
  const s = buildSettings();
  return {
    packageName: Application.applicationId ?? s.packageId,
    version: Application.nativeApplicationVersion ?? s.versionName,
    buildNumber: Application.nativeBuildVersion ?? s.buildNumber,
  };
}

/** The platform's name as the servers know it. */
export function platformName(): string {
  switch (Platform.OS) {
    case 'android':
      return 'android';
    case 'ios':
      return 'iOS';
    default:
      return 'web';
  }
}

export const isAndroid = () => Platform.OS === 'android';

export { deviceDetails, type DeviceDetails } from './device_details';
