import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The device name and id the push-token registration sends; "" for what the platform does not give. */
export async function getDeviceDetails(): Promise<{ deviceName: string; deviceId: string }> {
  try {
    if (Platform.OS === 'android') return { deviceName: Device.modelName ?? '', deviceId: Device.osInternalBuildId ?? '' };
    if (Platform.OS === 'ios') return { deviceName: Device.deviceName ?? '', deviceId: (await Application.getIosIdForVendorAsync()) ?? '' };
  } catch {
    // The platform could not tell: both stay empty.
  }
  return { deviceName: '', deviceId: '' };
}
