import React from 'react';
import { overlays } from '../../themes';
import type { CirclePictureProps } from './circle_picture';
import { isDrawablePictureAddress } from '../../../core/platform/pictures/image_address';

/*
 * The browser's own picture element. The round pictures of list rows (authors, members,
 * senders) are of a fixed size and need nothing expo-image adds on the web, whose wrapper
 * costs a row several components, effects and, on each redraw, a read of its box's size:
 * in a list scrolled fast those rows are drawn by the dozen. The browser caches the file.
 */
export function CirclePicture({ address, testID, width, height, ring, shown, onLoad, onError }: CirclePictureProps) {
  // An address that may not be drawn is never given to the element: the row keeps its placeholder.
  return React.createElement('img', {
    src: isDrawablePictureAddress(address) ? address : undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    onLoad,
    onError,
    style: {
      display: 'block',
      boxSizing: 'border-box',
      width,
      height,
      borderRadius: Math.max(width, height) / 2,
      objectFit: 'cover',
      opacity: shown ? 1 : 0,
      border: shown && ring ? `1px solid ${overlays.photoRing}` : undefined,
    },
  });
}
