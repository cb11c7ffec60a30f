import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { setClipboardText } from '../../../core/platform/clipboard';
import { type ComposeOutcome, type MailApp, mailComposer } from '../../../core/platform/mail_composer';
import { shareSheet } from '../../../core/platform/share_sheet';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, networkColors, spacing, withAlpha } from '../../themes';
import {
  BlurBackdrop,
  CustomButtonWithProgress,
  KitIcon,
  myShowToast,
  SeperationLine,
  showBlurredDialog,
  showCustomAlertDeleteRDiscardDialog,
  showCustomBottomSheetNew,
  showSnackBar,
  SvgImageLoader,
} from '../../widgets';
import type { Result } from '../model/user_my_profile_model';
import type { UserPublicProfileViewModel } from '../view_model/public_profile_view_model';
import { openChat, openReport, sharedProfileLink, shownProfileLink } from './network_links';
import { showOptionsSheet, TapArea, tellFailure } from './network_parts';
import { connectPart, showContact } from './public_profile_rules';

const COPIED = 'Copied Successfully';

async function copy(text: string): Promise<void> {
  try {
    await setClipboardText(text);
    void myShowToast(COPIED);
  } catch (e) {
    debugLog(`copy :: ${String(e)}`);
  }
}

function share(text: string, subject: string): void {
  void shareSheet()
    .share({ text, subject })
    .catch((e: unknown) => debugLog(`share :: ${String(e)}`));
}

/** One line of a small dialog. */
function ButtonWithOnTap({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={({ pressed }) => [styles.dialogLine, pressed && styles.pressed]}>
      <Text style={styles.dialogText}>{text}</Text>
    </Pressable>
  );
}

function showSmallDialog(lines: ReadonlyArray<{ text: string; onTap: (close: () => void) => void }>, testID: string) {
  return showBlurredDialog(
    (close) => (
      <View style={styles.dialog} testID={testID}>
        <BlurBackdrop sigma={1} />
        {lines.map((l) => (
          <ButtonWithOnTap key={l.text} text={l.text} onTap={() => l.onTap(() => close())} />
        ))}
      </View>
    ),
    { dismissible: true, blur: false },
  );
}

function showEmailDialog(email: string) {
  return showSmallDialog(
    [
      {
        text: 'Copy',
        onTap: (close) => {
          close();
          void copy(email);
        },
      },
      {
        text: 'Open with...',
        onTap: (close) => {
          void openInMailApp(email, close);
        },
      },
      {
        text: 'Share with...',
        onTap: (close) => {
          close();
          share(email, 'email');
        },
      },
      { text: 'Cancel', onTap: (close) => close() },
    ],
    'email-dialog',
  );
}

/**
 * A new mail to the address in a mail app: the system's own way first; when that opened
 * none, the alert when the device has no mail app, that app when it has one, and the
 * member's choice when it has several.
 */
export async function openInMailApp(email: string, closeDialog: () => void = () => undefined): Promise<void> {
  const composer = mailComposer();
  let outcome: ComposeOutcome;
  try {
    outcome = await composer.compose([email]);
  } catch {
    outcome = 'unavailable';
  }
  closeDialog();
  if (outcome === 'opened') return;
  const apps = await composer.mailApps().catch((): MailApp[] => []);
  if (apps.length === 0) await showNoMailApp();
  else if (apps.length === 1) await composer.compose([email], apps[0]).catch(() => undefined);
  else await showChooseMailApp(apps, email);
}

