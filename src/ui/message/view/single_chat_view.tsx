import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type FlatList, type GestureResponderEvent, Keyboard, Platform, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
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
import { ListRetryRow } from '../../widgets/lists/paged_list_view';
import type { SingleChatMessagesModel, Usrmessage } from '../model/single_chat_messages_model';
import { MessageProvider } from '../view_model/message_provider';
import { ChatHeader, ChatTitle, type ChatPartner } from './chat/chat_header';
import { ChatInputBar } from './chat/chat_input_bar';
import { messageListShimmerLoader } from './chat/chat_loader';
import { ChatMessageList, type ChatRow } from './chat/chat_message_list';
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
  const list = useRef<FlatList<ChatRow>>(null);
  const bar = useRef<View>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const community = isCommunityChat(chatArgs);

  const later = useCallback((run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);

  // The list opens at the newest message and runs from its foot: offset 0 is the newest.
  const toNewest = useCallback((animated: boolean) => {
    list.current?.scrollToOffset({ offset: 0, animated });
  }, []);
  // The screen's signal: after a handled frame or new suggestions the newest message shows,
  // wherever the member was reading.
  const signal = useCallback(() => later(() => toNewest(false), 800), [later, toNewest]);

  useEffect(() => {
    // Own messages are told apart by the member's id, also before any conversation list loaded;
    // once a list has loaded the provider knows it, and the screen is not drawn again for it.
    if (provider.myUserId === null) void PreferenceHelper.get(PrefKey.user_id).then((id) => context.mounted && setOwnId(id));
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      // Leaving by the arrow or by the system's back: chat pushes from this partner show again.
      provider.closeChat();
      provider.notifyListeners();
    };
  }, [context, provider]);

  // Until the first load begins (just after the first frame) the placeholder shows, as it does
  // while that load runs: the page is not drawn empty only to be replaced a moment later.
  const [loadBegun, setLoadBegun] = useState(false);
  // A history that failed is no empty conversation: the placeholder stays, with a way to ask again.
  const [loadFailed, setLoadFailed] = useState(false);
  const load = async (): Promise<boolean> => {
    setLoadBegun(true);
    setLoadFailed(false);
    try {
      await provider.getSingleChatMessages(apis, chatArgs.userId, chatArgs.instIds ?? '', signal);
    } catch {
      if (context.mounted) setLoadFailed(true);
      return false;
    }
    return provider.openChat !== null;
  };

  // While the keyboard is up, every drawing of the screen (each keystroke among them) brings
  // the newest message back above it.
  useEffect(() => {
    if (keyboardHeight > 0) later(() => toNewest(true), 100);
  });

  const leave = () => navigatorState.pop();

  const send = async (fromSuggestions = false, message = '') => {
    if (provider.isSending) return;
    const toSend = fromSuggestions ? message : text;
    if (!fromSuggestions && toSend === '') {
      middleWare.showToast('Please type your message');
      return;
    }
    // What the member sends shows at the foot, wherever the list stood.
    toNewest(false);
    const sent = await provider.sendSingleMessage(apis, toSend, community ? 'community' : 'user', community ? { institutionIds: chatArgs.instIds ?? '' } : {});
    if (sent && !fromSuggestions) setText('');
    // A refusal keeps the text in the field and says why.
    if (!sent && provider.sendError) longToast(provider.sendError);
  };

  const chat = provider.openChat;
  const partner = partnerOf(chat);
  const myUserId = provider.myUserId ?? ownId;
  const writable = canWrite(chatArgs, chat);
  const failed = loadFailed && !provider.isChatLoading && chat === null;
  const loading = ((provider.isChatLoading || !loadBegun) && chat === null) || failed;
  // The conversation's day lists grow in place as frames come: their lengths say when the
  // list is given new days. Typing, the send button's state and the suggestions leave it be.
  const dayShape = chat ? `${chat.output.messagesDateGrouped.length}:${chat.output.usrmessages.map((d) => d.length).join(',')}` : '';
  const days = useMemo(
    () => (chat ? chat.output.usrmessages.map((messages, i) => ({ label: chat.output.messagesDateGrouped[i]?.addedOnGrp ?? '', messages })) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the day lists change in place; dayShape tracks them
    [chat, chat?.output.usrmessages, dayShape],
  );
  const onLongPress = useCallback(
    (m: Usrmessage) => {
      Keyboard.dismiss();
      void showMessageActions(m, community, apis);
    },
    [community, apis],
  );
  const onScrollBeginDrag = useCallback(() => later(() => Keyboard.dismiss(), 100), [later]);
  // The partner's card is the one loaded with the conversation (it does not follow presence frames).
  const header = useMemo(() => {
    const p = partnerOf(chat);
    return p ? <ChatHeader partner={p} /> : null;
  }, [chat]);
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
        void showConversationMenu(provider.openChatUserId ?? chatArgs.userId);
      }}
      screenBackgroundColor={colors.white}
      body={
        failed ? (
          <View style={styles.body}>
            <ListRetryRow text="The conversation could not be loaded." onRetry={() => void load()} testID="chat-load-failed" />
            {messageListShimmerLoader()}
          </View>
        ) : loading ? (
          messageListShimmerLoader()
        ) : (
          <Pressable style={styles.body} onPress={(e) => !inBar(bar.current, e) && Keyboard.dismiss()} accessible={false}>
            {chat ? (
              <ChatMessageList
                days={days}
                myUserId={myUserId}
                photoAddress={chatPhoto}
                onLongPress={onLongPress}
                header={header}
                footRoom={80 + (provider.suggestions.length > 0 && writable ? chipHeight : 0)}
                listRef={list as React.Ref<FlatList<ChatRow<Usrmessage>>>}
                onScrollBeginDrag={onScrollBeginDrag}
              />
            ) : (
              <View style={styles.body}>
                {partner ? <ChatHeader partner={partner} /> : null}
              </View>
            )}
            <View style={styles.inputBar} ref={bar}>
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

/**
 * Whether a tap landed in the input bar. On the phone the field takes its own taps; in a
 * browser the click of a tap into the field also reaches the page around it, whose press hides
 * the keyboard: the field would lose the focus the tap just gave it.
 */
function inBar(bar: View | null, e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web' || !bar) return false;
  const node = bar as unknown as { contains?: (n: unknown) => boolean };
  return node.contains?.(e.nativeEvent.target) === true;
}

const styles = StyleSheet.create({
  leading: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  body: { flex: 1, backgroundColor: colors.white },
  inputBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
