import React, { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BuildContext } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { overlay } from '../../../core/overlay';
import { colors, spacing } from '../../themes';
import { BlurBackdrop } from '../blur_backdrop';
import { HouseSheetFrame, SheetHandle, SHEET_BARRIER_COLOR, type HouseSheetLayout } from './house_sheet';
import { SheetScrollCoupling } from './draggable_coupling';
import { usePanelMotion } from './panel_motion';
import type { PanelMotionOptions } from './panel_motion_parts';
import { useLatest } from '../../../core/utils/use_latest';

/** What a sheet's content is: a view, or a builder given the sheet's close function. */
export type SheetContent = ReactNode | ((close: (value?: unknown) => void) => ReactNode);

type Close = (value?: unknown) => void;

const SheetCloseContext = createContext<Close | null>(null);

/** Closes the sheet or dialog a component is drawn in (with an optional value). */
export function useSheetClose(): Close {
  const close = useContext(SheetCloseContext);
  return close ?? ((value?: unknown) => overlay.topModal?.close(value));
}

function build(content: SheetContent, close: Close): ReactNode {
  return typeof content === 'function' ? (content as (c: Close) => ReactNode)(close) : content;
}

function openHouse<T>(layout: (close: Close) => HouseSheetLayout, gap: number, dismissible: boolean, staysWithPage = false): Promise<T | undefined> {
  return overlay.showBottomSheet<T>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <HouseSheetFrame layout={layout(close)} gap={gap} dismissible={dismissible} close={close} />
      </SheetCloseContext.Provider>
    ),
    { dismissible, bare: true, blur: true, staysWithPage },
  );
}

/**
 * The house sheet with its content scrolling together with the handle. With
 * `isDismissible` false, taps outside, dragging and the back key leave it open; only code closes it.
 * With `staysWithPage`, a page it opens itself comes over it, and it waits beneath that page.
 */
export function showCustomBottomSheetNew<T = unknown>(
  content: SheetContent,
  _context?: BuildContext | null,
  options: { isDismissible?: boolean; staysWithPage?: boolean } = {},
): Promise<T | undefined> {
  const dismissible = options.isDismissible ?? true;
  return openHouse<T>((close) => ({ kind: 'scroll', content: build(content, close) }), 10, dismissible, options.staysWithPage);
}

/** The house sheet whose content takes the height under the handle; always dismissible. */
export function showCustomBottomSheetNew2<T = unknown>(content: SheetContent, _context?: BuildContext | null): Promise<T | undefined> {
  return openHouse<T>((close) => ({ kind: 'fixed', content: build(content, close) }), 8, true);
}

/** The house sheet with a scrolling body and a bottom view pinned under it; always dismissible. */
export function showCustomBottomSheetCommunity<T = unknown>(
  body: SheetContent,
  bottomView: SheetContent,
  _context?: BuildContext | null,
): Promise<T | undefined> {
  return openHouse<T>((close) => ({ kind: 'community', body: build(body, close), bottomView: build(bottomView, close) }), 10, true);
}

/** The sizes a released draggable sheet may settle on: the snaps with the minimum and maximum. */
export function settleSizes(minChildSize: number, maxChildSize: number, snapSizes: readonly number[]): number[] {
  const all = [minChildSize, ...snapSizes.filter((s) => s > minChildSize && s < maxChildSize), maxChildSize];
  return [...new Set(all)].sort((a, b) => a - b);
}

/** Where a sheet released at `fraction` settles: the nearest size, one further in a fling's direction. */
export function nearestSnap(fraction: number, sizes: readonly number[], flingUp = 0): number {
  let best = sizes[0] ?? fraction;
  for (const s of sizes) if (Math.abs(s - fraction) < Math.abs(best - fraction)) best = s;
  if (flingUp !== 0) {
    const i = sizes.indexOf(best);
    const next = sizes[Math.min(sizes.length - 1, Math.max(0, i + Math.sign(flingUp)))];
    if (next !== undefined && (flingUp > 0 ? next >= fraction : next <= fraction)) best = next;
  }
  return best;
}

