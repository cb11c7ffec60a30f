import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { setClipboardText } from '../../../core/platform/clipboard';
import { shareSheet } from '../../../core/platform/share_sheet';
import { shareTargets } from '../../../core/platform/share_targets';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, walletColors } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { CustomButtonWithProgress } from '../../widgets/buttons/buttons';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { InvitationSentStrip } from '../../widgets/animation/sent_strip';
import { showToastWithCustomColors } from '../../widgets/toasts';
import './wallet_pictures';
import { middleWare } from '../../widgets/middle_ware';
import type { InviteAndEarnArguments } from './invite_and_earn_arguments';
import { editionShortName, filterInviteEmails, type InviteTarget, inviteEmailError, invitationMessage, invitedCount, inviteTargetUrl, inviteTiles, referralLink } from './invite_texts';
import { inviteProfileHead } from './invite_first_request';

const inviteAnimation = () => import('../../../../assets/anim/invite_and_earn.json');

/** Whether the on-screen keyboard is up: the header steps aside for it. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** One share target: its icon in a light square over its name. */
export function SocialIconWidget({ title, onTap, iconName }: { title: string; onTap: () => void; iconName: string }) {
  return (
    <Pressable onPress={onTap} style={styles.tile} accessibilityRole="button" accessibilityLabel={title} testID={`invite-target:${title}`}>
      <View style={styles.tileIcon}>
        <SvgImageLoader path={`assets/icons/invite_icons/${iconName}`} width={30} height={30} />
      </View>
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

/** Brings contacts onto the platform with the member's referral link. */
export function InviteAndEarnView({ args }: { args: InviteAndEarnArguments }) {
  const app = useApp();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const link = useRef('');
  const [emails, setEmails] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [sending, setSending] = useState(false);

  useEffect(() => {
    void inviteProfileHead(() => apis.getProfileFeed())
      .then((reply) => {
        const code = (reply as { code?: string }).code;
        if (code) link.current = referralLink(code);
      })
      .catch(() => undefined);
  }, [apis]);

  const share = async (name: InviteTarget) => {
    const message = invitationMessage();
    const text = `${message} ${link.current}`;
    try {
      if (name === 'Share via') return await shareSheet().share({ text });
      if (name === 'Copy') {
        showToastWithCustomColors(middleWare, 'Link copied successfully', { backGroundColor: walletColors.credit });
        return await setClipboardText(text);
      }
      const url = inviteTargetUrl(name, message, link.current)!;
      if (!(await shareTargets().open(url))) middleWare.showToastMsg(`Could not launch ${url}`, 13, colors.danger, colors.white);
      if (name === 'Linkedin' || name === 'Facebook') await setClipboardText(text);
    } catch (e) {
      debugLog(`invite and earn :: ${name} :: ${String(e)}`);
    }
  };

  const invite = async () => {
    if (sending) return;
    Keyboard.dismiss();
    const e = inviteEmailError(emails);
    setError(e);
    if (e) return;
    setSending(true);
    let reply;
    try {
      reply = await apis.callInviteToApp(emails);
    } catch {
      reply = undefined;
    } finally {
      setSending(false);
    }
    if (!reply?.status) return;
    if (reply.status.includes('success')) {
      void showCustomBottomSheetNew((close) => (
        <View style={styles.sheet} testID="invite-sent">
          <InvitationSentStrip testID="invite-sent-strip" />
          <Text style={styles.sent}>{`You' ve invited ${invitedCount(emails)} to connect`}</Text>
          <View style={styles.sheetButtons}>
            <Pressable
              style={[styles.half, styles.outline]}
              accessibilityRole="button"
              onPress={() => {
                close();
                navigatorState.pop();
                if (args.isFromWallet) navigatorState.pop();
              }}
            >
              <Text style={styles.outlineText}>Back to home</Text>
            </Pressable>
            <Pressable
              style={[styles.half, styles.filled]}
              accessibilityRole="button"
              onPress={() => {
                close();
                setEmails('');
              }}
            >
              <Text style={styles.filledText}>Invite more</Text>
            </Pressable>
          </View>
        </View>
      ));
    } else showToastWithCustomColors(middleWare, reply.status, {});
  };

  const columns = [0, 1, 2, 3].map((c) => inviteTiles.slice(c * 2, c * 2 + 2));
  const keyboardShown = useKeyboardShown();
  return (
    <CustomAppBar
      title="Invite & Earn"
      screenBackgroundColor={colors.white}
      body={
        <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="invite-and-earn">
          {keyboardShown ? (
            <View style={{ height: 15 }} />
          ) : (
            <View style={styles.header} testID="invite-header">
              <VectorAnimation source={inviteAnimation} width={158} height={158} testID="invite-and-earn-animation" />
              <View style={styles.headerText}>
                <Text style={styles.head}>Invite your contact to {editionShortName()}</Text>
                <Text style={styles.sub}>Syncing your contacts is the fastest way to grow your network</Text>
              </View>
            </View>
          )}
          <View style={styles.card}>
            <Text style={styles.center}>Directly invite your email contacts to</Text>
            <Text style={styles.center}> join on {editionShortName()}</Text>
            <TextInput
              value={emails}
              onChangeText={(t) => setEmails(filterInviteEmails(t))}
              placeholder="Enter email addresses here, separated by comma"
              accessibilityLabel="Enter email addresses here, separated by comma"
              multiline
              numberOfLines={2}
              style={styles.box}
              testID="invite-emails"
            />
            {error ? (
              <Text style={styles.error} testID="invite-error">
                {error}
              </Text>
            ) : null}
            <CustomButtonWithProgress isShowProgress={sending} text="Invite" onPressed={() => void invite()} />
          </View>
          <View style={styles.grid}>
            {columns.map((col, i) => (
              <View key={i} style={styles.column}>
                {col.map((t) => (
                  <SocialIconWidget key={t.title} title={t.title} iconName={t.iconName} onTap={() => void share(t.title)} />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headerText: { flex: 2, marginLeft: 8 },
  head: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black },
  sub: { color: walletColors.muted, marginTop: 6, marginBottom: 16 },
  card: { borderWidth: 1, borderColor: walletColors.faqBorder, borderRadius: 12, padding: 14 },
  center: { textAlign: 'center', color: colors.textPrimary },
  box: { borderWidth: 1, borderColor: walletColors.faqBorder, borderRadius: 8, minHeight: 48, padding: 8, marginVertical: 12 },
  error: { color: walletColors.debit, marginBottom: 8 },
  grid: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  column: { alignItems: 'center', gap: 16 },
  tile: { alignItems: 'center', minWidth: 60, minHeight: 44 },
  tileIcon: { padding: 15, borderRadius: 12, backgroundColor: walletColors.badge },
  tileTitle: { marginTop: 8, fontSize: 14, fontWeight: '500', color: colors.black },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  sent: { textAlign: 'center', fontSize: fontSizes.large, color: colors.black, marginVertical: 16 },
  sheetButtons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, minHeight: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: walletColors.credit },
  outlineText: { color: walletColors.credit, fontWeight: '700' },
  filled: { backgroundColor: walletColors.credit },
  filledText: { color: colors.white, fontWeight: '700' },
});
