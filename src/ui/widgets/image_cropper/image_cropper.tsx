import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { showCustomBottomSheet1 } from '../qon_utils';
import { type CropOptions, type CroppedImage, imageCrop } from '../../../core/platform/image_crop';
import { type CropCorner, type CropRatio, type CropRect, frameFor, movedFrame, pixelRect, resizedFrame } from './crop_frame';
import { Image } from '../../../core/platform/pictures/checked_native_image';

const BOX_MAX_HEIGHT = 380;
/** A corner's touch area, drawn inside the frame so the picture's edge never cuts it. */
const HANDLE = 44;
/** The least side of a free frame on screen: two corner handles side by side, with room to move it. */
const MIN_FRAME_ON_SCREEN = 2 * HANDLE;
const CORNERS: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export interface ImageCropperProps {
  uri: string;
  /** The picture's own size in pixels. */
  width: number;
  height: number;
  ratios: readonly CropRatio[];
  onDone: (frame: CropRect) => void;
  onCancel: () => void;
}

/**
 * The picture with a crop frame the member moves with a finger, and the ratios to choose
 * from; a free ratio's frame is sized by dragging its corners. "Done" hands back the frame
 * in the picture's own pixels.
 */
export function ImageCropper({ uri, width, height, ratios, onDone, onCancel }: ImageCropperProps) {
  const { width: screen } = useWindowDimensions();
  const boxWidth = Math.min(screen - 2 * spacing.lg, 480);
  const scale = Math.min(boxWidth / width, BOX_MAX_HEIGHT / height);
  const [ratioIndex, setRatioIndex] = useState(0);
  const [frame, setFrame] = useState<CropRect>(() => frameFor(width, height, ratios[0]?.ratio));
  const dragStart = useRef<CropRect>(frame);
  const latest = useRef(frame);
  useEffect(() => {
    latest.current = frame;
  }, [frame]);

  const drag = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the refs are read only inside the gesture handlers, never while drawing
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          dragStart.current = latest.current;
        },
        onPanResponderMove: (_e, g) => setFrame(movedFrame(dragStart.current, g.dx / scale, g.dy / scale, width, height)),
        onPanResponderTerminationRequest: () => false,
      }),
    [scale, width, height],
  );

  const minSide = MIN_FRAME_ON_SCREEN / scale;
  const resize = useMemo(
    () =>
      Object.fromEntries(
        // eslint-disable-next-line react-hooks/refs -- the refs are read only inside the gesture handlers, never while drawing
        CORNERS.map((corner) => [
          corner,
          PanResponder.create({
            onStartShouldSetPanResponder: () => true,
            onMoveShouldSetPanResponder: () => true,
            onPanResponderGrant: () => {
              dragStart.current = latest.current;
            },
            onPanResponderMove: (_e, g) => setFrame(resizedFrame(dragStart.current, corner, g.dx / scale, g.dy / scale, width, height, minSide)),
            onPanResponderTerminationRequest: () => false,
          }),
        ]),
      ) as Record<CropCorner, ReturnType<typeof PanResponder.create>>,
    [scale, width, height, minSide],
  );
  const free = ratios[ratioIndex]?.free === true;

  const choose = (i: number) => {
    setRatioIndex(i);
    setFrame(frameFor(width, height, ratios[i]?.ratio));
  };

  return (
    <View style={styles.sheet} testID="image-cropper">
      <Text style={styles.title} selectable={false}>
        Crop
      </Text>
      <View style={[styles.box, { width: width * scale, height: height * scale }]}>
        <Image source={{ uri }} style={{ width: width * scale, height: height * scale }} resizeMode="stretch" />
        {/* What falls outside the frame is dimmed, so the part kept stands out. */}
        <View pointerEvents="none" style={[styles.shade, { left: 0, top: 0, right: 0, height: frame.y * scale }]} />
        <View pointerEvents="none" style={[styles.shade, { left: 0, right: 0, bottom: 0, top: (frame.y + frame.height) * scale }]} />
        <View pointerEvents="none" style={[styles.shade, { left: 0, width: frame.x * scale, top: frame.y * scale, height: frame.height * scale }]} />
        <View pointerEvents="none" style={[styles.shade, { right: 0, left: (frame.x + frame.width) * scale, top: frame.y * scale, height: frame.height * scale }]} />
        <View
          {...drag.panHandlers}
          testID="crop-frame"
          accessibilityLabel="Crop frame"
          style={[styles.frame, { left: frame.x * scale, top: frame.y * scale, width: frame.width * scale, height: frame.height * scale }]}
        />
        {free
          ? CORNERS.map((corner) => {
              const left = corner.endsWith('Left');
              const top = corner.startsWith('top');
              return (
                <View
                  key={corner}
                  {...resize[corner].panHandlers}
                  testID={`crop-corner-${corner}`}
                  accessibilityLabel={`Resize from the ${corner.replace(/[A-Z]/, (c) => ` ${c.toLowerCase()}`)} corner`}
                  style={[
                    styles.handle,
                    {
                      left: (left ? frame.x : frame.x + frame.width) * scale - (left ? 0 : HANDLE),
                      top: (top ? frame.y : frame.y + frame.height) * scale - (top ? 0 : HANDLE),
                      alignItems: left ? 'flex-start' : 'flex-end',
                      justifyContent: top ? 'flex-start' : 'flex-end',
                    },
                  ]}
                >
                  <View style={[styles.cornerMark, top ? styles.markTop : styles.markBottom, left ? styles.markLeft : styles.markRight]} />
                </View>
              );
            })
          : null}
      </View>
      <View style={styles.ratios} accessibilityRole="radiogroup">
        {ratios.map((r, i) => (
          <Pressable
            key={r.label}
            accessibilityRole="radio"
            accessibilityState={{ checked: i === ratioIndex }}
            aria-checked={i === ratioIndex}
            onPress={() => choose(i)}
            style={[styles.ratio, i === ratioIndex ? styles.ratioOn : null]}
            testID={`crop-ratio-${r.label}`}
          >
            <Text style={[styles.ratioText, i === ratioIndex ? styles.ratioTextOn : null]}>{r.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]} testID="crop-cancel">
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDone(pixelRect(frame, width, height))} style={[styles.button, styles.done]} testID="crop-done">
          <Text style={styles.doneText}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the cropper in a sheet; the frame chosen, or nothing when the member cancels or closes it. */
export async function showImageCropper(uri: string, size: { width: number; height: number }, ratios: readonly CropRatio[]): Promise<CropRect | undefined> {
  const result = await showCustomBottomSheet1<CropRect | null>((close) => (
    <ImageCropper uri={uri} width={size.width} height={size.height} ratios={ratios} onDone={(f) => close(f)} onCancel={() => close(null)} />
  ));
  return result ?? undefined;
}

/**
 * The member frames the picture in the cropper, then the frame is cut and re-encoded as JPEG;
 * nothing when the member cancels or closes the cropper.
 */
export async function cropWithFrame(uri: string, ratios: readonly CropRatio[], options: CropOptions): Promise<CroppedImage | undefined> {
  const crop = imageCrop();
  const frame = await showImageCropper(uri, await crop.sizeOf(uri), ratios);
  if (!frame) return undefined;
  return crop.cropFrame(uri, frame, options);
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, alignItems: 'center', backgroundColor: colors.white },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginVertical: spacing.md },
  box: { overflow: 'hidden', backgroundColor: colors.black },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.white, backgroundColor: withAlpha(colors.white, 0.12) },
  shade: { position: 'absolute', backgroundColor: withAlpha(colors.black, 0.45) },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE },
  cornerMark: { width: 20, height: 20, margin: 3, borderColor: colors.white },
  markTop: { borderTopWidth: 4 },
  markBottom: { borderBottomWidth: 4 },
  markLeft: { borderLeftWidth: 4 },
  markRight: { borderRightWidth: 4 },
  ratios: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: spacing.md, gap: 8 },
  ratio: { minHeight: 44, minWidth: 56, paddingHorizontal: 12, borderRadius: 22, borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  ratioOn: { backgroundColor: colors.brand },
  ratioText: { color: colors.brand, fontSize: fontSizes.body },
  ratioTextOn: { color: colors.white },
  buttons: { flexDirection: 'row', gap: 12, marginTop: spacing.lg, alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.border },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.body },
  done: { backgroundColor: colors.brand },
  doneText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
});
