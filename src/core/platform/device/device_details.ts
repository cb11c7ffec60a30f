import * as Application from 'expo-application';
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
    // Only the phone asks; its module (and the browser's user-agent parser) load with the first ask.
    const Device = Platform.OS === 'web' ? undefined : await import('expo-device');
    if (Platform.OS === 'android' && Device) return { deviceName: Device.modelName ?? '', deviceId: Device.osInternalBuildId ?? '' };
    if (Platform.OS === 'ios' && Device) return { deviceName: Device.deviceName ?? '', deviceId: (await Application.getIosIdForVendorAsync()) ?? '' };
  } catch {
    // The platform could not tell: both stay empty.
  }
  return { deviceName: '', deviceId: '' };
}
