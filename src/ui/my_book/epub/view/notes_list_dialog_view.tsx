import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { overlay } from '../../../../core/overlay';
import { getDateFromTimeStampForEpub } from '../../../../core/utils/dates';
import { useListenable } from '../../../../core/utils/use_listenable';
import { BaseWidget } from '../../../base_widget/base_widget';
import { freeFlowColors, highlightDisplayColors, lightIconBackgroundColor } from '../../../themes';
import { CustomAppBar, AppBarType, CustomRaisedButton } from '../../../widgets';
import { HighlightColorExtension, highlightColors, type HighlightTable } from '../model/highlight_table';
import { EpubViewPageViewModel } from '../view_model/epub_view_page_view_model';
import { ReaderIcon } from './reader_icons';

export interface NotesListDialogViewProps {
  /** The book: its id selects the notes, its title heads the list. */
  epubBookAnalyser: { bookId: string; title: string };
  /** A saved edit changed the note's colour; the row already carries the new one. */
  onColorChanged: (row: HighlightTable) => void;
  /** The note is gone from the store. */
  onDeleteNote: (row: HighlightTable) => void;
  /** The edit sheet closed after its text was changed. */
  onTitleChanged: (row: HighlightTable, text: string) => void;
}

/** Opens the notes list as a full page; resolves with the tapped note's page number text, or undefined. */
export function openNotesList(props: NotesListDialogViewProps): Promise<string | undefined> {
  return navigatorState.push<string>(() => <NotesListDialogView {...props} />, 'NotesListDialogView');
}

function relativeTime(stamp: string | undefined): string {
  if (!stamp) return '';
  try {
    return getDateFromTimeStampForEpub(stamp);
  } catch {
    return '';
  }
}

