import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { freeFlowColors, highlightDisplayColors, lightIconBackgroundColor } from '../../../themes';
import { CustomRaisedButton } from '../../../widgets';
import { HighlightColorExtension, highlightColors } from '../model/highlight_table';
import { ReaderIcon } from './reader_icons';

export type PageNoteResult = { action: 'save'; text: string; color: string } | { action: 'delete' };

/** The note sheet of a chapter page: a new note on the selection, or a stored note to edit or delete. */
export function PageNoteSheet({ editing, initialText, initialColor, selectedText, close }: { editing: boolean; initialText: string; initialColor: string; selectedText: string; close: (r?: PageNoteResult) => void }) {
  const [text, setText] = useState(initialText);
  const [color, setColor] = useState(initialColor);
  const [invalid, setInvalid] = useState(false);
  return (
    <View style={styles.sheet} testID="page-note-sheet">
      <View style={styles.head}>
        <Text style={styles.title}>{editing ? 'Edit Notes' : 'Add Notes'}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => close()} style={styles.hit}>
          <ReaderIcon name="close" />
        </Pressable>
      </View>
      {editing ? (
        <View style={styles.dots}>
          {highlightColors.map((c) => {
            const name = HighlightColorExtension.name(c);
            const chosen = name === color;
            return (
              <Pressable key={name} disabled={chosen} onPress={() => setColor(name)} style={[styles.dotHit, chosen && styles.dotChosen]} testID={`page-note-colour-${name}`}>
                <View style={[styles.dot, { backgroundColor: highlightDisplayColors[name as keyof typeof highlightDisplayColors] }]} />
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <ScrollView style={styles.passage} contentContainerStyle={styles.passageInner}>
        <Text style={styles.passageText}>{selectedText}</Text>
      </ScrollView>
      <TextInput value={text} onChangeText={setText} placeholder="Enter Title" multiline style={styles.input} testID="page-note-input" />
      {invalid ? <Text style={styles.invalid}>Please enter notes title</Text> : null}
      <CustomRaisedButton
        text="SAVE"
        fontSize={16}
        buttonColor={freeFlowColors.save}
        borderRadius={7.6}
        style={styles.save}
        onPressed={() => {
          if (text === '') setInvalid(true);
          else close({ action: 'save', text, color });
        }}
      />
      {editing ? (
        <Pressable style={styles.delete} onPress={() => close({ action: 'delete' })}>
          <Text style={styles.deleteText}>DELETE</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: freeFlowColors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingLeft: 16, paddingTop: 10, paddingRight: 10, paddingBottom: 14 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 21, fontWeight: '500', color: freeFlowColors.black },
  hit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', height: 44, alignItems: 'center' },
  dotHit: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dotChosen: { backgroundColor: freeFlowColors.chosenPatch },
  dot: { width: 18, height: 18, borderRadius: 9 },
  passage: { height: 100, backgroundColor: lightIconBackgroundColor, borderWidth: 0.2, borderColor: freeFlowColors.black, borderRadius: 8, marginVertical: 8 },
  passageInner: { padding: 10 },
  passageText: { fontSize: 15, color: freeFlowColors.black },
  input: { fontSize: 19, fontWeight: '300', color: freeFlowColors.black, minHeight: 44 },
  invalid: { color: freeFlowColors.error, fontSize: 12 },
  save: { height: 43, marginTop: 10 },
  delete: { height: 42, marginTop: 8, borderRadius: 7.6, backgroundColor: lightIconBackgroundColor, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: freeFlowColors.save, fontSize: 16.2 },
});
