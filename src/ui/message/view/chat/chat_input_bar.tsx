import React from 'react';
import { type NativeSyntheticEvent, Platform, Pressable, StyleSheet, Text, TextInput, type TextInputKeyPressEventData, View } from 'react-native';
import { chatColors, colors, fontSizes } from '../../../themes';
import { SvgImageLoader } from '../../../widgets/svg/svg_image_loader';
import '../chat_pictures';

export interface ChatInputBarProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  suggestions: readonly string[];
  onSuggestion: (text: string) => void;
  isSending: boolean;
  /** A community conversation the member does not moderate: nothing can be written. */
  adminOnly: boolean;
  onChipAreaHeight: (height: number) => void;
}

/**
 * Enter sends from a hardware keyboard, as the keyboard's send key does on a phone; Shift+Enter
 * starts a new line. A multi-line field on the web otherwise takes Enter as a new line (the
 * phone's send key goes through the field's submit instead).
 */
export function sendOnEnter(e: NativeSyntheticEvent<TextInputKeyPressEventData>, send: () => void): void {
  if (Platform.OS !== 'web') return;
  const key = e.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };
  if (key.key !== 'Enter' || key.shiftKey === true || key.isComposing === true) return;
  e.preventDefault();
  send();
}

/** The bar under the conversation: suggestion chips, then the field and the send button. */
export function ChatInputBar({ text, onText, onSend, suggestions, onSuggestion, isSending, adminOnly, onChipAreaHeight }: ChatInputBarProps) {
  const showChips = suggestions.length > 0 && !adminOnly;
  return (
    <View style={styles.bar} testID="chat-input-bar">
      <View onLayout={(e) => onChipAreaHeight(showChips ? e.nativeEvent.layout.height : 0)}>
        {showChips ? (
          <View style={styles.chips} testID="smart-replies">
            {suggestions.map((s) => (
              <Pressable key={s} style={styles.chip} accessibilityRole="button" accessibilityLabel={s} disabled={isSending} onPress={() => onSuggestion(s)}>
                <Text style={styles.chipText}>{s}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {isSending ? (
          <Text style={styles.sending} testID="chat-sending">
            sending...
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      {adminOnly ? (
        <View style={styles.adminOnly}>
          <Text style={styles.adminOnlyText}>Only admin can send message</Text>
        </View>
      ) : (
        <View style={styles.row} pointerEvents={isSending ? 'none' : 'auto'}>
          <View style={styles.fieldBox}>
            <TextInput
              style={styles.field}
              value={text}
              onChangeText={onText}
              placeholder="Write a message..."
              placeholderTextColor={colors.textHint}
              accessibilityLabel="Write a message..."
              multiline
              numberOfLines={1}
              returnKeyType="send"
              submitBehavior="submit"
              onSubmitEditing={onSend}
              onKeyPress={(e) => sendOnEnter(e, onSend)}
              editable={!isSending}
              testID="chat-field"
            />
          </View>
          <Pressable style={styles.send} accessibilityRole="button" accessibilityLabel="Send message" onPress={onSend} disabled={isSending} testID="chat-send">
            <SvgImageLoader path="assets/images/message_send.svg" width={24} height={24} color={colors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8, gap: 8 },
  chip: { borderWidth: 1, borderColor: chatColors.send, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  chipText: { color: chatColors.send, fontSize: fontSizes.body },
  sending: { alignSelf: 'flex-end', marginRight: 16, marginBottom: 8, marginTop: 4, fontSize: fontSizes.caption, color: colors.textGrey },
  divider: { height: 1, backgroundColor: colors.dividerLight },
  adminOnly: { height: 50, backgroundColor: chatColors.adminOnlyFill, alignItems: 'center', justifyContent: 'center' },
  adminOnlyText: { fontSize: fontSizes.body, color: colors.textGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 8, paddingRight: 8 },
  fieldBox: { flex: 17, maxHeight: 82, backgroundColor: chatColors.inputFill, borderRadius: 8, paddingHorizontal: 10, justifyContent: 'center', minHeight: 46 },
  field: { fontSize: fontSizes.large, color: colors.textPrimary, maxHeight: 82, paddingVertical: 8, outlineStyle: 'none' } as object,
  send: { flex: 3, marginLeft: 8, height: 46, borderRadius: 8, backgroundColor: chatColors.send, alignItems: 'center', justifyContent: 'center', maxWidth: 56 },
});
