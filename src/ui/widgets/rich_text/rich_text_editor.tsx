/* eslint-disable react-hooks/refs -- the bridge to the page is made once and kept in a ref. */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LocalPageWebView, type LocalPageWebViewHandle } from '../../../core/platform/rich_text_web_view';
import { colors } from '../../themes';
import { richTextEditorPage } from './quill_page';
import { allowedEditorNavigation, RichTextBridge, type RichTextEditorProps } from './rich_text_protocol';

export type { RichTextEditorProps, RichTextOp } from './rich_text_protocol';

/** Quill in a web view of its own page: the document goes in and every edit comes out as a delta. */
export function RichTextEditor({ value, onChange, height = 220, placeholder, testID }: RichTextEditorProps) {
  const view = useRef<LocalPageWebViewHandle>(null);
  const changed = useRef(onChange);
  changed.current = onChange;
  const bridge = useMemo(
    () =>
      new RichTextBridge(
        (message) => view.current?.postMessage(message),
        (ops) => changed.current(ops),
      ),
    [],
  );
  const html = useMemo(() => richTextEditorPage({ placeholder }), [placeholder]);
  useEffect(() => bridge.setValue(value), [bridge, value]);

  return (
    <View style={[styles.box, { height: height + TOOLBAR_HEIGHT }]} testID={testID}>
      <LocalPageWebView ref={view} html={html} onMessage={(data) => bridge.receive(data)} allowNavigation={allowedEditorNavigation} style={styles.page} testID={testID ? `${testID}-page` : undefined} />
    </View>
  );
}

/** Quill's snow toolbar, drawn inside the page above the editing area. */
const TOOLBAR_HEIGHT = 42;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 5, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.white },
});
