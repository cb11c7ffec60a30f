import React, { useEffect } from 'react';
import { isDrawablePictureAddress } from '../../../core/platform/pictures/image_address';
import { useLatest } from '../../../core/utils/use_latest';
import type { BoxPictureProps } from './box_picture';

export type { BoxPictureProps } from './box_picture';

/*
 * The browser's own picture element, as for the round pictures of list rows: a card's picture
 * has a fixed box and needs nothing expo-image adds on the web, whose wrapper costs each card
 * several components and effects and, on each redraw, a read of its box's size, all of it in
 * the drawing of a list's first rows. The browser caches the file.
 */
export function BoxPicture({ address, fit, size, onError, testID }: BoxPictureProps) {
  const drawable = isDrawablePictureAddress(address);
  const failed = useLatest(onError);
  // An address that may not be drawn is never given to the element: the card shows its fallback.
  useEffect(() => {
    if (!drawable) failed.current();
  }, [drawable, failed]);
  const box = size
    ? { width: size.width, height: size.height, borderRadius: size.borderRadius }
    : { position: 'absolute' as const, top: 0, left: 0, width: '100%', height: '100%' };
  return React.createElement('img', {
    src: drawable ? address : undefined,
    alt: '',
    draggable: false,
    decoding: 'async',
    'data-testid': testID,
    onError,
    style: { display: 'block', boxSizing: 'border-box', objectFit: fit, ...box },
  });
}
