import { deviceDetails } from '../platform/device';

/** The device name and id the push-token registration sends; "" for what the platform does not give. */
export async function getDeviceDetails(): Promise<{ deviceName: string; deviceId: string }> {
  return deviceDetails();
}
