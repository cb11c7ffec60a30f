import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceDetails {
  deviceName: string;
  deviceId: string;
}

/**
 * The device's name and id as the push-token registration sends them: the model and the
 * build id on Android, the member's device name and the vendor id on iOS; "" for what
 * the platform does not give (the web build gives neither).
 */
export async function deviceDetails(): Promise<DeviceDetails> {
  try {
    if (Platform.OS === 'android') return { deviceName: Device.modelName ?? '', deviceId: Device.osInternalBuildId ?? '' };
    if (Platform.OS === 'ios') return { deviceName: Device.deviceName ?? '', deviceId: (await Application.getIosIdForVendorAsync()) ?? '' };
  } catch {
    // The platform could not tell: both stay empty.
  }
  return { deviceName: '', deviceId: '' };
}
