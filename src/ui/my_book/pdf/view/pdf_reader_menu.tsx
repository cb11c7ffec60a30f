import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { useRouteId } from '../../../../core/navigation/route_page';
import { overlay } from '../../../../core/overlay';
import { backKey } from '../../../../core/platform/back_key';
import { debugLog } from '../../../../core/utils/debug_log';
import { useListenable } from '../../../../core/utils/use_listenable';
import { buttonColor, colors, freeFlowColors } from '../../../themes';
import { readerColors } from '../../../themes/reader_tokens';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { useSafeInsets } from '../../../widgets/safe_insets';
import { openBookmarkList } from '../../epub/view/bookmark_list_dialog_view';
import { ReaderIcon } from '../../epub/view/reader_icons';
import { ReaderSlider } from '../../epub/view/reader_slider';
import type { EpubViewPageViewModel } from '../../epub/view_model/epub_view_page_view_model';
import { ReadingSettingsModel } from '../../epub/view_model/reading_settings_model';

export const PDF_MENU_ENTRIES = ['Bookmarks', 'Brightness'] as const;

export interface PdfReaderMenuOptions {
  bookId: string;
  /** The bookmark list's heading; the plain reader has none. */
  bookTitle?: string;
  /** The reader's own store: its bookmark marks follow deletions made in the list. */
  model: EpubViewPageViewModel;
  /** Zero-based, as the bookmark rows store their pages. */
  goToPage: (page: number) => void;
}

export interface PdfReaderMenu {
  open: () => void;
  /** The menu and the brightness panel, drawn above the bars. */
  layer: React.ReactElement;
}

/** The round button of the top bar that opens the readers' menu. */
export function PdfMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={onPress}
      style={({ pressed }) => [styles.round, pressed ? styles.pressed : null]}
      testID="pdf-menu"
    >
      <ReaderIcon name="list" size={23} />
    </Pressable>
  );
}

/**
 * The menu of both PDF readers: the book's bookmark list, and the brightness panel over the
 * page. Back closes the menu or the panel before it leaves the reader.
 */
export function usePdfReaderMenu({ bookId, bookTitle, model, goToPage }: PdfReaderMenuOptions): PdfReaderMenu {
  const [menuShown, setMenuShown] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  // The stored brightness, or the screen's own stored as the member's: the value the reader applied on opening.
  const [brightness] = useState(() => new ReadingSettingsModel({ onFontSizeChange: () => undefined, onThemeChange: () => undefined }));
  useListenable(brightness);
  useEffect(() => {
    void brightness.loadBrightness();
    return () => brightness.dispose();
  }, [brightness]);

  const routeId = useRouteId();
  // Made again whenever either opens or closes, so the handler sees what is open now.
  useEffect(() => {
    if (!menuShown && !panelShown) return undefined;
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      if (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId)) return false;
      if (menuShown) setMenuShown(false);
      else setPanelShown(false);
      return true;
    });
    return () => sub.remove();
  }, [menuShown, panelShown, routeId]);

  const choose = async (entry: (typeof PDF_MENU_ENTRIES)[number]) => {
    setMenuShown(false);
    if (entry === 'Brightness') {
      setPanelShown(true);
      return;
    }
    try {
      const page = await openBookmarkList({
        bookId,
        isPdf: true,
        bookTitle,
        // The list has a store of its own; the reader's marks are read again so the page shown is right.
        onBookmarkDeleted: () => void model.getBookmarkPageNumbers().catch(() => undefined),
      });
      if (typeof page === 'number' && Number.isInteger(page)) goToPage(page);
    } catch (e) {
      debugLog(`PDF reader :: bookmarks :: ${String(e)}`);
    }
  };

  const layer = (
    <>
      {panelShown ? <BrightnessPanel model={brightness} onClose={() => setPanelShown(false)} /> : null}
      {menuShown ? <MenuPopup onChoose={(e) => void choose(e)} onDismiss={() => setMenuShown(false)} /> : null}
    </>
  );
  return { open: () => setMenuShown(true), layer };
}

function MenuPopup({ onChoose, onDismiss }: { onChoose: (entry: (typeof PDF_MENU_ENTRIES)[number]) => void; onDismiss: () => void }) {
  const insets = useSafeInsets();
  return (
    <>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close menu" testID="pdf-menu-scrim" />
      <View style={[styles.popup, { top: insets.top + 85 }]} testID="pdf-popup-menu">
        {PDF_MENU_ENTRIES.map((e) => (
          <Pressable key={e} accessibilityRole="button" onPress={() => onChoose(e)} style={styles.popupRow} testID={`pdf-menu-${e.toLowerCase()}`}>
            <Text style={styles.popupText}>{e}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/** Moving the slider sets the screen at once; letting go stores the level, as the settings drawer does. */
function BrightnessPanel({ model, onClose }: { model: ReadingSettingsModel; onClose: () => void }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.panel, { top: insets.top + 90 }]} testID="pdf-brightness-panel">
      <View style={styles.sun}>
        <ReaderIcon name="sun" color={readerColors.sun} />
      </View>
      <View style={styles.sliderHost}>
        <ReaderSlider
          min={0}
          max={1}
          value={model.brightness}
          onChange={(v) => model.moveBrightness(v)}
          onChangeEnd={(v) => void model.releaseBrightness(v)}
          activeColor={buttonColor}
          inactiveColor={freeFlowColors.sliderIdle}
          testID="pdf-brightness"
          accessibilityLabel="Brightness"
        />
      </View>
      <TapTarget accessibilityLabel="Close brightness" testID="pdf-brightness-close" drawn={{ width: 36, height: 36 }} style={styles.close} onPress={onClose}>
        <ReaderIcon name="close" size={22} />
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  pressed: { backgroundColor: readerColors.menuSplash },
  popup: {
    position: 'absolute',
    right: 0,
    minWidth: 150,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  // Each row is a tap target of its own: never under 44 high.
  popupRow: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  popupText: { fontSize: 16, color: colors.black },
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: readerColors.panelShadow,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 10,
    shadowOpacity: 1,
    elevation: 6,
  },
  sun: { paddingHorizontal: 4 },
  sliderHost: { flex: 1, marginHorizontal: 8 },
  close: { width: 36, height: 36, borderRadius: 10, backgroundColor: freeFlowColors.lightIconBackground, alignItems: 'center', justifyContent: 'center' },
});
