import React, { useEffect } from 'react';
import { View } from 'react-native';
import { type CameraFacility, type CameraPreviewProps, RECORDED_PHOTO_BASE64 } from './camera';

/** What tests hand in: the answer to the permission is set, every request and picture is counted. */
export class RecordedCamera implements CameraFacility {
  permissionRequests = 0;
  photosTaken = 0;
  /** Whether a preview ever becomes ready (false: a device without a usable front camera). */
  hasCamera = true;
  constructor(public granted = true) {}

  requestPermission = async (): Promise<boolean> => {
    this.permissionRequests += 1;
    return this.granted;
  };

  Preview = recordedPreview(this);
}

function recordedPreview(camera: RecordedCamera) {
  return function RecordedPreview({ style, onReady, onError, testID }: CameraPreviewProps) {
    useEffect(() => {
      if (!camera.hasCamera) {
        onError?.(new Error('No front camera'));
        return;
      }
      onReady({
        takePhotoBase64: async () => {
          camera.photosTaken += 1;
          return RECORDED_PHOTO_BASE64;
        },
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the preview opens once per mount, like a real camera
    }, []);
    return <View style={style} testID={testID} />;
  };
}
