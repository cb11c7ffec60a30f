import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { aspectCropper } from '../../../../core/platform/image_crop/aspect_cropper';
import { imagePicker } from '../../../../core/platform/image_picker';
import { KitIcon } from '../../../widgets/kit_icons';
import { colors, fontSizes, withAlpha } from '../../../themes';
import { bannerTooLarge } from './event_form_rules';
import { BANNER_3_2 } from '../../../widgets/image_cropper/crop_frame';
import { cropWithFrame } from '../../../widgets/image_cropper/image_cropper';
import { Image } from '../../../../core/platform/pictures/checked_native_image';

export type BannerPick =
  | { kind: 'cancelled' }
  | { kind: 'tooLarge' }
  | { kind: 'cropped'; uri: string; dataUri: string };

/**
 * The gallery's picture, refused over 2 MB, then framed by the member at 3:2 and re-encoded
 * as the JPEG that is sent. A failure anywhere counts as a cancelled pick: the form stays usable.
 */
export async function pickEventBanner(): Promise<BannerPick> {
  try {
    const picked = await imagePicker().pickFromLibrary({ quality: 0.4 });
    if (!picked) return { kind: 'cancelled' };
    const cropper = aspectCropper();
    if (bannerTooLarge(await cropper.byteSize(picked.uri))) return { kind: 'tooLarge' };
    // The member frames the 3:2 banner; at most 540 wide (a 3:2 frame is wider than high).
    const out = await cropWithFrame(picked.uri, BANNER_3_2, { maxSize: 540, compress: 0.9 });
    if (!out) return { kind: 'cancelled' };
    return { kind: 'cropped', uri: out.uri, dataUri: `data:image/jpeg;base64,${out.base64}` };
  } catch {
    return { kind: 'cancelled' };
  }
}

export interface EventBannerProps {
  /** The freshly cropped picture, as a data address. */
  croppedDataUri?: string;
  /** The stored banner of an edited event. */
  storedUrl?: string;
  /** Off paints the warning: Proceed found no banner, or the pick was refused. */
  present: boolean;
  /** The badge an edited event shows once a new banner is cropped. */
  displayStartDate?: string;
  onAdd: () => void;
}

export function EventBanner({ croppedDataUri, storedUrl, present, displayStartDate, onAdd }: EventBannerProps) {
  const source = croppedDataUri ?? storedUrl;
  return (
    <View style={styles.block} testID="event-banner">
      {source ? (
        <Image source={{ uri: source }} style={styles.picture} resizeMode="cover" testID={croppedDataUri ? 'event-banner-cropped' : 'event-banner-stored'} />
      ) : (
        <View style={styles.empty}>
          <KitIcon name="image" size={72} color={colors.borderStrong} />
        </View>
      )}
      <View style={styles.bottom}>
        {croppedDataUri && displayStartDate ? (
          <Text style={styles.badge}>{displayStartDate}</Text>
        ) : (
          <Text style={styles.hint}>{'Recommended size\n (1920 x 1080px, Max. 2 MB)'}</Text>
        )}
        <View style={styles.right}>
          {!present ? <Text style={styles.warning}>Please Add Banner</Text> : null}
          <Pressable accessibilityRole="button" onPress={onAdd} style={[styles.add, !present && styles.addWarn]}>
            <KitIcon name="edit" size={16} color={colors.white} />
            <Text style={styles.addText}>Add event banner</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 200, width: '100%', backgroundColor: colors.surfaceMuted, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 12, right: 12, bottom: 10, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  hint: { fontSize: fontSizes.caption, color: colors.textSecondary, backgroundColor: withAlpha(colors.white, 0.7), padding: 4, borderRadius: 4 },
  badge: { fontSize: fontSizes.body, color: colors.orange, backgroundColor: colors.white, padding: 6, borderRadius: 6, fontWeight: '600' },
  right: { alignItems: 'flex-end' },
  warning: { color: colors.error, fontSize: fontSizes.small, marginBottom: 4, fontWeight: '600' },
  add: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 12, borderRadius: 6, backgroundColor: withAlpha(colors.black, 0.6), borderWidth: 1, borderColor: 'transparent' },
  addWarn: { borderColor: colors.error },
  addText: { color: colors.white, fontSize: fontSizes.small, marginLeft: 6 },
});
