import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { useListenable } from '../../../core/utils/use_listenable';
import { chatColors, colors, fontSizes } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { KitIconButton, TapTarget } from '../../widgets/buttons/tap_target';
import type { ChipsInputState } from '../../widgets/chips_input/chips_input_state';
import { ChipsInput } from '../../widgets/chips_input/chips_input';
import { EmptyView, EmptyViewImageType } from '../../widgets/images/empty_views';
import { RoundedImage, RoundedLetterImage } from '../../widgets/images/rounded_image';
import { KitIcon } from '../../widgets/kit_icons';
import { PartErrorView } from '../../widgets/part_boundary';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { MessageProvider } from '../view_model/message_provider';
import { NewMessageSearchViewModel } from '../view_model/new_message_search_view_model';
import type { SearchResultUser } from '../view_model/search_result_user';
import { sendOnEnter } from './chat/chat_input_bar';
import { initialOf } from './chat/message_clusters';
import { newMessageComposeViewArguments, type NewMessageComposeViewArguments } from './message_arguments';
import './chat_pictures';

/** Leaving the compose screen ends its "sending..." whatever became of the send. */
function endSending(provider: MessageProvider): void {
  provider.isSending = false;
  provider.clearSelectedUser();
}

/** Five recipients at most for one message. */
export const MAX_RECIPIENTS = 5;

/** "Ana, Bo": the chosen recipients under their avatars. */
export function recipientNames(users: readonly SearchResultUser[]): string {
  return users.map((u) => u.name).join(', ');
}

/** A candidate's avatar with its presence dot. */
export function CandidateAvatar({ user, size = 52 }: { user: SearchResultUser; size?: number }) {
  return (
    <View style={{ width: size, height: size }}>
      {user.image ? (
        <RoundedImage imageUrl={user.image} width={size} height={size} />
      ) : (
        <RoundedLetterImage name={initialOf(user.name)} width={size} height={size} hexColor={user.colorCode} letterSize={size / 2} isLetter />
      )}
      <View testID={user.isOnline ? 'dot-online' : 'dot-away'} style={[styles.dot, { backgroundColor: user.isOnline ? chatColors.online : chatColors.offline }]} />
    </View>
  );
}

