import { type DeviceWindow, RecordedDeviceWindow } from './device_window';

export * from './device_window';

// A browser tab has no orientation lock or system bars to give back.
let current: DeviceWindow = new RecordedDeviceWindow();

export function deviceWindow(): DeviceWindow {
  return current;
}

export function installDeviceWindow(next: DeviceWindow): void {
  current = next;
}
