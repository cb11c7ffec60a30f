import { View } from 'react-native';

/** The web build's viewers read pointer events themselves (zoomable_image.web.tsx): no gesture library's root is needed. */
export const GestureRoot = View;
