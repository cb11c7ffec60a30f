/* eslint-disable react-hooks/refs, react-hooks/set-state-in-effect -- the Quill instance lives in a ref; a failed load of its chunk is shown by state set from the effect. */
import type Quill from 'quill';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { deltaKey, RICH_TEXT_FORMATS, RICH_TEXT_TOOLBAR, type RichTextEditorProps, type RichTextOp } from './rich_text_protocol';

export type { RichTextEditorProps, RichTextOp } from './rich_text_protocol';

type QuillContents = Parameters<Quill['setContents']>[0];

let quillModule: Promise<typeof import('./quill_web')> | undefined;
function loadQuill(): Promise<typeof import('./quill_web')> {
  quillModule ??= import('./quill_web').catch((e: unknown) => {
    // A chunk that did not arrive is asked for again by the next editor that mounts.
    quillModule = undefined;
    throw e;
  });
  return quillModule;
}

/** Quill on a node of the page: the document goes in and every edit comes out as a delta. */
export function RichTextEditor({ value, onChange, height = 220, placeholder, testID }: RichTextEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const editor = useRef<Quill | undefined>(undefined);
  // What the editor holds, so a value that only echoes an edit does not reset the cursor.
  const shown = useRef<string | undefined>(undefined);
  const latest = useRef(value);
  latest.current = value;
  const changed = useRef(onChange);
  changed.current = onChange;
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    const node = host.current;
    setFailed(false);
    loadQuill().then(({ default: QuillClass, addEditorStyle }) => {
      if (!alive || !node) return;
      addEditorStyle();
      // Quill puts its toolbar before the editing node, so both live in a node React leaves alone.
      const area = document.createElement('div');
      node.appendChild(area);
      const quill = new QuillClass(area, { theme: 'snow', placeholder, formats: [...RICH_TEXT_FORMATS], modules: { toolbar: RICH_TEXT_TOOLBAR } });
      quill.setContents(latest.current as unknown as QuillContents, 'silent');
      shown.current = deltaKey(latest.current);
      quill.on('text-change', () => {
        const ops = quill.getContents().ops as RichTextOp[];
        shown.current = deltaKey(ops);
        changed.current(ops);
      });
      editor.current = quill;
    }, () => {
      if (alive) setFailed(true);
    });
    return () => {
      alive = false;
      editor.current = undefined;
      shown.current = undefined;
      if (node) node.innerHTML = '';
    };
  }, [placeholder]);

  useEffect(() => {
    const quill = editor.current;
    if (!quill) return;
    const key = deltaKey(value);
    if (key === shown.current) return;
    shown.current = key;
    quill.setContents(value as unknown as QuillContents, 'silent');
  }, [value]);

  return (
    <View style={[styles.box, { height: height + TOOLBAR_HEIGHT }]} testID={testID}>
      {failed ? <Text style={styles.failed}>The editor could not be loaded. Check the connection and open this page again.</Text> : null}
      <div ref={host} className="rich-text-box" data-testid={testID ? `${testID}-quill` : undefined} style={{ height: '100%' }} />
    </View>
  );
}

/** Quill's snow toolbar above the editing area. */
const TOOLBAR_HEIGHT = 42;

const styles = StyleSheet.create({
  failed: { padding: spacing.md, fontSize: fontSizes.body, color: colors.textSecondary },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 5, overflow: 'hidden', backgroundColor: colors.white },
});
