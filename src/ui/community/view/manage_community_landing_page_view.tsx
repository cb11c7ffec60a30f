import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon } from '../../widgets/kit_icons';
import { showSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { PermissionUtil } from '../../widgets/permission_util';
import { mediaBaseUrl } from '../community_addresses';
import { refusalMessage } from '../view_model/admin_refusal';
import { ManageCommunityViewModel } from '../view_model/manage_community_view_model';
import { PartErrorView } from '../../widgets/part_boundary';
import { AdminPanel, blackToast, Busy, ButtonPair, greenToast, HeaderAction, showPictureOptions, useCloser } from './admin_parts';
import { base64ByteLength, type ChosenPicture, PICTURE_LIMIT, takePicture } from './admin_pictures';
import { imageCrop } from '../../../core/platform/image_crop';
import { LANDING_PAGE_RATIOS } from '../../widgets/image_cropper/crop_frame';
import { showImageCropper } from '../../widgets/image_cropper/image_cropper';
import { ManageCommunityLandingPagePreviewArguments } from './admin_route_arguments';


const NO_PICTURE = 'Please choose a landing page image';
const TOO_BIG = 'File must be below or equal 2 MB';

/** A cropped picture is taken only within 2,097,152 bytes. */
export function fitsLandingPage(size: number): boolean {
  return size <= PICTURE_LIMIT;
}

/**
 * The member frames the banner: the picture's own ratio, 3 : 2, 4 : 3, 16 : 9 or square, with a
 * frame moved by hand; the frame becomes a JPEG of quality 90, at most 512 pixels a side.
 * Nothing when the member cancels.
 */
async function cropForLandingPage(picture: ChosenPicture): Promise<ChosenPicture | undefined> {
  const crop = imageCrop();
  const frame = await showImageCropper(picture.uri, await crop.sizeOf(picture.uri), LANDING_PAGE_RATIOS);
  if (!frame) return undefined;
  const out = await crop.cropFrame(picture.uri, frame, { maxSize: 512, compress: 0.9 });
  const size = base64ByteLength(out.base64);
  debugLog(`croppedFile length ${size}`);
  debugLog(`croppedFile length in MB ${size / 1024 / 1024}`);
  return { ...picture, uri: out.uri, base64: out.base64, size, mimeType: 'image/jpeg', extension: 'jpg' };
}

/** The banner path of a profile reply: its first community's landing-page banner, trimmed. */
async function loadBanner(model: ManageCommunityViewModel, setStored: (path: string) => void): Promise<boolean> {
  try {
    await model.getProfileData(true);
    const detail = model.manageCommunityProfileDataModel?.community_detail?.[0];
    if (detail) setStored((detail.landing_page_banner_image ?? '').trim());
  } catch (e) {
    debugLog(`ManageCommunityLandingPageView :: load :: ${String(e)}`);
  } finally {
    model.setState(ViewState.IDLE);
  }
  return true;
}

function Body({ model, stored, reload }: { model: ManageCommunityViewModel; stored: string; reload: () => void }) {
  const close = useCloser();
  const [chosen, setChosen] = useState<ChosenPicture | undefined>(undefined);

  const choose = async () => {
    const source = await showPictureOptions(true);
    if (!source) return;
    try {
      const taken = await takePicture(source, undefined, () => new PermissionUtil().checkStoragePermission());
      if (!taken) return;
      const picture = await cropForLandingPage(taken);
      if (!picture) return;
      if (fitsLandingPage(picture.size)) {
        setChosen(picture);
      } else {
        setChosen(undefined);
        blackToast(TOO_BIG);
      }
    } catch (e) {
      debugLog(`ManageCommunityLandingPageView :: choose :: ${String(e)}`);
    }
  };

  const upload = async () => {
    if (!readConnected()) {
      showSnackBar('You are offline');
      return;
    }
    if (model.state !== ViewState.IDLE) return;
    if (!chosen) {
      blackToast(NO_PICTURE);
      return;
    }
    Keyboard.dismiss();
    try {
      const reply = await model.saveManageCommunityProfileLandingPage(chosen);
      if (reply.toLowerCase().includes('success')) {
        greenToast('Landing page updated successfully');
        close(true);
      } else {
        blackToast(reply.trim());
      }
    } catch (e) {
      const refusal = refusalMessage(e);
      if (refusal) blackToast(refusal);
      debugLog(`ManageCommunityLandingPageView :: upload :: ${String(e)}`);
    }
  };

  const preview = () => {
    if (!chosen) blackToast(NO_PICTURE);
    else void navigatorState.pushNamed('/manageCommunityLandingPagePreview', new ManageCommunityLandingPagePreviewArguments({ uri: chosen.uri }));
  };

  const picture = chosen ? { uri: chosen.uri } : stored !== '' ? { uri: `${mediaBaseUrl()}${stored}` } : undefined;
  return (
    <AdminPanel page title="Landing Page" onBack={() => close()} action={<HeaderAction label="Preview" onPress={preview} />} testID="manage-landing-page">
      {model.state === ViewState.BUSY ? (
        <Busy />
      ) : model.loadFailed('profile') && !model.manageCommunityProfileDataModel ? (
        // Without the stored banner the page would show none as if the community had none.
        <PartErrorView onRetry={reload} message={model.loadRefusal('profile')} testID="landing-load-failed" />
      ) : (
        <RefreshableScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>Change Landing page content</Text>
          <Text style={styles.label}>
            Community Banner <Text style={styles.note}>(Recommended size - 1920 x 1080px) (Max. 2 MB)</Text>
          </Text>
          <View style={styles.strip}>
            <Pressable accessibilityRole="button" accessibilityLabel="Choose File" onPress={() => void choose()} style={styles.choose}>
              <Text style={styles.chooseText}>Choose File</Text>
            </Pressable>
            {chosen ? (
              <>
                <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="tail" testID="landing-file-name">
                  {chosen.name}
                </Text>
                <TapTarget accessibilityRole="button" accessibilityLabel="Clear picture" onPress={() => setChosen(undefined)} style={styles.clear}>
                  <KitIcon name="close" size={14} color={colors.white} />
                </TapTarget>
              </>
            ) : null}
          </View>
          <ButtonPair primary="Upload" onPrimary={() => void upload()} onCancel={() => close(false)} busy={model.inProgress} width={140} />
          {picture ? <Image source={picture} style={styles.picture} contentFit="fill" testID="landing-picture" /> : null}
        </RefreshableScrollView>
      )}
    </AdminPanel>
  );
}

/** The landing-page banner: the stored one, a new one chosen within 2 MB, previewed and uploaded. */
export default function ManageCommunityLandingPageView() {
  const [stored, setStored] = useState('');
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new ManageCommunityViewModel(apis)}
      onModelReady={(m) => loadBanner(m, setStored)}
      loadWhenOffline
      enablePullToRefresh
      builder={(model) => <Body model={model} stored={stored} reload={() => void loadBanner(model, setStored)} />}
    />
  );
}

