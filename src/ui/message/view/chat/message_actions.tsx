import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useProvider } from '../../../../core/app_context';
import { navigatorState } from '../../../../core/navigation';
import { setClipboardText } from '../../../../core/platform/clipboard';
import type { VornisApis } from '../../../../core/services/api';
import { colors } from '../../../themes';
import { BottomSheetOption } from '../../../widgets/buttons/buttons';
import { showCustomAlertDeleteRDiscardDialog } from '../../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { middleWare } from '../../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../../widgets/qon_utils';
import { showFullHeightSheet } from '../../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../../widgets/svg/svg_image_loader';
import type { Usrmessage } from '../../model/single_chat_messages_model';
import { MessageProvider } from '../../view_model/message_provider';
import { newMessageComposeViewArguments, reportConversationViewArgument, writesCommunityChat } from '../message_arguments';
import { ReportConversationView } from '../report_conversation_view';
import '../chat_pictures';

const icon = (path: string) => <SvgImageLoader path={path} width={24} height={24} />;

/** A long toast in the app's toast colours. */
export function longToast(text: string): void {
  middleWare.showToastMsg(text, 13, colors.black, colors.white, 'long');
}

/** Whether a message may be deleted: any in a member's chat, a moderator's in a community's. */
export function canDeleteMessage(communityChat: boolean, message: Pick<Usrmessage, 'userRoleId'>): boolean {
  return !communityChat || writesCommunityChat(message.userRoleId);
}

function MessageActions({ message, communityChat, apis, close }: { message: Usrmessage; communityChat: boolean; apis: VornisApis; close: () => void }) {
  const provider = useProvider(MessageProvider.key);
  const text = message.pushMsg ?? '';
  const askDelete = () =>
    void showCustomAlertDeleteRDiscardDialog<void>((closeDialog) => ({
      title: 'Delete Message',
      description: 'Are you sure that you want to permanently remove this message?',
      leftButtonText: 'Cancel',
      onLeftButtonTap: () => closeDialog(),
      rightButtonText: 'Delete',
      rightButtonColor: colors.error,
      onRightButtonTap: () => {
        if (provider.isDeleting) return;
        void provider.deleteMessage(apis, message.notId ?? '').then((deleted) => {
          closeDialog();
          close();
          // The provider says "Message deleted" itself; a refusal must say something too.
          if (!deleted) longToast('The message could not be deleted');
        });
      },
    }));
  return (
    <View style={styles.sheet} testID="message-actions">
      <BottomSheetOption
        iconView={icon('assets/images/forward_chat_message.svg')}
        title="Forward message"
        onTap={() => {
          // Sheets are drawn above every page, so this one cannot stay under the compose screen
          // while it is shown: it goes, and is back as it was when the member returns.
          const chatId = provider.openChatUserId;
          close();
          void navigatorState.pushNamed('/newMessageCompose', newMessageComposeViewArguments({ isForward: true, message: text })).then(() => {
            // Only over the chat it was opened from: not once the member has left it.
            if (chatId !== null && provider.openChatUserId === chatId) void showMessageActions(message, communityChat, apis);
          });
        }}
      />
      {canDeleteMessage(communityChat, message) ? (
        <BottomSheetOption iconView={icon('assets/images/delete_chat_message.svg')} title="Delete message" isLoading={provider.isDeleting} onTap={askDelete} />
      ) : null}
      <BottomSheetOption
        iconView={icon('assets/images/copy_chat_message.svg')}
        title="Copy message"
        onTap={() =>
          void setClipboardText(text).then(
            () => {
              longToast('Message Copied');
              close();
            },
            () => close(),
          )
        }
      />
    </View>
  );
}

export function showMessageActions(message: Usrmessage, communityChat: boolean, apis: VornisApis): Promise<unknown> {
  return showCustomBottomSheet1((close) => <MessageActions message={message} communityChat={communityChat} apis={apis} close={() => close()} />);
}

/**
 * The conversation's menu: report it or block the member. Blocking opens the report page over
 * the menu, which waits beneath it (hidden, taking no taps) and is there again when the page goes.
 */
export function showConversationMenu(partnerId: string): Promise<unknown> {
  return showCustomBottomSheet1((close) => (
    <View style={styles.sheet} testID="conversation-menu">
      <BottomSheetOption
        iconView={icon('assets/icons/report.svg')}
        title="Report Conversation"
        onTap={() => {
          close();
          void showFullHeightSheet(<ReportConversationView args={reportConversationViewArgument('conversation', partnerId)} />, { dismissible: true });
        }}
      />
      <BottomSheetOption
        iconView={icon('assets/images/block.svg')}
        title="Block user"
        onTap={() => void navigatorState.pushNamed('/reportUserOrConversation', reportConversationViewArgument('user', partnerId))}
      />
    </View>
  ), null, { staysWithPage: true });
}

const styles = StyleSheet.create({ sheet: { paddingVertical: 8 } });
