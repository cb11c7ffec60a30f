import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { PreferenceHelper } from '../../services/storage/preference_helper';
import { PrefKey } from '../../services/storage/preference_keys';

/** A stable id of this installation, as the servers register devices by it. */
export async function deviceId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    // Fall back to an id of our own.
  }
  let id = await PreferenceHelper.get(PrefKey.installationId);
  if (!id) {
    id = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    await PreferenceHelper.set(PrefKey.installationId, id);
  }
  return id;
}