/** What the content's list spreads on itself to scroll with the sheet (a ScrollView or a FlatList). */
export interface DraggableScrollProps {
  ref: (list: ScrollableList | null) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** Off while the sheet can still grow: the finger grows the sheet first. */
  scrollEnabled: boolean;
}

type ScrollableList = { scrollTo?: (o: { y: number; animated: boolean }) => void; scrollToOffset?: (o: { offset: number; animated: boolean }) => void };

export interface DraggableSheetController {
  /** The sheet's current size as a fraction of the space. */
  readonly size: Animated.Value;
  /** Moves the sheet to a size (clamped to its range). */
  jumpTo(fraction: number): void;
  /** The content's list scrolls with these, so dragging it moves the sheet first. */
  readonly scrollProps: DraggableScrollProps;
}

const DraggableScrollContext = createContext<DraggableScrollProps | undefined>(undefined);

/** Inside a draggable sheet, what a list spreads on itself to scroll with the sheet; undefined elsewhere. */
export function useDraggableSheetScroll(): DraggableScrollProps | undefined {
  return useContext(DraggableScrollContext);
}

function DraggableSheet({
  builder,
  initialChildSize,
  minChildSize,
  maxChildSize,
  snapSizes,
  close,
}: {
  builder: (context: BuildContext, controller: DraggableSheetController) => ReactNode;
  initialChildSize: number;
  minChildSize: number;
  maxChildSize: number;
  snapSizes: readonly number[];
  close: Close;
}) {
  const { height } = useWindowDimensions();
  const [size] = useState(() => new Animated.Value(initialChildSize));
  const [coupling] = useState(() => new SheetScrollCoupling(initialChildSize, minChildSize, maxChildSize, height));
  const [listScrolls, setListScrolls] = useState(coupling.listScrolls);
  const list = useRef<ScrollableList | null>(null);
  useEffect(() => {
    coupling.setSpace(height);
  }, [coupling, height]);
  useEffect(() => {
    const id = size.addListener(({ value }) => {
      coupling.setSize(value);
      setListScrolls(coupling.listScrolls);
    });
    return () => size.removeListener(id);
  }, [size, coupling]);
  const clamp = (f: number) => Math.min(maxChildSize, Math.max(minChildSize, f));
  const scrollListTo = (y: number) => {
    const l = list.current;
    if (l?.scrollTo) l.scrollTo({ y, animated: false });
    else l?.scrollToOffset?.({ offset: y, animated: false });
  };
  const settle = (vy: number) => {
    const sizes = settleSizes(minChildSize, maxChildSize, snapSizes);
    const target = nearestSnap(coupling.size, sizes, Math.abs(vy) > 0.8 ? -Math.sign(vy) : 0);
    Animated.spring(size, { toValue: target, useNativeDriver: false, bounciness: 0 }).start();
  };
  const scrollProps: DraggableScrollProps = {
    ref: (l) => {
      list.current = l;
    },
    onScroll: (e) => {
      coupling.setOffset(e.nativeEvent.contentOffset.y);
    },
    scrollEventThrottle: 16,
    scrollEnabled: listScrolls,
  };
  const [controller] = useState(() => ({ size, jumpTo: (f: number) => size.setValue(clamp(f)), scrollProps }));
  // The builder always gets the props of this render (whether the list scrolls by itself).
  const current: DraggableSheetController = { size: controller.size, jumpTo: controller.jumpTo, scrollProps };
  const context = useScreenContext();
  const [handle] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => coupling.begin(),
      onPanResponderMove: (_e, g) => {
        coupling.move(g.dy);
        size.setValue(coupling.size);
      },
      onPanResponderRelease: (_e, g) => settle(g.vy),
    }),
  );
  // A drag on the content belongs to the sheet while the sheet can still move that way (see SheetScrollCoupling).
  // eslint-disable-next-line react-hooks/refs -- the gesture callbacks read the list's ref during a drag, never while rendering
  const [content] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx) && coupling.sheetTakes(g.dy),
      onPanResponderGrant: () => coupling.begin(),
      onPanResponderMove: (_e, g) => {
        const offset = coupling.move(g.dy);
        size.setValue(coupling.size);
        if (offset !== undefined) scrollListTo(offset);
      },
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => settle(g.vy),
      onPanResponderTerminate: (_e, g) => settle(g.vy),
    }),
  );
  const sheetHeight = size.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable testID="sheet-barrier" style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_BARRIER_COLOR }]} onPress={() => close()} />
      <Animated.View testID="draggable-sheet" style={[styles.draggable, { height: sheetHeight }]}>
        <View {...handle.panHandlers} style={styles.dragHandleArea}>
          <SheetHandle />
        </View>
        {/* A drag across the content moves the sheet; in the browser it would also select the text under the finger, which ends the drag. */}
        <View {...content.panHandlers} style={[styles.grow, styles.noSelect]} testID="draggable-sheet-content">
          {/* eslint-disable-next-line react-hooks/refs -- the list's ref is set by the list, not read while rendering */}
          <DraggableScrollContext.Provider value={scrollProps}>{builder(context, current)}</DraggableScrollContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * A sheet the member drags between `minChildSize` and `maxChildSize`; released, it
 * settles on the nearest of the snap sizes, the minimum and the maximum.
 */