/** The chosen banner shown large; without arguments an empty page under its title. */
export function ManageCommunityLandingPagePreviewView({ arguments: args }: { arguments?: ManageCommunityLandingPagePreviewArguments }) {
  const [picture] = useState(() => args?.picture);
  return (
    <AdminPanel page title="Landing Page Preview" onBack={() => navigatorState.canPop() && navigatorState.pop()} testID="landing-page-preview">
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new ManageCommunityViewModel(apis)}
        onModelReady={() => true}
        loadWhenOffline
        enablePullToRefresh
        builder={() => <RefreshableScrollView>{picture ? <Image source={{ uri: picture.uri }} style={styles.previewPicture} contentFit="fill" testID="landing-preview-picture" /> : null}</RefreshableScrollView>}
      />
    </AdminPanel>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  heading: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.lg },
  label: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  note: { fontSize: fontSizes.caption, color: colors.textGrey, fontWeight: '400' },
  strip: { flexDirection: 'row', alignItems: 'center', height: 44, borderWidth: 1, borderColor: colors.border, borderRadius: 4, marginTop: spacing.sm, paddingRight: spacing.sm },
  choose: { height: '100%', justifyContent: 'center', paddingHorizontal: spacing.md, backgroundColor: colors.surfaceAlt, borderRightWidth: 1, borderRightColor: colors.border },
  chooseText: { fontSize: fontSizes.body, color: colors.textBody },
  fileName: { flex: 1, marginHorizontal: spacing.sm, color: colors.link, fontSize: fontSizes.body },
  clear: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.error, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 400, backgroundColor: colors.mediaLoading },
  previewPicture: { height: 600, marginHorizontal: 25, marginTop: 25 },
});
