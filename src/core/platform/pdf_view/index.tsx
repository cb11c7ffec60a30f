import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import type { PdfProps } from 'react-native-pdf';
import type { PdfDocumentViewProps } from './pdf_view';

export * from './pdf_view';

type PdfComponent = React.ComponentType<PdfProps>;
let pdf: PdfComponent | null | undefined;

// Loaded on first use: the module reaches for its native side as soon as it loads, and a
// build without it (Expo Go) must still open every screen but this view.
function nativePdf(): PdfComponent | null {
  if (pdf !== undefined) return pdf;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first drawn, see above
    pdf = (require('react-native-pdf') as { default: PdfComponent }).default;
  } catch {
    pdf = null;
  }
  return pdf;
}

/** The phone's view has nothing to fetch ahead: its engine is native. */
export function preparePdfEngine(): void {}

/** The phone's view keeps no document open after it closes. */
export function releaseKeptPdfDocument(): void {}

const asUri = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : `file://${path}`);

/**
 * The phone's PDF view (react-native-pdf), pages side by side and fitted whole. Its own
 * swipes turn pages when `enableSwipe` is set; otherwise it stays on its page and the
 * flings around it are reported instead, which the library itself does not do.
 */
export function PdfDocumentView(props: PdfDocumentViewProps) {
  const { filePath, password, page, enableSwipe, style } = props;
  const Pdf = nativePdf();
  const gestures = useMemo(
    () =>
      Gesture.Exclusive(
        Gesture.Fling().direction(Directions.RIGHT).runOnJS(true).onEnd(() => props.onSwipeLeft()),
        Gesture.Fling().direction(Directions.LEFT).runOnJS(true).onEnd(() => props.onSwipeRight()),
      ),
    // The callbacks are read when a fling ends; the gesture itself never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  if (!Pdf) return <Text style={styles.missing}>This build has no PDF view</Text>;
  // The phone's view opens its document at the page it is given, so it waits for the page.
  if (page === undefined) return null;
  const settings: PdfProps = {
    source: { uri: asUri(filePath) },
    password,
    page,
    horizontal: true,
    enablePaging: true,
    singlePage: !enableSwipe,
    scrollEnabled: enableSwipe,
    fitPolicy: 2,
    trustAllCerts: false,
    style: [styles.box, style],
    onLoadComplete: (pages) => props.onLoad(pages),
    onPageChanged: (p, total) => props.onPageChanged(p, total),
    onError: (e) => props.onError(e),
    onPressLink: (url) => props.onLink(url),
    onPageSingleTap: () => props.onTap(),
  };
  // The module's one component, looked up once (see nativePdf), not one made here.
  const view = React.createElement(Pdf, settings);
  if (enableSwipe) return view;
  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.box} collapsable={false}>
        {view}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 }, missing: { padding: 16 } });
