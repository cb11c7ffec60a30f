import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useListenable } from '../../../../core/utils/use_listenable';
import { buttonColor, colors, freeFlowColors } from '../../../themes';
import { ExpansionTiles, KitIcon } from '../../../widgets';
import { colorThemes, EpubTextAlignmentExtension, EpubTextFontStyleExtension, EpubThemeExtension, textAlignments, textFontStyles } from '../epub_theme';
import type { HighlightTable } from '../model/highlight_table';
import { ReadingSettingsModel } from '../view_model/reading_settings_model';
import { openBookmarkList, openHighlightsList } from './bookmark_list_dialog_view';
import { openNotesList } from './notes_list_dialog_view';
import { ReaderIcon, type ReaderIconName } from './reader_icons';
import { ReaderSlider } from './reader_slider';

/** The book as the drawer needs it. */
export interface DrawerBook {
  bookId: string;
  title: string;
}

/** The bookmark and highlight lists, opened as full pages; each resolves with the place chosen. */
export interface ReaderLists {
  openHighlights(book: DrawerBook, onDeleteHighlight: (row: HighlightTable) => Promise<void>): Promise<string | number | undefined>;
  openBookmarks(bookId: string, isEpub: boolean, title: string, onDeleteBookmark: (page: number) => void): Promise<string | number | undefined>;
}

export interface FreeFlowEpubMenuDrawerProps {
  epubBookAnalyser: DrawerBook;
  onFontSizeChange: (size: number) => void;
  onThemeChange: (themeName: string) => void;
  onChapterSelected: (chapter: number) => void;
  onTopicsTap: () => void;
  onColorChanged: (row: HighlightTable) => void;
  onDeleteNote: (row: HighlightTable) => void;
  onDeleteHighlight: (row: HighlightTable) => Promise<void>;
  onDeleteBookmark: (page: number) => void;
  onTitleChanged: (row: HighlightTable, text: string) => void;
  /** Closes the drawer. */
  onClose: () => void;
  lists?: ReaderLists;
}

interface DrawerLook {
  background?: string;
  text?: string;
  icon?: string;
  row?: string;
}

/** The drawer's colours follow the chosen theme; no theme yet gives the toolkit's defaults. */
export function drawerLook(theme: string): DrawerLook {
  switch (theme) {
    case 'Publisher Default':
      return { background: freeFlowColors.white, text: freeFlowColors.black, icon: freeFlowColors.iconOnLight, row: freeFlowColors.lightIconBackground };
    case 'Sepia':
      return { background: freeFlowColors.sepia, text: freeFlowColors.black, icon: freeFlowColors.iconOnLight, row: freeFlowColors.lightIconBackground };
    case 'Night Mode':
      return { background: freeFlowColors.nightDrawer, text: freeFlowColors.white, icon: freeFlowColors.white, row: freeFlowColors.nightRow };
    default:
      return {};
  }
}

/** The lists both EPUB readers share. */
const sharedLists: ReaderLists = {
  openHighlights: (book, onDeleteHighlight) => openHighlightsList({ epubBookAnalyser: book, onHighlightDelete: onDeleteHighlight }),
  openBookmarks: (bookId, isEpub, title, onDeleteBookmark) => openBookmarkList({ bookId, isPdf: !isEpub, bookTitle: title, onBookmarkDeleted: onDeleteBookmark }),
};

let drawerOpenings = 0;

