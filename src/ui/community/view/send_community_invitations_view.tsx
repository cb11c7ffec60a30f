import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { setClipboardText } from '../../../core/platform/clipboard';
import { shareSheet } from '../../../core/platform/share_sheet';
import { shareTargets } from '../../../core/platform/share_targets';
import { NoReplyError } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import {
  CustomAppBar,
  CustomButtonWithProgress,
  DEFAULT_COMMUNITY_LOGO,
  imageAsset,
  RoundedImage,
  showCustomBottomSheetNew,
  showToastWithCustomColors,
  SvgImageLoader,
  TapTarget,
} from '../../widgets';
import { middleWare } from '../../widgets/middle_ware';
import { InvitationSentStrip } from '../../widgets/animation/sent_strip';
import { mediaAddress } from '../community_addresses';
import type { CommunityInviteModel } from '../model/community_invite_model';
import { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import type { SendCommunityInvitationsViewArguments } from './community_route_arguments';
import {
  copiesTextToo,
  filterEmailInput,
  INVITATION_MESSAGE,
  invitationLink,
  inviteOutcome,
  resultMessage,
  shareTargetUrl,
  shareTiles,
  type ShareTargetName,
  validateEmails,
} from './invite_texts';
import './invite_pictures';

/** Hands the invitation to one tile's target; a page that cannot open still leaves the text on the clipboard. */
export async function shareTo(name: ShareTargetName, link: string): Promise<void> {
  const text = `${INVITATION_MESSAGE} ${link}`;
  try {
    if (name === 'Share via') {
      await shareSheet().share({ text });
      return;
    }
    if (name === 'Copy') showToastWithCustomColors(middleWare, 'Link copied successfully', { backGroundColor: colors.brand });
    const url = shareTargetUrl(name, link);
    if (url !== undefined && !(await shareTargets().open(url))) {
      middleWare.showToastMsg(`Could not launch ${url}`, 13, colors.alertRed, colors.alertYellow);
    }
    if (copiesTextToo.has(name)) await setClipboardText(text);
  } catch (e) {
    debugLog(`send invitations :: share :: ${name} :: ${String(e)}`);
  }
}

function ResultSheet({ reply, close, onInviteMore }: { reply: CommunityInviteModel; close: (v?: unknown) => void; onInviteMore: () => void }) {
  return (
    <View style={styles.result} testID="invite-result-sheet">
      <InvitationSentStrip testID="invite-sent-strip" />
      <Text style={styles.resultText}>{resultMessage(reply)}</Text>
      <View style={styles.resultButtons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.resultButton, styles.resultButtonPlain]}
          onPress={() => {
            close();
            navigatorState.pop();
          }}
        >
          <Text style={styles.resultButtonPlainText}>Back to Dashboard</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.resultButton, styles.resultButtonGreen]}
          onPress={() => {
            close();
            onInviteMore();
          }}
        >
          <Text style={styles.resultButtonText}>Invite more</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Whether the on-screen keyboard is up; the header gives it room. */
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

function Header({ model }: { model: CommunityDashboardViewModel }) {
  const first = model.communityPageDetails?.firstDetail;
  return (
    <View style={styles.header} testID="invite-header">
      <View style={styles.logoCircle}>
        {first?.logo ? (
          <RoundedImage imageUrl={mediaAddress(first.logo)} width={80} height={80} placeholder={<Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logoFallback} />} />
        ) : null}
      </View>
      <Text style={styles.communityName}>{` ${first?.name ?? ''}`}</Text>
    </View>
  );
}

