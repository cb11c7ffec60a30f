import React, { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { useLatest } from '../../../../core/utils/use_latest';
import { Path, Svg } from '../../../widgets/svg/vector';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { KitIcon } from '../../../widgets/kit_icons';
import { useSafeInsets } from '../../../widgets/safe_insets';
import { colors } from '../../../themes';
import { readerColors } from '../../../themes/reader_tokens';

const glyphs = {
  bookmark: 'M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2z',
  bookmarkBorder: 'M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2zm0 15l-5-2.2L7 18V5h10z',
  arrowForward: 'M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z',
  arrowBack: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
};

function Glyph({ d, size, color, testID }: { d: string; size: number; color: string; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The book's name over the page, with the route's back arrow and the menu button. */
export function PdfTopBar({ title, shown, onBack, menuButton }: { title: string; shown: boolean; onBack: () => void; menuButton?: React.ReactNode }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.top, { paddingTop: insets.top + 4, transform: [{ translateY: shown ? 0 : -200 }] }]} pointerEvents={shown ? 'auto' : 'none'}>
      <TapTarget accessibilityLabel="Back" testID="pdf-reader-back" drawn={{ width: 40, height: 40 }} style={styles.back} onPress={onBack}>
        <KitIcon name="arrowBack" size={24} color={colors.black} />
      </TapTarget>
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {menuButton}
    </View>
  );
}

/** The page slider: from 1 to the page count; the page follows a drag, the release settles it. */
export function PageSlider({ value, max, onChanged, onChangeEnd }: { value: number; max: number; onChanged: (v: number) => void; onChangeEnd: (v: number) => void }) {
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  const at = (e: GestureResponderEvent) => {
    const x = Math.min(Math.max(0, e.nativeEvent.locationX), width);
    const v = max <= 1 || width === 0 ? 1 : Math.trunc(1 + (x / width) * (max - 1) + 0.5);
    last.current = v;
    return v;
  };
  const fraction = max <= 1 ? 0 : (value - 1) / (max - 1);
  return (
    <View
      style={styles.slider}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(e) => onChanged(at(e))}
      onResponderMove={(e) => onChanged(at(e))}
      onResponderRelease={() => onChangeEnd(last.current)}
      accessibilityRole="adjustable"
      accessibilityLabel="Page"
      accessibilityValue={{ min: 1, max, now: value }}
      testID="pdf-page-slider"
    >
      <View pointerEvents="none" style={styles.trackRest}>
        <View style={[styles.trackDone, { width: `${fraction * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: fraction * width - 9.6 }]} />
    </View>
  );
}

export interface PdfBottomBarProps {
  shown: boolean;
  bookmarked: boolean;
  bookmarkColor: string;
  bookmarkSize: number;
  onBookmark: () => void;
  /** Absent until the page count is known: the bar is then an empty strip. */
  pages?: { current: number; count: number; onPrevious: () => void; onNext: () => void; onSlide: (page: number) => void; onSlideEnd: (page: number) => void };
}

/** The bookmark button over a bar of the arrows, the page slider and the page number. */
export function PdfBottomBar({ shown, bookmarked, bookmarkColor, bookmarkSize, onBookmark, pages }: PdfBottomBarProps) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.bottom, { transform: [{ translateY: shown ? 0 : 78 + insets.bottom }] }]} pointerEvents={shown ? 'box-none' : 'none'}>
      <TapTarget accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'} drawn={{ width: bookmarkSize, height: bookmarkSize }} onPress={onBookmark} style={styles.mark}>
        <Glyph d={bookmarked ? glyphs.bookmark : glyphs.bookmarkBorder} size={bookmarkSize} color={bookmarkColor} testID={bookmarked ? 'bookmark-filled' : 'bookmark-outlined'} />
      </TapTarget>
      <View style={{ height: 3 }} />
      <View style={[styles.bar, { paddingBottom: insets.bottom, height: 70 + insets.bottom }]}>
        {pages ? (
          <>
            <TapTarget accessibilityLabel="Previous page" drawn={{ width: 24, height: 24 }} onPress={pages.onPrevious}>
              <Glyph d={glyphs.arrowBack} size={24} color={colors.black} />
            </TapTarget>
            <PageSlider value={pages.current + 1} max={pages.count} onChanged={pages.onSlide} onChangeEnd={pages.onSlideEnd} />
            <Text style={styles.number} testID="pdf-page-number">{`${pages.current + 1}/${pages.count}`}</Text>
            <TapTarget accessibilityLabel="Next page" drawn={{ width: 24, height: 24 }} onPress={pages.onNext}>
              <Glyph d={glyphs.arrowForward} size={24} color={colors.black} />
            </TapTarget>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** Back through the navigator, as the route's own arrow goes. */
export const popReader = () => {
  if (navigatorState.canPop()) navigatorState.pop();
};

/**
 * Leaving a reader: Back saves the reader's place and only then closes it, so a page shut
 * right after still finds the place; `onGone` (the unmount) saves only when Back did not, and
 * answers the save either way. `reset` starts a new reader's life.
 */
export function useSavedLeave(savePlace: () => Promise<void>) {
  const save = useLatest(savePlace);
  const [leaving] = useState(() => {
    let started: Promise<void> | undefined;
    return {
      reset: () => {
        started = undefined;
      },
      leave: async () => {
        if (started) return;
        started = save.current();
        await started;
        popReader();
      },
      onGone: (): Promise<void> => (started ??= save.current()),
    };
  });
  return leaving;
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: readerColors.topBar, flexDirection: 'row', alignItems: 'center', paddingBottom: 4, minHeight: 60 },
  back: { marginLeft: 8, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 2, fontSize: 16, color: colors.black },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'flex-end' },
  mark: { marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  bar: {
    width: '100%',
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    shadowColor: readerColors.barShadow,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 3,
    shadowOpacity: 1,
    elevation: 4,
  },
  number: { fontSize: 16, color: colors.black, marginHorizontal: 6 },
  slider: { flex: 1, height: 44, justifyContent: 'center', marginHorizontal: 8 },
  trackRest: { position: 'absolute', left: 0, right: 0, top: 22, height: 2, backgroundColor: readerColors.sliderRest },
  trackDone: { height: 2, backgroundColor: readerColors.sliderTrack },
  thumb: { position: 'absolute', top: 22 - 9.6 + 1, width: 19.2, height: 19.2, borderRadius: 9.6, backgroundColor: readerColors.sliderTrack },
});