/** The reading settings and the way into the book's contents, at the end side of the free-flow reader. */
export function FreeFlowEpubMenuDrawer(props: FreeFlowEpubMenuDrawerProps) {
  const [model] = useState(() => new ReadingSettingsModel({ onFontSizeChange: props.onFontSizeChange, onThemeChange: props.onThemeChange }));
  useEffect(() => model.setCallbacks({ onFontSizeChange: props.onFontSizeChange, onThemeChange: props.onThemeChange }), [model, props.onFontSizeChange, props.onThemeChange]);
  const [opening] = useState(() => ++drawerOpenings);
  useListenable(model);
  useEffect(() => {
    void model.open();
    const t = setTimeout(() => Keyboard.dismiss(), 0);
    return () => {
      clearTimeout(t);
      model.dispose();
    };
  }, [model]);

  const look = drawerLook(model.colorTheme);
  const textStyle = look.text ? { color: look.text } : undefined;

  const openList = async (open: () => Promise<string | number | undefined>) => {
    const result = await open();
    if (result !== undefined && result !== null && String(result) !== '') {
      const n = Number.parseInt(String(result), 10);
      if (Number.isInteger(n)) props.onChapterSelected(n);
    }
    props.onClose();
  };

  const option = (label: string, chosen: boolean, onPress: () => void, testID: string) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.option, look.row ? { backgroundColor: look.row } : null]}
      testID={testID}
    >
      <Text style={[styles.optionText, textStyle, chosen && styles.chosen]}>{label}</Text>
    </Pressable>
  );

  const slider = (value: number, min: number, max: number, onChange: (v: number) => void, onEnd: (v: number) => void, testID: string, label: string) => (
    <View key={testID} style={[styles.sliderRow, look.row ? { backgroundColor: look.row } : null]}>
      <View style={styles.sign}>
        <KitIcon name="remove" size={18} color={look.text ?? colors.black} />
      </View>
      <View style={styles.sliderHost}>
      <ReaderSlider
        min={min}
        max={max}
        value={value}
        onChange={onChange}
        onChangeEnd={(v) => void onEnd(v)}
        activeColor={buttonColor}
        inactiveColor={freeFlowColors.sliderIdle}
        testID={testID}
        accessibilityLabel={label}
      />
      </View>
      <View style={styles.sign}>
        <KitIcon name="add" size={18} color={look.text ?? colors.black} />
      </View>
    </View>
  );

  const section = (title: string, icon: ReaderIconName, items: React.ReactNode[]) => (
    <View key={title}>
      <ExpansionTiles
        storageKey={`freeFlowDrawer:${opening}:${title}`}
        testID={`drawer-${title}`}
        headerLeading={<ReaderIcon name={icon} color={look.icon ?? freeFlowColors.iconOnLight} />}
        headerTitle={<Text style={[styles.title, textStyle]}>{title}</Text>}
        headerIcon={
          <View style={[styles.arrow, look.row ? { backgroundColor: look.row } : null]}>
            <ReaderIcon name="chevronRight" size={16} color={look.icon ?? freeFlowColors.iconOnLight} />
          </View>
        }
        expandedItems={items}
      />
      <View style={styles.divider} />
    </View>
  );

  const lists = props.lists ?? sharedLists;
  return (
    <ScrollView style={[styles.drawer, look.background ? { backgroundColor: look.background } : null]} testID="free-flow-drawer">
      {section('Contents', 'list', [
        option('Topics', false, () => {
          props.onTopicsTap();
          props.onClose();
        }, 'drawer-topics'),
        option('Notes', false, () =>
          void openList(() =>
            openNotesList({ epubBookAnalyser: props.epubBookAnalyser, onColorChanged: props.onColorChanged, onDeleteNote: props.onDeleteNote, onTitleChanged: props.onTitleChanged }),
          ), 'drawer-notes'),
        option('Highlights', false, () => void openList(() => lists.openHighlights(props.epubBookAnalyser, props.onDeleteHighlight)), 'drawer-highlights'),
        option('Bookmarks', false, () =>
          void openList(() => lists.openBookmarks(props.epubBookAnalyser.bookId, true, props.epubBookAnalyser.title, props.onDeleteBookmark)), 'drawer-bookmarks'),
      ])}
      {section('Brightness', 'sun', [
        slider(model.brightness, 0, 1, (v) => model.moveBrightness(v), (v) => void model.releaseBrightness(v), 'drawer-brightness', 'Brightness'),
      ])}
      {section('Font Size', 'textFields', [
        slider(model.fontSize, 1, 100, (v) => model.moveFontSize(v), (v) => void model.releaseFontSize(v), 'drawer-font-size', 'Font Size'),
      ])}
      {section(
        'Font Style',
        'fontStyle',
        textFontStyles.map((f) => {
          const name = EpubTextFontStyleExtension.name(f);
          return option(name, model.fontStyle === name, () => void model.chooseFontStyle(name).then(props.onClose), `drawer-font-${name}`);
        }),
      )}
      {section(
        'Text Alignment',
        'alignLeft',
        textAlignments.map((a) => {
          const name = EpubTextAlignmentExtension.name(a);
          return option(name, model.textAlignment === name, () => void model.chooseTextAlignment(name).then(props.onClose), `drawer-align-${name}`);
        }),
      )}
      {section(
        'Themes',
        'palette',
        colorThemes.map((t) => {
          const name = EpubThemeExtension.name(t);
          return option(name, model.colorTheme === name, () => void model.chooseTheme(name), `drawer-theme-${name}`);
        }),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  title: { fontSize: 17 },
  arrow: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: freeFlowColors.line },
  option: { minHeight: 44, justifyContent: 'center', paddingStart: 72 },
  optionText: { fontSize: 16, fontWeight: '500' },
  chosen: { color: freeFlowColors.chosen },
  sliderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  sign: { width: 20, alignItems: 'center' },
  sliderHost: { flex: 1 },
});
