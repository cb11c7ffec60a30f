import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { setClipboardText } from '../../../core/platform/clipboard';
import { mailComposer } from '../../../core/platform/mail_composer';
import { shareService } from '../../../core/platform/share';
import { originOf } from '../../../core/services/api/endpoints';
import { debugLog } from '../../../core/utils/debug_log';
import { colors } from '../../themes';
import { KitIcon, type KitIconName } from '../../widgets/kit_icons';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { showBlurredDialog } from '../../widgets/sheets/sheet_openers';
import { myShowToast } from '../../widgets/toasts';
import type { Result } from '../model/my_profile_model';

const GREEN = colors.brand;
const RED = colors.danger;
const COPIED = 'Copied Successfully';

/** The public-profile site's host name, "/in/" and the stored profile address, as the sheet shows it. */
export function profileLinkText(profileUrl: string | undefined): string {
  let host = '';
  try {
    host = new URL(originOf('gateway')).host;
  } catch {
    host = '';
  }
  return `${host}/in/${profileUrl ?? ''}`;
}

/** The full address shared: the secure scheme, the host, "/in/" and the address lower-cased and trimmed. */
export function profileShareAddress(profileUrl: string | undefined): string {
  return `https://${profileLinkText((profileUrl ?? '').toLowerCase().trim())}`;
}

function DialogButton({ text, onTap }: { text: string; onTap: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[styles.dialogButton, { width: width - 100 }]}>
      <Text style={styles.dialogButtonText}>{text}</Text>
    </Pressable>
  );
}

const copy = async (text: string) => {
  await setClipboardText(text);
  void myShowToast(COPIED);
};

function emailDialog(email: string) {
  return showBlurredDialog((close) => (
    <View style={styles.dialog} testID="email-dialog">
      <DialogButton text="Copy" onTap={() => (close(), void copy(email))} />
      <DialogButton
        text="Open with..."
        onTap={() =>
          void mailComposer()
            .compose([email])
            .catch((e: unknown) => debugLog(`contact info :: mail :: ${String(e)}`))
            .finally(() => close())
        }
      />
      <DialogButton text="Share with..." onTap={() => (close(), void shareService().shareText(email, 'email'))} />
      <DialogButton text="Cancel" onTap={() => close()} />
    </View>
  ));
}

function linkDialog(profileUrl: string | undefined) {
  return showBlurredDialog((close) => (
    <View style={styles.dialog} testID="link-dialog">
      <DialogButton text="Copy" onTap={() => (close(), void copy(profileLinkText(profileUrl)))} />
      <DialogButton text="Share with..." onTap={() => (close(), void shareService().shareText(profileShareAddress(profileUrl), 'profile'))} />
    </View>
  ));
}

function Row({ value, icon, label, mark, rotate, onTap, testID }: { value: string; icon: KitIconName; label: string; mark: React.ReactNode; rotate?: boolean; onTap: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID={testID}>
      <View style={styles.iconCircle}>
        <View style={rotate ? { transform: [{ rotate: '-45deg' }] } : undefined}>
          <KitIcon name={icon} size={20} color={colors.textGrey} />
        </View>
      </View>
      <View style={{ flex: 1 }}>
        <View style={styles.valueLine}>
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
          {mark}
        </View>
        <Text style={styles.label}>{label}</Text>
      </View>
    </Pressable>
  );
}

const confirmed = (flag: string | undefined) => <KitIcon name={flag === '1' ? 'verified' : 'error'} size={18} color={flag === '1' ? GREEN : RED} />;

/** "Contact Info": the member's e-mail address, mobile number and profile link, each with its actions. */
export function showContactInfo(r: Result) {
  return showCustomBottomSheet1((close) => (
    <View style={styles.sheet} testID="contact-info">
      <Text style={styles.heading}>Contact Info</Text>
      <View style={styles.line} />
      <Row value={r.email ?? ''} icon="mail" label="Email Address" mark={confirmed(r.mail_confirm)} onTap={() => void emailDialog(r.email ?? '')} testID="contact-email" />
      {r.mobile_no ? (
        <Row
          value={r.mobile_no}
          icon="phone"
          label="Mobile Number"
          mark={confirmed(r.mobile_confirm)}
          onTap={() => {
            close();
            void copy(r.mobile_no ?? '');
          }}
          testID="contact-mobile"
        />
      ) : null}
      <Row value={profileLinkText(r.profile_url)} icon="link" rotate label="Profile Link" mark={<KitIcon name="copy" size={18} color={GREEN} />} onTap={() => void linkDialog(r.profile_url)} testID="contact-link" />
    </View>
  ));
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 14, backgroundColor: colors.white },
  heading: { fontSize: 20, fontWeight: '500', color: colors.textPrimary },
  line: { height: 1, backgroundColor: colors.borderLight },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  iconCircle: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.surfaceMuted, borderWidth: 1, borderColor: colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { color: GREEN, fontSize: 16, fontWeight: '500', flexShrink: 1 },
  label: { color: colors.textGrey, fontSize: 14 },
  dialog: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: 8, alignItems: 'center' },
  dialogButton: { paddingVertical: 14, alignItems: 'center' },
  dialogButtonText: { fontSize: 16, fontWeight: '500', color: colors.textPrimary },
});