export function showDraggableBottomSheet<T = unknown>(
  _context: BuildContext | null | undefined,
  builder: (context: BuildContext, controller: DraggableSheetController) => ReactNode,
  options: { initialChildSize?: number; maxChildSize?: number; minChildSize?: number; snapSizes?: number[] } = {},
): Promise<T | undefined> {
  const { initialChildSize = 0.5, maxChildSize = 0.9, minChildSize = 0.5, snapSizes = [0.55, 0.8] } = options;
  return overlay.showBottomSheet<T>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <DraggableSheet
          builder={builder}
          initialChildSize={initialChildSize}
          minChildSize={minChildSize}
          maxChildSize={maxChildSize}
          snapSizes={snapSizes}
          close={close}
        />
      </SheetCloseContext.Provider>
    ),
    { dismissible: true, bare: true },
  );
}

const ORDINARY_RISE: PanelMotionOptions = { riseMs: 250, riseCurve: { native: Easing.inOut(Easing.ease), css: 'ease-in-out' }, distance: 400, fromOpeningRender: true };

function OrdinarySheet({ content, close, transition }: { content: ReactNode; close: Close; transition?: Animated.Value }) {
  const panel = useRef<View>(null);
  const own = usePanelMotion(panel, ORDINARY_RISE);
  // A caller's value drives the entrance itself; without one the panel rises by its own motion.
  const [callers] = useState(() => transition?.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable testID="sheet-barrier" style={StyleSheet.absoluteFill} onPress={() => close()} />
      <Animated.View ref={panel} testID="ordinary-sheet" style={[styles.ordinary, { transform: [{ translateY: callers ?? own.translateY }] }]}>
        {content}
      </Animated.View>
    </View>
  );
}

/**
 * A plain sheet over an undimmed screen: no drag to close; a tap above it and the back
 * key close it. A caller's animation value (0 hidden … 1 shown) drives its entrance.
 */
export function ordinaryBottomSheet<T = unknown>(
  _context: BuildContext | null | undefined,
  content: SheetContent,
  options: { transitionAnimationController?: Animated.Value } = {},
): Promise<T | undefined> {
  return overlay.showBottomSheet<T>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <OrdinarySheet content={build(content, close)} close={close} transition={options.transitionAnimationController} />
      </SheetCloseContext.Provider>
    ),
    { dismissible: true, bare: true, blur: false },
  );
}

