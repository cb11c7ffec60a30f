import React from 'react';
import { StyleSheet, View } from 'react-native';
import { imagePicker } from '../../../core/platform/image_picker';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, spacing } from '../../themes';
import { BottomSheetOption } from '../../widgets/buttons/buttons';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { showingSnackBar } from '../../widgets/toasts';
import { BANNER_4_1, SQUARE_OR_FREE } from '../../widgets/image_cropper/crop_frame';
import { cropWithFrame } from '../../widgets/image_cropper/image_cropper';
import type { ImageFile, MyProfileViewModel } from '../view_model/my_profile_view_model';
import { toast } from './editor_frame';

/** Neither side of a cut photo or banner beyond 512 pixels. */
export const CROP_MAX = 512;

/**
 * The member frames the picked picture: the banner in a frame fixed at 4 : 1, the photo square
 * or in a frame sized freely by its corners. Undefined when the member cancels or the cut fails.
 */
export async function cropImage(uri: string, isProfile: boolean): Promise<ImageFile | undefined> {
  try {
    const out = await cropWithFrame(uri, isProfile ? SQUARE_OR_FREE : BANNER_4_1, { maxSize: CROP_MAX, compress: 0.9 });
    if (!out) return undefined;
    return { name: isProfile ? 'profile_image.jpg' : 'background_img.jpg', base64: out.base64 };
  } catch (e) {
    debugLog(`my profile :: crop :: ${String(e)}`);
    return undefined;
  }
}

async function pickAndSend(source: 'camera' | 'gallery', isProfile: boolean, model: MyProfileViewModel): Promise<void> {
  try {
    const options = { quality: 0.4 };
    let uri: string | undefined;
    if (source === 'camera') {
      uri = (await imagePicker().takePhoto(options))?.uri;
    } else {
      const permission = await imagePicker().requestLibraryPermission();
      if (!permission.granted && !permission.limited) return;
      const picked = await imagePicker().pickFromLibrary(options);
      if (!picked) return;
      if (!picked.uri) {
        showingSnackBar(null, 'Something Went Wrong');
        return;
      }
      uri = picked.uri;
    }
    if (!uri) return;
    const file = await cropImage(uri, isProfile);
    if (!file) return;
    if (isProfile) {
      if ((await model.submit(file)) === 'updated successfully') toast('Profile updated successfully');
    } else if ((await model.backgroundImgUpdate(file)) === 'Success') {
      toast('Background Image updated successfully');
    }
  } catch (e) {
    // Every failure after the sheet has closed ends the flow without a word.
    debugLog(`my profile :: picture :: ${String(e)}`);
  }
}

/** "Take Photo" or "Choose From Gallery", for the photo (true) or the banner (false). */
export function showBottomSheetForProfileImage(model: MyProfileViewModel, isProfile: boolean): void {
  void showCustomBottomSheet1<'camera' | 'gallery'>((close) => (
    <View style={styles.sheet} testID="profile-picture-sheet">
      <BottomSheetOption icon="image" title="Take Photo" onTap={() => close('camera')} />
      <BottomSheetOption icon="image" title="Choose From Gallery" onTap={() => close('gallery')} />
    </View>
  )).then((source) => {
    if (source) void pickAndSend(source, isProfile, model);
  });
}

const styles = StyleSheet.create({ sheet: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: spacing.sm } });
