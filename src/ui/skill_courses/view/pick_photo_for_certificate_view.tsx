import { Image } from 'expo-image';
import { Base64 } from 'js-base64';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { fileStore } from '../../../core/platform/files';
import { imagePicker, type PickedImage } from '../../../core/platform/image_picker';
import { debugLog } from '../../../core/utils/debug_log';
import { useListenable } from '../../../core/utils/use_listenable';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidget } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { skillCourseColors } from '../../themes/skill_course_tokens';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { myShowToast } from '../../widgets/toasts';
import './skill_course_pictures';
import { PickPhotoForCertificateViewModel, pickedExtension } from '../view_model/pick_photo_for_certificate_view_model';
import { KitIcon } from '../../widgets/kit_icons';

/** A picked file's bytes as Base64 text: the browser hands blob or data addresses, devices paths. */
async function readPickedBase64(uri: string): Promise<string> {
  if (/^(blob|data):/i.test(uri)) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error('The picked file could not be read');
    return Base64.fromUint8Array(new Uint8Array(await response.arrayBuffer()));
  }
  return Base64.fromUint8Array(await fileStore().readBytes(uri));
}

function PhotoBody({ model }: { model: PickPhotoForCertificateViewModel }) {
  useListenable(model);
  const [picked, setPicked] = useState<PickedImage | undefined>(undefined);
  const { width } = useWindowDimensions();
  const pick = async () => {
    try {
      const image = await imagePicker().pickFromLibrary({ quality: 1 });
      if (image) setPicked(image);
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      if (typeof code === 'string' && /permission/i.test(code)) void myShowToast('Go To Setting to Enable Storage Permission');
      debugLog(`certificate photo pick :: ${String(e)}`);
    }
  };
  const submit = async () => {
    if (!picked || model.state !== ViewState.IDLE) return;
    let data: string;
    try {
      data = await readPickedBase64(picked.uri);
    } catch (e) {
      debugLog(`certificate photo read :: ${String(e)}`);
      return;
    }
    if (await model.uploadUserProfile(data, pickedExtension(picked.uri, picked.fileName))) navigatorState.pop();
  };
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>Pick a profile picture for certificate</Text>
      <Text style={styles.sub}>Upload your updated profile picture.</Text>
      <View style={{ height: 50 }} />
      <Pressable accessibilityRole="button" accessibilityLabel="Upload" testID="certificate-photo-tile" onPress={() => void pick()} style={styles.tileWrap}>
        {picked ? (
          <View style={styles.tile}>
            <Image source={{ uri: picked.uri }} style={[StyleSheet.absoluteFill, { borderRadius: 10 }]} contentFit="cover" />
            <View style={styles.removeCorner}>
              <TapTarget accessibilityRole="button" accessibilityLabel="Remove photo" drawn={{ width: 26, height: 26 }} onPress={() => setPicked(undefined)} style={styles.remove}>
                <KitIcon name="close" size={16} color={colors.white} />
              </TapTarget>
            </View>
          </View>
        ) : (
          <View style={[styles.tile, styles.dotted]}>
            <SvgImageLoader path="assets/images/course_camera_icon.svg" width={58} height={58} />
            <Text style={styles.upload}>Upload</Text>
          </View>
        )}
      </Pressable>
      <View style={{ height: 50 }} />
      {picked ? (
        <Pressable accessibilityRole="button" testID="certificate-photo-submit" onPress={() => void submit()} style={[styles.submit, { width: width / 2 }]}>
          {model.state === ViewState.BUSY ? <ActivityIndicator color={colors.white} size={27} /> : <Text style={styles.submitText}>SUBMIT</Text>}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The photo printed on a course's certificate: one picked image, sent once. */
export function PickPhotoForCertificateView({ courseId }: { courseId?: number }) {
  return (
    <CustomAppBar
      title=""
      body={<BaseWidget<PickPhotoForCertificateViewModel> model={(apis) => new PickPhotoForCertificateViewModel(apis, courseId)} builder={(m) => <PhotoBody model={m} />} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 20 },
  heading: { fontSize: 30, fontWeight: '900', color: colors.textPrimary },
  sub: { fontSize: 16.4, opacity: 0.8, color: colors.textPrimary, marginTop: 6 },
  tileWrap: { alignSelf: 'center' },
  tile: { width: 150, height: 150, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dotted: { borderWidth: 2, borderStyle: 'dashed', borderColor: skillCourseColors.uploadBlue },
  upload: { fontSize: 18, fontWeight: '700', color: skillCourseColors.uploadBlue },
  removeCorner: { position: 'absolute', top: 4, right: 4 },
  remove: { backgroundColor: skillCourseColors.photoMask, borderRadius: 6, alignItems: 'center', justifyContent: 'center', width: 26, height: 26 },
  removeText: { color: colors.white, fontSize: 14 },
  submit: { alignSelf: 'center', height: 43, borderRadius: 5, backgroundColor: skillCourseColors.uploadBlue, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: 17 },
});
