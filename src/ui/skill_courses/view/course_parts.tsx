import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { KitIcon } from '../../widgets/kit_icons';
import { courseColors as c } from '../../themes/course_tokens';

/** The frame of the course sheets: a title, a close icon, the content. */
export function SheetFrame({ title, onClose, children, testID }: { title: string; onClose: () => void; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>{title}</Text>
        <TapTarget accessibilityLabel="Close" onPress={onClose} drawn={{ width: 24, height: 24 }} testID="sheet-close">
          <KitIcon name="close" size={24} color={c.black} />
        </TapTarget>
      </View>
      {children}
    </View>
  );
}

export function WideButton({ label, onPress, busy = false, color = c.blue, testID, textColor = c.white }: { label: string; onPress: () => void; busy?: boolean; color?: string; testID?: string; textColor?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => !busy && onPress()} style={[styles.wide, { backgroundColor: color }]} testID={testID}>
      {busy ? <ActivityIndicator size="small" color={c.white} /> : <Text style={[styles.wideText, { color: textColor }]}>{label}</Text>}
    </Pressable>
  );
}

/** The red notice of a sheet whose request failed or could not be sent. */
export function FailureNotice({ message, buttonText, onPress }: { message: string; buttonText: string; onPress: () => void }) {
  return (
    <View style={styles.notice} testID="sheet-notice">
      <View style={styles.noticeMark}>
        <KitIcon name="priorityHigh" size={40} color={c.white} />
      </View>
      <Text style={styles.noticeText}>{message}</Text>
      <WideButton label={buttonText} onPress={onPress} testID="sheet-notice-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: c.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 18, gap: 14 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 21, fontWeight: '600', color: c.title },
  wide: { height: 45, borderRadius: 6, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  wideText: { fontSize: 17.2, fontWeight: '500' },
  notice: { alignItems: 'center', gap: 14 },
  noticeMark: { width: 70, height: 70, borderRadius: 35, backgroundColor: c.fail, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: 18, fontWeight: '500', textAlign: 'center', color: c.title },
});
