import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { type CameraFacility, type CameraPreviewProps } from './camera';

export { type CameraFacility, type CameraPreviewProps, RECORDED_PHOTO_BASE64, type StillCapture } from './camera';
export { RecordedCamera } from './recorded_camera';

const frontCamera: MediaStreamConstraints = { video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } }, audio: false };

function stopAll(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** One frame of the playing video, drawn on a canvas, as PNG Base64. */
function stillOf(video: HTMLVideoElement): string {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth || 640;
  canvas.height = video.videoHeight || 480;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const url = canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png;base64,') || comma < 0) throw new Error('The browser gave no PNG');
  return url.slice(comma + 1);
}

function BrowserPreview({ style, onReady, onError, testID }: CameraPreviewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });
  useEffect(() => {
    let live = true;
    let stream: MediaStream | undefined;
    (async () => {
      try {
        const s = await navigator.mediaDevices.getUserMedia(frontCamera);
        if (!live) return stopAll(s);
        stream = s;
        const video = videoRef.current;
        if (!video) throw new Error('The preview has gone');
        video.srcObject = s;
        await video.play();
        if (!live) return;
        callbacks.current.onReady({
          async takePhotoBase64() {
            if (!live || !videoRef.current) throw new Error('The camera has closed');
            return stillOf(videoRef.current);
          },
        });
      } catch (e) {
        if (live) callbacks.current.onError?.(e);
      }
    })();
    return () => {
      live = false;
      stopAll(stream);
    };
  }, []);
  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
      })}
    </View>
  );
}

const browserCamera: CameraFacility = {
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
    try {
      // Asking for the stream is how a browser asks the member; the stream itself is not kept.
      stopAll(await navigator.mediaDevices.getUserMedia(frontCamera));
      return true;
    } catch {
      return false;
    }
  },
  Preview: BrowserPreview,
};

let current: CameraFacility = browserCamera;

export function camera(): CameraFacility {
  return current;
}

export function installCamera(next: CameraFacility | undefined): void {
  current = next ?? browserCamera;
}