function showChooseMailApp(apps: readonly MailApp[], email: string) {
  return showBlurredDialog(
    (close) => (
      <View style={styles.alert} testID="choose-mail-app">
        <Text style={styles.alertTitle}>Choose Mail App</Text>
        {apps.map((app) => (
          <Pressable
            key={app.id}
            accessibilityRole="button"
            style={styles.mailApp}
            onPress={() => {
              close();
              void mailComposer()
                .compose([email], app)
                .catch(() => undefined);
            }}
            testID={`mail-app-${app.id}`}
          >
            <Text style={styles.mailAppText}>{app.name}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { dismissible: true },
  );
}

function showNoMailApp() {
  return showBlurredDialog(
    (close) => (
      <View style={styles.alert} testID="no-mail-app">
        <Text style={styles.alertTitle}>Open Mail App</Text>
        <Text style={styles.alertText}>No mail apps installed</Text>
        <TapTarget accessibilityRole="button" onPress={() => close()} style={styles.alertButton}>
          <Text style={styles.alertButtonText}>OK</Text>
        </TapTarget>
      </View>
    ),
    { dismissible: false },
  );
}

function showLinkDialog(profile: Result) {
  return showSmallDialog(
    [
      {
        text: 'Copy',
        onTap: (close) => {
          close();
          void copy(shownProfileLink(profile.profileUrl));
        },
      },
      {
        text: 'Share with...',
        onTap: (close) => {
          close();
          share(sharedProfileLink(profile.profileUrl), 'profile');
        },
      },
      { text: 'Cancel', onTap: (close) => close() },
    ],
    'link-dialog',
  );
}

function ContactRow({ title, value, icon, iconSize = 19, rotate, trailing, onTap, testID }: {
  title: string;
  value: string;
  icon: string;
  iconSize?: number;
  rotate?: boolean;
  trailing?: React.ReactNode;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={({ pressed }) => [styles.contactRow, pressed && styles.pressed]} testID={testID}>
      <View style={[styles.contactIcon, rotate ? { transform: [{ rotate: '-45deg' }] } : null]}>
        <SvgImageLoader path={icon} width={iconSize} height={iconSize} />
      </View>
      <View style={styles.contactTexts}>
        <View style={styles.contactTitleRow}>
          <Text style={styles.contactTitle}>{title}</Text>
          {trailing}
        </View>
        <Text style={styles.contactValue}>{value}</Text>
      </View>
    </Pressable>
  );
}

/** The member's contact information, as far as the server sent it. */
export function showContactInfoSheet(profile: Result) {
  const email = profile.email ?? '';
  const mobile = profile.mobileNo ?? '';
  return showCustomBottomSheetNew((close) => (
    <View testID="contact-info-sheet" style={styles.sheetBody}>
      <Text style={styles.sheetHeading}>Contact Info</Text>
      <SeperationLine />
      <ContactRow title="Email Address" value={email} icon="assets/icons/email_icon.svg" onTap={() => void showEmailDialog(email)} testID="contact-email" />
      {mobile !== '' ? (
        <ContactRow
          title="Mobile Number"
          value={mobile}
          icon="assets/icons/phone_icon.svg"
          iconSize={22}
          testID="contact-mobile"
          onTap={() => {
            close();
            void copy(mobile);
          }}
        />
      ) : null}
      <ContactRow
        title="Profile Link"
        value={shownProfileLink(profile.profileUrl)}
        icon="assets/icons/link2.svg"
        iconSize={23}
        rotate
        trailing={<SvgImageLoader path="assets/icons/copy.svg" width={18} height={18} />}
        onTap={() => void showLinkDialog(profile)}
        testID="contact-link"
      />
    </View>
  ));
}

/** The options sheet: share always, remove for a connection, report always. */
function showProfileOptions(model: UserPublicProfileViewModel, profile: Result) {
  const relation = profile.connectedStringnew;
  const rows = [
    {
      title: 'Share Profile',
      icon: 'assets/icons/share.svg',
      onTap: (close: (v?: unknown) => void) => {
        close();
        share(sharedProfileLink(profile.profileUrl), 'profile');
      },
    },
    ...(relation === 'connect' || relation === 'pending'
      ? []
      : [
          {
            title: 'Remove Connection',
            icon: 'assets/icons/delete.svg',
            iconSize: 24,
            onTap: (close: (v?: unknown) => void) => {
              close(true);
              void confirmRemove(model, profile);
            },
          },
        ]),
    {
      title: 'Report or Block',
      icon: 'assets/icons/report.svg',
      // The sheet goes first: sheets draw above every page.
      onTap: (close: (v?: unknown) => void) => {
        close();
        openReport(profile.id);
      },
    },
  ];
  return showOptionsSheet(rows);
}

function confirmRemove(model: UserPublicProfileViewModel, profile: Result) {
  return showCustomAlertDeleteRDiscardDialog((close) => ({
    title: 'Remove Connection',
    description: 'Are you sure you want to remove this person from your connection?',
    descriptionTextColor: colors.textGrey,
    leftButtonText: 'Cancel',
    onLeftButtonTap: () => close(),
    rightButtonText: 'Remove',
    rightButtonColor: colors.danger,
    onRightButtonTap: () => {
      close();
      void model
        .sendConnectionCancel(profile.id ?? '')
        .then((status) => {
          if (status === 'success') showSnackBar('Successfully removed');
        })
        .catch((e: unknown) => tellFailure(e));
    },
  }));
}

function OptionsButton({ onPress }: { onPress: () => void }) {
  return (
    <TapArea label="Profile options" onPress={onPress} testID="profile-options">
      <View style={styles.optionsBox}>
        <KitIcon name="moreHoriz" size={24} color={withAlpha(colors.black, 0.7)} />
      </View>
    </TapArea>
  );
}

export interface ActionRowProps {
  model: UserPublicProfileViewModel;
  profile: Result;
  userId: string;
  userProfileUrl: string;
  isAcceptLoading: boolean;
  isIgnoreLoading: boolean;
  setAcceptLoading: (v: boolean) => void;
  setIgnoreLoading: (v: boolean) => void;
}

/** What the viewer can do about the member: answer their invitation, or the relation's own actions. */
export function ProfileActionRow(props: ActionRowProps) {
  const { model, profile, userId, userProfileUrl, isAcceptLoading, isIgnoreLoading, setAcceptLoading, setIgnoreLoading } = props;
  const memberId = Number(profile.id);
  const answer = (kind: 'Accept' | 'Reject') => {
    if (isAcceptLoading || isIgnoreLoading) return;
    (kind === 'Accept' ? setAcceptLoading : setIgnoreLoading)(true);
    void model
      .acceptIgnore(memberId, kind)
      .catch((e: unknown) => tellFailure(e))
      .finally(() => (kind === 'Accept' ? setAcceptLoading : setIgnoreLoading)(false));
  };
  if ((profile.acceptorpending ?? 0) !== 0) {
    return (
      <View style={styles.row} testID="answer-row">
        <CustomButtonWithProgress text="Accept" buttonColor={networkColors.requestsTeal} elevation={0} isShowProgress={isAcceptLoading} progressSize={16} textStyle={styles.buttonText} style={styles.button} onPressed={() => answer('Accept')} testID="profile-accept" />
        <CustomButtonWithProgress text="Ignore" buttonColor={networkColors.mutedButton} elevation={0} isShowProgress={isIgnoreLoading} progressSize={16} textStyle={styles.buttonText} style={styles.button} onPressed={() => answer('Reject')} testID="profile-ignore" />
      </View>
    );
  }
  const part = connectPart(profile, model.viewerRole);
  const relation = profile.connectedStringnew;
  const options = () => void showProfileOptions(model, profile);
  const cancel = () => {
    if (isAcceptLoading) return;
    void model
      .cancel(profile.id ?? '')
      .then(async (result) => {
        if (!result.includes('success')) return;
        setAcceptLoading(true);
        try {
          await model.getUserMyProfile(userProfileUrl, { state: false });
        } finally {
          setAcceptLoading(false);
        }
      })
      .catch((e: unknown) => tellFailure(e));
  };
  return (
    <View style={styles.row} testID="relation-row">
      {part === 'connect' ? (
        <>
          <CustomButtonWithProgress
            text="Connect"
            buttonColor={colors.brand}
            elevation={0}
            isShowProgress={model.isActionLoading}
            progressSize={16}
            textStyle={styles.buttonText}
            style={styles.button}
            testID="profile-connect"
            onPressed={() => void model.sendConnectionRequest(memberId).catch((e: unknown) => tellFailure(e))}
          />
          <OptionsButton onPress={options} />
        </>
      ) : part === 'pending' ? (
        <>
          <View style={[styles.button, styles.pending]} testID="profile-pending">
            <Text style={styles.buttonText}>Pending</Text>
          </View>
          <TapTarget accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel} style={styles.cancelBox} testID="profile-cancel">
            {isAcceptLoading ? <ActivityIndicator size="small" color={colors.black} /> : <Text style={styles.cancelText}>Cancel</Text>}
          </TapTarget>
          <OptionsButton onPress={options} />
        </>
      ) : null}
      {relation === 'connected' ? (
        <>
          <Pressable accessibilityRole="button" onPress={() => openChat(profile.id)} style={styles.message} testID="profile-message">
            <Text style={styles.buttonText}>Message</Text>
          </Pressable>
          {showContact(profile, userId) ? (
            <Pressable accessibilityRole="button" onPress={() => void showContactInfoSheet(profile)} style={styles.contact} testID="profile-contact-info">
              <Text style={styles.contactText}>Contact info</Text>
              <KitIcon name="expandMore" size={22} color={colors.textSecondary} />
            </Pressable>
          ) : null}
          <OptionsButton onPress={options} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md, flexWrap: 'nowrap' },
  button: { width: 140, height: 40, justifyContent: 'center', alignItems: 'center', borderRadius: 5 },
  buttonText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  pending: { backgroundColor: networkColors.mutedButton },
  cancelBox: { width: 120, height: 40, borderRadius: 5, borderWidth: 1, borderColor: networkColors.actionBorder, backgroundColor: networkColors.cancelFill, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: colors.textSecondary, fontSize: fontSizes.medium, fontWeight: '500' },
  message: { flex: 1, height: 40, borderRadius: 5, backgroundColor: colors.brandBright, alignItems: 'center', justifyContent: 'center' },
  contact: { flex: 1, height: 40, borderRadius: 5, borderWidth: 1, borderColor: networkColors.actionBorder, backgroundColor: networkColors.actionFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  contactText: { color: colors.textPrimary, fontSize: fontSizes.medium, fontWeight: '500' },
  optionsBox: { width: 44, height: 40, borderRadius: 8, borderWidth: 1, borderColor: networkColors.actionBorder, backgroundColor: networkColors.actionFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  dialog: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', paddingVertical: spacing.sm },
  dialogLine: { paddingVertical: 14, paddingHorizontal: spacing.xl },
  dialogText: { fontSize: fontSizes.large, color: colors.textPrimary },
  alert: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.xl },
  alertTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  alertText: { fontSize: fontSizes.large, color: colors.textBody, marginTop: spacing.sm },
  mailApp: { minHeight: 44, justifyContent: 'center', marginTop: spacing.sm },
  mailAppText: { fontSize: fontSizes.large, color: colors.textPrimary },
  alertButton: { alignSelf: 'flex-end', marginTop: spacing.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  alertButtonText: { fontSize: fontSizes.large, color: colors.brand, fontWeight: '600' },
  sheetHeading: { fontSize: fontSizes.titleLarge, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.sm },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  contactIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  contactTexts: { flex: 1, marginLeft: spacing.md },
  contactTitleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  contactTitle: { color: colors.brand, fontSize: fontSizes.large, fontWeight: '500' },
  contactValue: { color: colors.textGrey, fontSize: fontSizes.body, marginTop: 2 },
  sheetBody: { paddingHorizontal: 13, paddingBottom: spacing.md },
});