export interface FullHeightSheetOptions {
  /** The entrance and the exit, in milliseconds. */
  openMs?: number;
  closeMs?: number;
  /** A caller's value that follows the sheet's open fraction (0 hidden … 1 shown): a list fading under it. */
  progress?: Animated.Value;
  /** Whether the back key closes it; the content handles the key itself when not. */
  dismissible?: boolean;
  /** It waits under a page pushed while it is open (one it opens itself) instead of covering it. */
  staysWithPage?: boolean;
}

const FULL_HEIGHT_RISE_CURVE = { native: Easing.out(Easing.cubic), css: 'cubic-bezier(0.33, 1, 0.68, 1)' };
const FULL_HEIGHT_SINK_CURVE = { native: Easing.in(Easing.cubic), css: 'cubic-bezier(0.32, 0, 0.67, 0)' };

function FullHeightSheet({ content, close, options }: { content: SheetContent; close: Close; options: FullHeightSheetOptions }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const panel = useRef<View>(null);
  const { openMs = 650, closeMs = 300, progress } = options;
  // The rise starts once the sheet's first frame is on screen: a heavy content's first drawing
  // would otherwise eat the start of it, and the sheet would appear half way up.
  const motion = usePanelMotion(panel, {
    riseMs: openMs,
    riseCurve: FULL_HEIGHT_RISE_CURVE,
    sinkMs: closeMs,
    sinkCurve: FULL_HEIGHT_SINK_CURVE,
    distance: height,
    fromOpeningRender: false,
    progress,
  });
  const sink = useLatest(motion.sink);
  // Closing plays the exit first; the sheet's promise resolves once it is gone.
  const [animatedClose] = useState<Close>(() => (value?: unknown) => sink.current(() => close(value)));
  return (
    <SheetCloseContext.Provider value={animatedClose}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Animated.View ref={panel} style={[styles.fullHeight, { top: insets.top + 5, transform: [{ translateY: motion.translateY }] }]} testID="full-height-sheet">
          {build(content, animatedClose)}
        </Animated.View>
      </View>
    </SheetCloseContext.Provider>
  );
}

/**
 * A sheet over the whole screen but a strip at the top (the status bar's height and 5 more):
 * rounded at the top, on a clear barrier, not dragged. It rises in `openMs` (650 by default)
 * and falls in `closeMs` (300) when its content closes it.
 */
export function showFullHeightSheet<T = unknown>(content: SheetContent, options: FullHeightSheetOptions = {}): Promise<T | undefined> {
  return overlay.showBottomSheet<T>((close) => <FullHeightSheet content={content} close={close} options={options} />, {
    dismissible: options.dismissible ?? false,
    bare: true,
    blur: false,
    staysWithPage: options.staysWithPage,
  });
}

/**
 * Shows a dialog body centred over the blurred screen, `insetHorizontal` from the
 * screen's sides; it closes only from code unless dismissible.
 */
export function showBlurredDialog<T = unknown>(
  content: SheetContent,
  options: { dismissible?: boolean; insetHorizontal?: number; blur?: boolean } = {},
): Promise<T | undefined> {
  const dismissible = options.dismissible ?? false;
  return overlay.showDialog<T>(
    (close) => (
      <SheetCloseContext.Provider value={close}>
        <View style={StyleSheet.absoluteFill}>
          {options.blur === false ? null : <BlurBackdrop />}
          <Pressable
            testID="dialog-barrier"
            style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_BARRIER_COLOR }]}
            onPress={() => dismissible && close()}
          />
          <View style={[styles.dialog, { paddingHorizontal: options.insetHorizontal ?? 40 }]} pointerEvents="box-none">
            {build(content, close)}
          </View>
        </View>
      </SheetCloseContext.Provider>
    ),
    { dismissible, blur: options.blur !== false, bare: true },
  );
}

export { SheetCloseContext };

const styles = StyleSheet.create({
  // A style of the browser build (react-native-web passes it on); the phone's views are not selectable.
  noSelect: { userSelect: 'none' } as never,
  draggable: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  dragHandleArea: { paddingVertical: 10 },
  grow: { flex: 1 },
  ordinary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fullHeight: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  dialog: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingVertical: spacing.xxl },
});