export function CandidateRow({ user, onPress }: { user: SearchResultUser; onPress: () => void }) {
  return (
    <Pressable style={styles.candidate} onPress={onPress} accessibilityRole="button" accessibilityLabel={user.name || 'Member'} testID={`candidate-${user.type}-${user.id}`}>
      <CandidateAvatar user={user} />
      <View style={styles.candidateTexts}>
        <Text style={styles.candidateName} numberOfLines={1}>
          {user.name}
        </Text>
        <Text style={styles.candidateSub} numberOfLines={2}>
          {user.subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

function useSearchModel(): NewMessageSearchViewModel {
  const app = useApp();
  const context = useScreenContext();
  const provider = useProvider(MessageProvider.key);
  const [model] = useState(() => new NewMessageSearchViewModel(app.apis.forScreen(context), () => provider.listCommunityUrl));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** The recipient search ("/newMessageSearch"): every change of the text is one search. */
export function NewMessagesSearchView() {
  const model = useSearchModel();
  const [text, setText] = useState('');
  const lastQuery = useRef('');
  useEffect(() => {
    void model.searchUsers('');
  }, [model]);
  const body = (
    <View style={styles.page} testID="new-message-search">
      <View style={styles.toRow}>
        <Text style={styles.to}>To:</Text>
        <TextInput
          style={styles.toField}
          value={text}
          placeholder="Type a name or multiple names"
          placeholderTextColor={colors.textHint}
          accessibilityLabel="Type a name or multiple names"
          autoFocus
          onChangeText={(next) => {
            setText(next);
            if (next === lastQuery.current) return;
            lastQuery.current = next;
            void model.searchUsers(next);
          }}
          testID="recipient-search"
        />
      </View>
      <View style={styles.divider} />
      {model.isBusy && model.searchRows.length === 0 ? (
        <View style={styles.progress}>
          <ActivityIndicator size={28} color={colors.brand} testID="search-progress" />
        </View>
      ) : model.searchFailed && model.searchResults.length === 0 ? (
        <PartErrorView onRetry={() => void model.searchUsers(lastQuery.current)} testID="recipient-search-failed" />
      ) : model.searchResults.length > 0 ? (
        <FlatList
          data={model.searchResults}
          keyExtractor={(u, i) => `${u.type}-${u.id}-${i}`}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <CandidateRow
              user={item}
              onPress={() => {
                setText('');
                lastQuery.current = '';
                void model.searchUsers('');
                Keyboard.dismiss();
                void navigatorState.pushNamed('/newMessageCompose', newMessageComposeViewArguments({ selectedUser: item, isForward: false }));
              }}
            />
          )}
        />
      ) : (
        <EmptyView title="No connections found" imagePath="assets/images/message_search_bg.svg" imageType={EmptyViewImageType.svg} imageSize={140} />
      )}
    </View>
  );
  return (
    <CustomAppBar
      title="New Message"
      leading={<KitIconButton icon="close" color={colors.white} accessibilityLabel="Close" onPress={() => navigatorState.pop()} style={styles.leading} />}
      screenBackgroundColor={colors.white}
      body={body}
    />
  );
}

/** The compose screen ("/newMessageCompose"): up to five recipients, one text, one send. */
export function NewMessageComposeView({ args }: { args?: NewMessageComposeViewArguments }) {
  const app = useApp();
  const context = useScreenContext();
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const provider = useProvider(MessageProvider.key);
  const model = useSearchModel();
  const isForward = args?.isForward === true;
  const [text, setText] = useState(isForward ? (args?.message ?? '') : '');
  const chips = useRef<ChipsInputState<SearchResultUser> | null>(null);
  const closed = useRef(false);

  const onClose = () => {
    if (closed.current) return;
    closed.current = true;
    endSending(provider);
  };
  // Whatever closes the screen (the arrow, the system back, a send) empties the recipients.
  useEffect(() => onClose, []); // eslint-disable-line react-hooks/exhaustive-deps -- runs once at close

  /** A member is a recipient once, known by id (a search answers with new objects), and only up to the limit. */
  const take = (user: SearchResultUser): boolean => {
    if (provider.selectedUsers.some((u) => u.id === user.id)) return false;
    if (provider.selectedUsers.length >= MAX_RECIPIENTS) return false;
    provider.addSelectedUser(user);
    return true;
  };
  const add = (user: SearchResultUser) => {
    if (take(user)) chips.current?.selectSuggestion(user);
  };

  const send = async () => {
    if (provider.isSending || provider.selectedUsers.length === 0 || text === '') return;
    await provider.sendMultipleMessage(apis, text);
    setText('');
    onClose();
    // Back to the chat when forwarding (its message sheet closed when this screen opened);
    // past the recipient search to the conversation list otherwise.
    navigatorState.pop();
    if (!isForward) navigatorState.pop();
  };

  const chosen = provider.selectedUsers;
  const body = (
    <View style={styles.page} testID="new-message-compose">
      <View style={styles.chipsBox}>
        <ChipsInput<SearchResultUser>
          stateRef={(s) => {
            chips.current = s;
            if (args?.selectedUser && s.chosenItems.length === 0 && provider.selectedUsers.length === 0) add(args.selectedUser);
          }}
          fieldDecoration={{ prefix: <Text style={styles.to}>To: </Text>, hintText: '' }}
          chipLimit={MAX_RECIPIENTS}
          typingEnabled={chosen.length < MAX_RECIPIENTS}
          focusOnStart={isForward}
          searchSuggestions={async (query) => {
            if (provider.selectedUsers.length < MAX_RECIPIENTS) await model.searchUsers(query);
            // A search answers with new objects: a recipient already chosen is known by id.
            const picked = chips.current?.chosenItems ?? [];
            return model.searchResults.filter((u) => !picked.some((p) => p.id === u.id));
          }}
          // A chip picked from the keyboard (its action key takes the first suggestion) comes only
          // through here: it is a recipient as much as one tapped in the box.
          onChipsChanged={(picked) => {
            for (const user of picked) take(user);
          }}
          onChipRemoved={(user) => provider.deleteSelectedUser(user)}
          chipViewBuilder={(state, user) => (
            <View style={styles.chip} testID={`chip-${user.id}`}>
              <Text style={styles.chipText} numberOfLines={1}>
                {user.name}
              </Text>
              <TapTarget accessibilityRole="button" accessibilityLabel={`Remove ${user.name}`} onPress={() => state.deleteChip(user)}>
                <KitIcon name="close" size={16} color={colors.textDim} />
              </TapTarget>
            </View>
          )}
          suggestionRowBuilder={(_state, user) => <CandidateRow user={user} onPress={() => add(user)} />}
          testID="recipients"
        />
      </View>
      <View style={styles.grow} />
      {chosen.length > 0 ? (
        <View style={styles.chosen} testID="chosen-recipients">
          <View style={styles.chosenAvatars}>
            {chosen.map((u, i) => (
              <CandidateAvatar key={`${u.id}-${i}`} user={u} size={54} />
            ))}
          </View>
          <Text style={styles.chosenNames}>{recipientNames(chosen)}</Text>
        </View>
      ) : null}
      {provider.isSending ? <Text style={styles.sending}>sending...</Text> : null}
      <View style={styles.textBar} pointerEvents={provider.isSending ? 'none' : 'auto'}>
        <TextInput
          style={styles.message}
          value={text}
          onChangeText={setText}
          placeholder="Write a message..."
          placeholderTextColor={colors.textHint}
          accessibilityLabel="Write a message..."
          multiline
          editable={!isForward}
          submitBehavior="submit"
          returnKeyType="send"
          onSubmitEditing={() => void send()}
          onKeyPress={(e) => sendOnEnter(e, () => void send())}
          testID="compose-text"
        />
        <Pressable style={styles.send} accessibilityRole="button" accessibilityLabel="Send message" onPress={() => void send()} testID="compose-send">
          <SvgImageLoader path="assets/images/message_send.svg" width={24} height={24} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
  return (
    <CustomAppBar
      title={isForward ? 'Forward Message' : 'New Message'}
      onLeadingPressed={() => {
        onClose();
        navigatorState.pop();
      }}
      screenBackgroundColor={colors.white}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  leading: { marginLeft: 4 },
  toRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 52 },
  to: { fontSize: fontSizes.large, color: colors.textGrey, marginRight: 6 },
  toField: { flex: 1, fontSize: fontSizes.large, color: colors.textPrimary, paddingVertical: 10, outlineStyle: 'none' } as object,
  divider: { height: 1, backgroundColor: colors.dividerLight },
  progress: { paddingTop: 24, alignItems: 'center' },
  candidate: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.white },
  candidateTexts: { flex: 1, marginLeft: 12 },
  candidateName: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  candidateSub: { fontSize: fontSizes.small, color: colors.textGrey, marginTop: 2 },
  dot: { position: 'absolute', right: 1, bottom: 1, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: colors.white },
  chipsBox: { padding: 12, zIndex: 2 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surfaceAlt, borderRadius: 16, paddingLeft: 10, paddingRight: 8, height: 32, gap: 6, maxWidth: 200 },
  chipText: { fontSize: fontSizes.body, color: colors.textBody, flexShrink: 1 },
  grow: { flex: 1 },
  chosen: { paddingHorizontal: 16, paddingBottom: 8 },
  chosenAvatars: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chosenNames: { marginTop: 6, fontSize: fontSizes.body, color: colors.textBody },
  sending: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 4, fontSize: fontSizes.caption, color: colors.textGrey },
  textBar: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, borderTopWidth: 1, borderTopColor: colors.dividerLight },
  message: { flex: 1, minHeight: 46, maxHeight: 5 * 22 + 16, backgroundColor: chatColors.inputFill, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 12, fontSize: fontSizes.large, color: colors.textPrimary, outlineStyle: 'none' } as object,
  send: { marginLeft: 8, width: 52, height: 46, borderRadius: 8, backgroundColor: chatColors.send, alignItems: 'center', justifyContent: 'center' },
});
