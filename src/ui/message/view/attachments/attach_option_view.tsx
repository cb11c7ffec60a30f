import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { chatColors, colors, overlays } from '../../../themes';
import { SvgImageLoader } from '../../../widgets/svg/svg_image_loader';
import { SquircleBorder } from './squircle_border';
import '../chat_pictures';

const TILE = 64;
const tileShape = new SquircleBorder({ color: 'transparent', width: 0, style: 'none' }, 4.5);
const tilePath = tileShape.outerPath({ left: 0, top: 0, width: TILE, height: TILE });

/** One attachment choice: a squircle tile with its symbol and the label under it. */
export function AttachOptionView({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <View style={styles.option}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.tile}
        testID={`attach-${label}`}
      >
        <Svg width={TILE} height={TILE} style={StyleSheet.absoluteFill}>
          <Path d={tilePath} fill={chatColors.tileFill} />
        </Svg>
        {/* The press shows on a rounded square inside the squircle, as the ripple does. */}
        {pressed ? <View style={[StyleSheet.absoluteFill, styles.ripple]} /> : null}
        <View style={styles.icon}>
          <SvgImageLoader path={icon} width={28} height={28} />
        </View>
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export type AttachKind = 'any' | 'image' | 'video';

/** The four attachment tiles in two rows: "File" and "Camera", then "Video" and "Photos". */
export function AttachPanel({ onPick, onCamera }: { onPick: (kind: AttachKind) => void; onCamera: () => void }) {
  return (
    <View style={styles.panel} testID="attach-panel">
      <View style={styles.row}>
        <AttachOptionView icon="assets/images/chat_file.svg" label="File" onTap={() => onPick('any')} />
        <AttachOptionView icon="assets/images/chat_camera.svg" label="Camera" onTap={onCamera} />
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <AttachOptionView icon="assets/images/chat_video.svg" label="Video" onTap={() => onPick('video')} />
        <AttachOptionView icon="assets/images/chat_photos.svg" label="Photos" onTap={() => onPick('image')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { alignItems: 'center' },
  tile: { width: TILE, height: TILE, alignItems: 'center', justifyContent: 'center' },
  ripple: { borderRadius: 21, backgroundColor: overlays.pressed },
  icon: { margin: 18, opacity: 0.9 },
  label: { marginTop: 4, fontSize: 15, color: colors.textBody },
  panel: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  gap: { height: 18 },
});