function Body({ model, communityUrl, failed, onRetry }: { model: CommunityDashboardViewModel; communityUrl: string; failed: boolean; onRetry: () => void }) {
  const [emails, setEmails] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [pressed, setPressed] = useState(false);
  const keyboardShown = useKeyboardShown();
  if (model.state === ViewState.BUSY) {
    return (
      <View style={styles.center} testID="invite-loading">
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (failed) {
    return (
      <View style={styles.center} testID="invite-load-failed">
        <Text style={styles.failedText}>The invitation page could not be loaded.</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  const link = invitationLink(communityUrl, model.referralUrlModel?.code);
  const hasConnections = (model.inviteMyConnectionModel?.connection ?? []).length > 0;
  const invite = async () => {
    if (model.state !== ViewState.IDLE) return;
    setPressed(true);
    const message = validateEmails(emails);
    setError(message);
    if (message !== undefined) return;
    const text = emails.trim();
    try {
      const reply = await model.getInstInvite(text);
      const outcome = inviteOutcome(reply, text);
      if (outcome.kind === 'sheet') {
        await showCustomBottomSheetNew((close) => <ResultSheet reply={reply} close={close} onInviteMore={() => setEmails('')} />, null, { isDismissible: true });
      } else {
        middleWare.showToastMsg(outcome.text, 13, colors.brand, colors.white);
      }
    } catch (e) {
      debugLog(`send invitations :: invite :: ${String(e)}`);
      // Offline was already told by the pipeline.
      if (!(e instanceof NoReplyError)) middleWare.showToast('The invitations could not be sent. Please try again.');
    }
  };
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" testID="send-invitations">
      {keyboardShown ? <View style={{ height: 15 }} /> : <Header model={model} />}
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>Invite your contacts</Text>
        <TextInput
          style={styles.field}
          value={emails}
          onChangeText={(t) => {
            const next = filterEmailInput(t);
            setEmails(next);
            if (pressed) setError(validateEmails(next));
          }}
          placeholder="Enter email addresses here, separated by comma"
          placeholderTextColor={colors.textHint}
          accessibilityLabel="Enter email addresses here, separated by comma"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          multiline
          numberOfLines={2}
          testID="invite-emails"
        />
        {error ? (
          <Text style={styles.error} testID="invite-emails-error">
            {error}
          </Text>
        ) : null}
        <CustomButtonWithProgress
          text="Invite"
          onPressed={() => void invite()}
          isShowProgress={model.state === ViewState.PROCESS}
          buttonColor={colors.brand}
          style={styles.inviteButton}
          testID="invite-send"
        />
      </View>
      {hasConnections ? (
        <TapTarget
          accessibilityRole="link"
          accessibilityLabel="Invite My Connections"
          style={styles.connectionsLink}
          onPress={() => {
            setEmails('');
            void navigatorState.pushNamed('/inviteMyConnection');
          }}
          testID="invite-my-connections-link"
        >
          <Text style={styles.connectionsText}>Invite My Connections </Text>
          <SvgImageLoader path="assets/icons/invite_forward.svg" width={16} height={16} />
        </TapTarget>
      ) : null}
      <View style={styles.tiles} testID="share-tiles">
        {[0, 1, 2, 3].map((col) => (
          <View key={col} style={styles.tileColumn}>
            {shareTiles.slice(col * 2, col * 2 + 2).map((tile) => (
              <Pressable key={tile.name} accessibilityRole="button" accessibilityLabel={tile.name} style={styles.tile} onPress={() => void shareTo(tile.name, link)}>
                <SvgImageLoader path={`assets/icons/${tile.icon}`} width={44} height={44} />
                <Text style={styles.tileText}>{tile.name}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** "Invite": e-mail invitations, the invitation link and its share targets, and the way to the member's connections. */
export default function SendCommunityInvitationsView({ arguments: args }: { arguments: SendCommunityInvitationsViewArguments }) {
  const [failed, setFailed] = useState(false);
  const slug = args.communityUrl;
  return (
    <CustomAppBar
      title="Invite"
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new CommunityDashboardViewModel(apis)}
          onModelReady={async (model) => {
            try {
              await model.getInviteDetails(slug);
              await model.getInviteConnectionDetails();
              await model.getInviteRefUrl(slug);
              // A reply without the community or without the member's code (a failed status) is no
              // page: the link would carry no code, the header no community.
              if (!model.communityPageDetails?.firstDetail || !model.referralUrlModel?.code) throw new Error('The invitation page came without its community or code');
              setFailed(false);
              return true;
            } catch (e) {
              debugLog(`send invitations :: load :: ${String(e)}`);
              // The return of the connection runs the loads again; until then the member may retry.
              setFailed(true);
              return false;
            }
          }}
          builder={(model, binding) => <Body model={model} communityUrl={slug} failed={failed} onRetry={() => binding.retry()} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.xxxl, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  failedText: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: spacing.md, minHeight: 44, minWidth: 88, paddingHorizontal: spacing.lg, alignItems: 'center', justifyContent: 'center', borderRadius: 4, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontSize: fontSizes.medium },
  header: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.md },
  logoCircle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logoFallback: { width: 80, height: 80, borderRadius: 40 },
  communityName: { marginTop: spacing.sm, fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, textAlign: 'center', paddingHorizontal: spacing.lg },
  panel: { marginHorizontal: spacing.lg, marginTop: spacing.sm, padding: spacing.lg, borderRadius: 10, backgroundColor: colors.surfaceMuted },
  panelTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.md },
  field: {
    minHeight: 52,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.textPrimary,
    textAlignVertical: 'top',
  },
  error: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.danger },
  inviteButton: { marginTop: spacing.lg, height: 44 },
  connectionsLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: spacing.lg, paddingVertical: spacing.xs },
  connectionsText: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.brand },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.xl, paddingHorizontal: spacing.sm },
  tileColumn: { alignItems: 'center' },
  tile: { alignItems: 'center', minWidth: 72, minHeight: 72, paddingVertical: spacing.sm },
  tileText: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  result: { paddingBottom: spacing.xl },
  resultText: { textAlign: 'center', fontSize: fontSizes.title, color: colors.textPrimary, paddingHorizontal: spacing.xl, marginBottom: spacing.xl },
  resultButtons: { flexDirection: 'row', paddingHorizontal: spacing.lg, gap: spacing.md },
  resultButton: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  resultButtonPlain: { borderWidth: 1, borderColor: withAlpha(colors.textHint, 0.6), backgroundColor: colors.white },
  resultButtonGreen: { backgroundColor: colors.brand },
  resultButtonPlainText: { fontSize: fontSizes.medium, color: colors.textPrimary },
  resultButtonText: { fontSize: fontSizes.medium, color: colors.white },
});