function ColourChooser({ chosen, onChoose }: { chosen: string; onChoose: (name: string) => void }) {
  return (
    <View style={styles.colours}>
      {highlightColors.map((c) => {
        const name = HighlightColorExtension.name(c);
        const isChosen = name === chosen;
        return (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`Colour ${name}`}
            accessibilityState={{ selected: isChosen }}
            testID={`note-colour-${name}`}
            disabled={isChosen}
            onPress={() => onChoose(name)}
            style={[styles.colourHit, isChosen && styles.colourChosen]}
          >
            <View style={[styles.dot, { backgroundColor: highlightDisplayColors[name as keyof typeof highlightDisplayColors] }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** What the edit sheet leaves behind for the list once it has closed, however it closed. */
interface EditOutcome {
  text: string;
  textChanged: boolean;
  saved: boolean;
}

interface NoteEditSheetProps {
  row: HighlightTable;
  model: EpubViewPageViewModel;
  close: () => void;
  onColorChanged: (row: HighlightTable) => void;
  onTextChanged: (text: string) => void;
  onSaved: () => void;
}

function NoteEditSheet({ row, model, close, onColorChanged, onTextChanged, onSaved }: NoteEditSheetProps) {
  const [text, setText] = useState(row.noteText ?? '');
  const [chosen, setChosen] = useState(row.colorCode ?? '');
  const [invalid, setInvalid] = useState(false);
  const saving = useRef(false);
  const save = async () => {
    if (saving.current) return;
    if (text === '') {
      setInvalid(true);
      return;
    }
    saving.current = true;
    try {
      await model.updateNoteTitle(row.highlightId ?? -1, text, chosen);
      onSaved();
      if (chosen !== row.colorCode) {
        row.colorCode = chosen;
        onColorChanged(row);
      }
      close();
    } finally {
      saving.current = false;
    }
  };
  return (
    <View style={styles.sheet} testID="note-edit-sheet">
      <View style={styles.sheetHead}>
        <Text style={styles.sheetTitle}>Edit Notes</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.hit} testID="note-edit-close">
          <ReaderIcon name="close" />
        </Pressable>
      </View>
      <ColourChooser chosen={chosen} onChoose={setChosen} />
      <ScrollView style={styles.passage} contentContainerStyle={styles.passageInner}>
        <Text style={styles.passageText}>{row.selectedText ?? ''}</Text>
      </ScrollView>
      <TextInput
        value={text}
        onChangeText={(t) => {
          setText(t);
          onTextChanged(t);
        }}
        placeholder="Enter Title"
        multiline
        style={styles.input}
        testID="note-edit-input"
      />
      {invalid ? <Text style={styles.invalid}>Please enter notes title</Text> : null}
      <CustomRaisedButton text="SAVE" fontSize={16} buttonColor={freeFlowColors.save} borderRadius={7.6} onPressed={() => void save()} style={styles.save} />
    </View>
  );
}

function NoteRow({ row, onEdit, onDelete }: { row: HighlightTable; onEdit: () => void; onDelete: () => void }) {
  const openMenu = async () => {
    const choice = await overlay.showDialog<'edit' | 'delete'>((close) => (
      <View style={styles.menu} testID="note-menu">
        <Pressable style={styles.menuItem} onPress={() => close('edit')} accessibilityRole="menuitem">
          <ReaderIcon name="edit" size={16.5} />
          <Text style={styles.menuText}>Edit</Text>
        </Pressable>
        <Pressable style={styles.menuItem} onPress={() => close('delete')} accessibilityRole="menuitem">
          <ReaderIcon name="delete" size={16.5} />
          <Text style={styles.menuText}>Delete</Text>
        </Pressable>
      </View>
    ));
    if (choice === 'edit') onEdit();
    else if (choice === 'delete') onDelete();
  };
  return (
    <View>
      <Pressable
        style={styles.row}
        onPress={() => void navigatorState.pop(row.pageNo === undefined ? undefined : row.pageNo)}
        testID={`note-row-${row.highlightId ?? ''}`}
      >
        <View style={styles.rowIcon}>
          <ReaderIcon name="note" size={14} color={freeFlowColors.chosen} />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.noteText}>{row.noteText ?? ''}</Text>
          <Text style={styles.passageLine} numberOfLines={4}>
            {row.selectedText ?? ''}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Note menu" onPress={() => void openMenu()} style={styles.hit} testID={`note-menu-${row.highlightId ?? ''}`}>
          <ReaderIcon name="more" size={20} />
        </Pressable>
      </Pressable>
      <Text style={styles.time}>{relativeTime(row.timestamp)}</Text>
    </View>
  );
}

function NotesBody({ model, props }: { model: EpubViewPageViewModel; props: NotesListDialogViewProps }) {
  useListenable(model);
  const busy = useRef(false);

  const edit = async (row: HighlightTable) => {
    const outcome: EditOutcome = { text: row.noteText ?? '', textChanged: false, saved: false };
    await overlay.showBottomSheet((close) => (
      <NoteEditSheet
        row={row}
        model={model}
        close={() => close()}
        onColorChanged={props.onColorChanged}
        onTextChanged={(t) => {
          outcome.text = t;
          outcome.textChanged = true;
        }}
        onSaved={() => {
          outcome.saved = true;
        }}
      />
    ));
    // The reader keeps the text it paints with; a sheet closed unsaved changed nothing it shows.
    if (outcome.saved && outcome.textChanged) props.onTitleChanged(row, outcome.text);
  };

  const remove = async (row: HighlightTable) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await overlay.showDialog((close) => (
        <View style={styles.dialog} testID="note-delete-dialog">
          <Text style={styles.dialogTitle}>Confirmation</Text>
          <Text style={styles.dialogText}>Are you sure want to delete this Note?</Text>
          <View style={styles.dialogActions}>
            <Pressable
              style={styles.dialogButton}
              onPress={() =>
                void (async () => {
                  await model.removeNote(row.highlightId ?? -1);
                  props.onDeleteNote(row);
                  close();
                })()
              }
            >
              <Text style={styles.dialogAction}>DELETE</Text>
            </Pressable>
            <Pressable style={styles.dialogButton} onPress={() => close()}>
              <Text style={styles.dialogAction}>CANCEL</Text>
            </Pressable>
          </View>
        </View>
      ));
    } finally {
      busy.current = false;
    }
  };

  if (model.notesList.length === 0) {
    if (model.isBusy) return null;
    return (
      <View style={styles.empty} testID="notes-empty">
        <ReaderIcon name="note" size={120} color={freeFlowColors.line} />
        <Text style={styles.emptyText}>You haven&apos;t added any notes</Text>
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.page} testID="notes-list">
      <Text style={styles.heading}>{props.epubBookAnalyser.title}</Text>
      <View>
        <View style={styles.guide} />
        {model.notesList.map((row, i) => (
          <View key={row.highlightId ?? `n${i}`}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <NoteRow row={row} onEdit={() => void edit(row)} onDelete={() => void remove(row)} />
          </View>
        ))}
      </View>
      <View style={styles.closing} />
    </ScrollView>
  );
}

/** The notes of one book: go to a note's place, edit its text and colour, or delete it. */
export function NotesListDialogView(props: NotesListDialogViewProps) {
  return (
    <CustomAppBar
      appBarType={AppBarType.normal}
      title="Notes"
      screenBackgroundColor={freeFlowColors.white}
      leading={
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => void navigatorState.pop()} style={styles.hit} testID="notes-close">
          <ReaderIcon name="close" />
        </Pressable>
      }
      body={
        <BaseWidget
          model={() => new EpubViewPageViewModel({ bookId: props.epubBookAnalyser.bookId })}
          onModelReady={(m) => m.getNotesList()}
          builder={(m) => <NotesBody model={m} props={props} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  hit: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  page: { paddingTop: 8 },
  heading: { fontSize: 18, fontWeight: '500', marginStart: 19, marginTop: 12, marginEnd: 14, marginBottom: 18, color: freeFlowColors.black },
  guide: { position: 'absolute', left: 29, top: 0, bottom: 0, width: 2, backgroundColor: freeFlowColors.line },
  separator: { height: 1.5, backgroundColor: freeFlowColors.line, marginStart: 45, marginVertical: 12 },
  closing: { height: 1, backgroundColor: freeFlowColors.closingLine, marginStart: 55, marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: 8 },
  rowIcon: { backgroundColor: freeFlowColors.white, marginStart: 14, marginVertical: 6, marginEnd: 16.5 },
  rowText: { flex: 1 },
  noteText: { fontSize: 17, fontWeight: '500', opacity: 0.92, color: freeFlowColors.black },
  passageLine: { fontSize: 15, marginTop: 3, opacity: 0.61, color: freeFlowColors.black },
  time: { alignSelf: 'flex-end', fontSize: 13.2, opacity: 0.6, marginTop: 4, marginEnd: 8, color: freeFlowColors.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', marginBottom: 56 },
  emptyText: { marginTop: 10, fontSize: 19.3, fontWeight: '300', opacity: 0.5, color: freeFlowColors.black },
  menu: { backgroundColor: freeFlowColors.white, borderRadius: 6, paddingVertical: 4, minWidth: 160, alignSelf: 'center' },
  menuItem: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  menuText: { fontSize: 15, color: freeFlowColors.black },
  dialog: { backgroundColor: freeFlowColors.white, borderRadius: 4, padding: 20, marginHorizontal: 24 },
  dialogTitle: { fontSize: 20, fontWeight: '500', marginBottom: 12, color: freeFlowColors.black },
  dialogText: { fontSize: 18, color: freeFlowColors.black },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  dialogAction: { fontSize: 16, color: freeFlowColors.dialogAction },
  sheet: { backgroundColor: freeFlowColors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, paddingStart: 16, paddingTop: 10, paddingEnd: 10, paddingBottom: 14 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 23, fontWeight: '500', marginStart: 2, color: freeFlowColors.black },
  colours: { height: 34, flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  colourHit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  colourChosen: { backgroundColor: freeFlowColors.chosenPatch },
  dot: { width: 18, height: 18, borderRadius: 9 },
  passage: { height: 100, backgroundColor: lightIconBackgroundColor, borderColor: freeFlowColors.black, borderWidth: 0.2, borderRadius: 8, marginEnd: 6, marginTop: 8, marginBottom: 10 },
  passageInner: { paddingStart: 14, paddingVertical: 4, paddingEnd: 12 },
  passageText: { fontSize: 15, color: freeFlowColors.black },
  input: { marginTop: 15, fontSize: 19, paddingStart: 3, color: freeFlowColors.black },
  invalid: { color: freeFlowColors.error, fontSize: 12, marginStart: 3, marginTop: 25 },
  save: { marginTop: 10, height: 43, marginEnd: 3 },
});
