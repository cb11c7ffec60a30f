import type { ImageSourcePropType } from 'react-native';
import { Platform } from 'react-native';
import { NativeImagePicker } from '../../../core/permission/native_image_picker';
import { imagePicker } from '../../../core/platform/image_picker';
import { imageResize } from '../../../core/platform/image_resize';
import { debugLog } from '../../../core/utils/debug_log';
import { SQUARE_ONLY } from '../../widgets/image_cropper/crop_frame';
import { cropWithFrame } from '../../widgets/image_cropper/image_cropper';
import { registerImageAsset } from '../../widgets/images/image_assets';
import { registerSvgAsset } from '../../widgets/svg/svg_assets';
import type { PictureData } from '../view_model/manage_community_view_model';

/** The packaged banner of a community without one. */
export const DEFAULT_COMMUNITY_BANNER = 'assets/images/drawer/community_bannerImg.png';
registerImageAsset(DEFAULT_COMMUNITY_BANNER, require('../../../../assets/images/drawer/community_bannerImg.png') as ImageSourcePropType);

export const PAYU_LOGO = 'assets/images/payu_logo.svg';
export const PAYTM_LOGO = 'assets/images/paytm_logo.svg';
export const CAMERA_ICON = 'assets/icons/admin_camera.svg';
const logo = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="40" viewBox="0 0 100 40" preserveAspectRatio="none"><rect width="100" height="40" fill="#FFFFFF"/>${body}</svg>`;
registerSvgAsset(PAYU_LOGO, logo('<text x="50" y="29" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="26" fill="#A6CE39">PayU</text>'));
registerSvgAsset(
  PAYTM_LOGO,
  logo('<text x="50" y="29" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="26"><tspan fill="#002E6E">Pay</tspan><tspan fill="#00BAF2">tm</tspan></text>'),
);
registerSvgAsset(
  CAMERA_ICON,
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 7h3l1.6-2.2h6.8L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill="#21C58E"/><circle cx="12" cy="13" r="3.6" fill="none" stroke="#FFFFFF" stroke-width="1.8"/></svg>',
);

/** The largest picture the administration screens send: 2 × 1024 × 1024 bytes. */
export const PICTURE_LIMIT = 2 * 1024 * 1024;

/** A cropped picture: where it is, its name, its size and its bytes ready to send. */
export interface ChosenPicture extends PictureData {
  uri: string;
  name: string;
  size: number;
}

/** How many bytes a Base64 text holds. */
export function base64ByteLength(b64: string): number {
  const clean = b64.replace(/\s/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((clean.length * 3) / 4) - padding);
}

/** The last part of a path, trimmed. */
export function baseNameOf(path: string): string {
  return (path.split('/').pop() ?? '').trim();
}

/** The width that fits a picture into 512 × 512 without enlarging it. */
export function fittedWidth(width: number | undefined, height: number | undefined, box = 512): number {
  if (!width || !height) return box;
  return Math.max(1, Math.round(width * Math.min(1, box / width, box / height)));
}

export type PictureSource = 'camera' | 'gallery';

/**
 * Takes or picks a picture; with a ratio the member frames it in the cropper. It is then
 * re-encoded as JPEG of quality 90 within 512 × 512. Undefined when the member cancels the
 * picker or the cropper, or the gallery is refused.
 */
export async function takePicture(source: PictureSource, aspect: [number, number] | undefined, checkPermission: () => Promise<boolean>): Promise<ChosenPicture | undefined> {
  const picker = imagePicker();
  let picked: { uri: string; width?: number; height?: number } | undefined;
  const options = { quality: 0.4 };
  if (source === 'camera') {
    picked = await picker.takePhoto(options);
  } else if (Platform.OS === 'android') {
    if (!(await checkPermission())) return undefined;
    const uri = await new NativeImagePicker().pickImage();
    picked = uri ? { uri } : undefined;
  } else {
    picked = await picker.pickFromLibrary(options);
  }
  if (!picked) return undefined;
  // A fixed ratio is framed by the member in the cropper; without one the picture goes whole.
  const out = aspect
    ? await cropWithFrame(picked.uri, aspect[0] === aspect[1] ? SQUARE_ONLY : [{ label: `${aspect[0]}:${aspect[1]}`, ratio: aspect[0] / aspect[1] }], { maxSize: 512, compress: 0.9 })
    : await imageResize().toJpeg(picked.uri, { width: fittedWidth(picked.width, picked.height), compress: 0.9, base64: true });
  if (!out) return undefined;
  const base64 = out.base64 ?? '';
  const name = baseNameOf(out.uri);
  debugLog(`croppedFile length ${base64ByteLength(base64)}`);
  return { uri: out.uri, name: /\.[A-Za-z0-9]+$/.test(name) && !name.startsWith('data:') ? name : 'picture.jpg', size: base64ByteLength(base64), base64, mimeType: 'image/jpeg', extension: 'jpg' };
}
