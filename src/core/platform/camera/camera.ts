import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A camera that is live: each call takes one still picture. */
export interface StillCapture {
  /** The picture as Base64 text of a PNG (standard alphabet, padded, no line breaks). */
  takePhotoBase64(): Promise<string>;
}

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** Called once the front camera shows its picture and can take stills. */
  onReady(capture: StillCapture): void;
  /** The camera could not be opened (none there, refused, busy). */
  onError?(error: unknown): void;
  testID?: string;
}

/** The device's front camera: the permission, a live preview and still pictures from it. */
export interface CameraFacility {
  /** Asks the member for the camera; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** The live picture of the front camera. */
  Preview: ComponentType<CameraPreviewProps>;
}

/** A 1 × 1 PNG: what the recorded camera "takes". */
export const RECORDED_PHOTO_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
