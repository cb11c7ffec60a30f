import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import { connectivityFlags } from '../../../core/common_providers/connectivity_service';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { imageBaseUrl } from '../../feeds';
import { colors } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { KitIconButton } from '../../widgets/buttons/tap_target';
import { OFFLINE_MESSAGE, showSnackBar } from '../../widgets/common';
import { middleWare } from '../../widgets/middle_ware';
import { NetworkConnectivity } from '../../widgets/network_connectivity';
import { NoInternetView } from '../../widgets/no_internet_view';
import { useKeyboardHeight } from '../../widgets/sheets/house_sheet';
import type { SingleChatMessagesModel } from '../model/single_chat_messages_model';
import { MessageProvider } from '../view_model/message_provider';
import { ChatHeader, ChatTitle, type ChatPartner } from './chat/chat_header';
import { ChatInputBar } from './chat/chat_input_bar';
import { messageListShimmerLoader } from './chat/chat_loader';
import { ChatMessageList } from './chat/chat_message_list';
import { longToast, showConversationMenu, showMessageActions } from './chat/message_actions';
import { isCommunityChat, type SingleChatViewArguments, writesCommunityChat } from './message_arguments';

/** A stored picture name as an address; an address (or one already under the base) stays as it is. */
export function chatPhoto(value: string | null | undefined): string | undefined {
  const name = (value ?? '').trim();
  if (name === '') return undefined;
  const base = imageBaseUrl();
  return /^https?:\/\//i.test(name) || name.includes(base) ? name : `${base}${name}`;
}

export function partnerOf(chat: SingleChatMessagesModel | null): ChatPartner | undefined {
  const d = chat?.output.userDetails;
  if (!d) return undefined;
  return { name: d.firstname ?? '', photo: chatPhoto(d.profileimg), colorCode: d.colorcode ?? undefined, title: d.professionaltitle ?? '', online: d.userloginstatus === '1' };
}

/** Only a community's moderators write in its conversation; a member's chat is open to both. */
export function canWrite(args: SingleChatViewArguments, chat: SingleChatMessagesModel | null): boolean {
  return !isCommunityChat(args) || writesCommunityChat(chat?.output.userDetails.userInstRole);
}

/** The conversation with one member or one community ("/singleChat"). */
export function SingleChatView({ args }: { args?: SingleChatViewArguments }) {
  const chatArgs = useMemo<SingleChatViewArguments>(() => args ?? { userId: '', instIds: '' }, [args]);
  const app = useApp();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const provider = useProvider(MessageProvider.key);
  const { width } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const [text, setText] = useState('');
  const [chipHeight, setChipHeight] = useState(0);
  const [ownId, setOwnId] = useState<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const jumped = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const community = isCommunityChat(chatArgs);

  const later = useCallback((run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  // The screen's signal: after a handled frame or new suggestions, the newest message shows.
  const signal = useCallback(() => later(() => scroll.current?.scrollToEnd({ animated: false }), 800), [later]);

  useEffect(() => {
    // Own messages are told apart by the member's id, also before any conversation list loaded.
    void PreferenceHelper.get(PrefKey.user_id).then((id) => context.mounted && setOwnId(id));
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      // Leaving by the arrow or by the system's back: chat pushes from this partner show again.
      provider.closeChat();
      provider.notifyListeners();
    };
  }, [context, provider]);

  const load = async (): Promise<boolean> => {
    jumped.current = false;
    try {
      await provider.getSingleChatMessages(apis, chatArgs.userId, chatArgs.instIds ?? '', signal);
    } catch {
      return false;
    }
    return provider.openChat !== null;
  };

  useEffect(() => {
    if (keyboardHeight > 0) later(() => scroll.current?.scrollToEnd({ animated: true }), 100);
  });

  const leave = () => navigatorState.pop();

  const send = async (fromSuggestions = false, message = '') => {
    if (provider.isSending) return;
    const toSend = fromSuggestions ? message : text;
    if (!fromSuggestions && toSend === '') {
      middleWare.showToast('Please type your message');
      return;
    }
    jumped.current = false;
    const sent = await provider.sendSingleMessage(apis, toSend, community ? 'community' : 'user', community ? { institutionIds: chatArgs.instIds ?? '' } : {});
    if (sent && !fromSuggestions) setText('');
    // A refusal keeps the text in the field and says why.
    if (!sent && provider.sendError) longToast(provider.sendError);
  };

  const chat = provider.openChat;
  const partner = partnerOf(chat);
  const myUserId = provider.myUserId ?? ownId;
  const writable = canWrite(chatArgs, chat);
  const loading = provider.isChatLoading && chat === null;
  const back = <KitIconButton icon="arrowBack" color={colors.white} accessibilityLabel="Back" onPress={leave} testID="chat-back" />;

  const page = (
    <CustomAppBar
      title=""
      leading={
        <View style={[styles.leading, { maxWidth: width - 80 }]}>
          {back}
          {loading ? null : <ChatTitle partner={partner} />}
        </View>
      }
      showMenuIcon={!loading}
      onPressedMenuIcon={() => {
        Keyboard.dismiss();
        void showConversationMenu(provider.openChatUserId ?? chatArgs.userId, community ? (chatArgs.instIds ?? '').split(',')[0]! : null);
      }}
      screenBackgroundColor={colors.white}
      body={
        loading ? (
          messageListShimmerLoader()
        ) : (
          <Pressable style={styles.body} onPress={() => Keyboard.dismiss()} accessible={false}>
            <ScrollView
              ref={scroll}
              style={styles.body}
              contentContainerStyle={[styles.column, { paddingBottom: 80 + (provider.suggestions.length > 0 && writable ? chipHeight : 0) }]}
              keyboardShouldPersistTaps="handled"
              onScrollBeginDrag={() => later(() => Keyboard.dismiss(), 100)}
              onContentSizeChange={() => {
                if (chat && !jumped.current) {
                  jumped.current = true;
                  scroll.current?.scrollToEnd({ animated: false });
                }
              }}
              testID="chat-scroll"
            >
              {partner ? <ChatHeader partner={partner} /> : null}
              {chat ? (
                <ChatMessageList
                  days={chat.output.usrmessages.map((messages, i) => ({ label: chat.output.messagesDateGrouped[i]?.addedOnGrp ?? '', messages }))}
                  myUserId={myUserId}
                  photoAddress={chatPhoto}
                  onLongPress={(m) => {
                    Keyboard.dismiss();
                    void showMessageActions(m, community, apis);
                  }}
                />
              ) : null}
            </ScrollView>
            <View style={styles.inputBar}>
              <ChatInputBar
                text={text}
                onText={setText}
                onSend={() => void send()}
                suggestions={writable ? provider.suggestions : []}
                onSuggestion={(s) => void send(true, s)}
                isSending={provider.isSending}
                adminOnly={!writable}
                onChipAreaHeight={setChipHeight}
              />
            </View>
          </Pressable>
        )
      }
    />
  );

  const offline = (
    <CustomAppBar
      title=""
      leading={back}
      body={
        <NoInternetView
          onRefresh={() => {
            if (!connectivityFlags.appIsOnline) {
              showSnackBar(context, OFFLINE_MESSAGE);
              return;
            }
            void load().then(() => provider.startListen());
          }}
        />
      }
    />
  );

  return <NetworkConnectivity onLoad={load} isOfflineAllowed={false} contentBuilder={() => page} offlineView={offline} />;
}

const styles = StyleSheet.create({
  leading: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  body: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1, justifyContent: 'flex-end' },
  inputBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
