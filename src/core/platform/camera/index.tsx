import React, { useRef } from 'react';
import type { CameraView as CameraViewType } from 'expo-camera';
import { type CameraFacility, type CameraPreviewProps } from './camera';

export { type CameraFacility, type CameraPreviewProps, RECORDED_PHOTO_BASE64, type StillCapture } from './camera';
export { RecordedCamera } from './recorded_camera';

// The camera module loads with the first screen that uses it, not with the start chunk.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
const expoCamera = () => require('expo-camera') as typeof import('expo-camera');

function ExpoPreview({ style, onReady, onError, testID }: CameraPreviewProps) {
  const ref = useRef<CameraViewType>(null);
  const { CameraView } = expoCamera();
  return (
    <CameraView
      ref={ref}
      style={style}
      testID={testID}
      facing="front"
      animateShutter={false}
      onMountError={(e) => onError?.(e)}
      onCameraReady={() =>
        onReady({
          async takePhotoBase64() {
            const camera = ref.current;
            if (!camera) throw new Error('The camera has closed');
            // No shutter sound and no flash of the preview: the member is not interrupted.
            const picture = await camera.takePictureAsync({ base64: true, imageType: 'png', quality: 0.5, shutterSound: false });
            if (!picture?.base64) throw new Error('The camera gave no picture');
            return picture.base64.replace(/\s+/g, '');
          },
        })
      }
    />
  );
}

const expoCameraFacility: CameraFacility = {
  async requestPermission() {
    try {
      return (await expoCamera().Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  Preview: ExpoPreview,
};

let current: CameraFacility = expoCameraFacility;

export function camera(): CameraFacility {
  return current;
}

export function installCamera(next: CameraFacility | undefined): void {
  current = next ?? expoCameraFacility;
}
