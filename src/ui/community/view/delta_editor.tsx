import React, { useRef, useState } from 'react';
import { type NativeSyntheticEvent, Pressable, StyleSheet, Text, TextInput, type TextInputSelectionChangeEventData, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { type Attributes, type DeltaDocument, type InlineFormat, type LineFormat } from './delta_document';

interface Tool {
  label: string;
  name: string;
  inline?: InlineFormat;
  line?: [LineFormat, unknown];
}

const tools: readonly Tool[] = [
  { label: 'B', name: 'Bold', inline: 'bold' },
  { label: 'I', name: 'Italic', inline: 'italic' },
  { label: 'U', name: 'Underline', inline: 'underline' },
  { label: 'H', name: 'Heading', line: ['header', 2] },
  { label: '•', name: 'Bulleted list', line: ['list', 'bullet'] },
  { label: '1.', name: 'Numbered list', line: ['list', 'ordered'] },
];

/**
 * The rich-text editor of the donation details: a delta document edited as text, with
 * a toolbar of the formats the HTML conversion carries. The formats show in the preview;
 * the toolbar marks those in force at the cursor.
 */
export function DeltaEditor({ document, onChange, height = 220, testID }: { document: DeltaDocument; onChange: (doc: DeltaDocument) => void; height?: number; testID?: string }) {
  const [selection, setSelection] = useState({ start: 0, end: 0 });
  // Formats chosen with no text selected apply to what is typed next.
  const typing = useRef<Attributes | undefined>(undefined);
  const [, redraw] = useState(0);

  const active = (tool: Tool): boolean => {
    const at = document.formatsAt(selection.start);
    if (tool.inline) return typing.current ? typing.current[tool.inline] === true : document.hasInline(selection.start, selection.end, tool.inline);
    const [format, value] = tool.line!;
    return at.line?.[format] === value;
  };

  const apply = (tool: Tool) => {
    const on = !active(tool);
    if (tool.inline) {
      if (selection.end > selection.start) {
        onChange(document.withInline(selection.start, selection.end, tool.inline, on));
      } else {
        const base = { ...(typing.current ?? document.formatsAt(selection.start).inline ?? {}) } as Record<string, unknown>;
        if (on) base[tool.inline] = true;
        else delete base[tool.inline];
        typing.current = base;
        redraw((n) => n + 1);
      }
      return;
    }
    const [format, value] = tool.line!;
    onChange(document.withLines(selection.start, selection.end, format, on ? value : undefined));
  };

  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.toolbar}>
        {tools.map((t) => (
          <Pressable
            key={t.name}
            accessibilityRole="button"
            accessibilityLabel={t.name}
            accessibilityState={{ selected: active(t) }}
            onPress={() => apply(t)}
            style={[styles.tool, active(t) ? styles.toolOn : null]}
          >
            <Text style={[styles.toolText, t.inline === 'bold' && styles.bold, t.inline === 'italic' && styles.italic, t.inline === 'underline' && styles.underline]}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <TextInput
        style={[styles.input, { height }]}
        multiline
        textAlignVertical="top"
        value={document.plainText}
        onChangeText={(next) => onChange(document.withText(next, typing.current))}
        onSelectionChange={(e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
          const { start, end } = e.nativeEvent.selection;
          if (start !== selection.start || end !== selection.end) typing.current = undefined;
          setSelection({ start: Math.min(start, end), end: Math.max(start, end) });
        }}
        placeholder="Bank name, account, IFSC…"
        placeholderTextColor={colors.textHint}
        testID={testID ? `${testID}-input` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 5, overflow: 'hidden' },
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', borderBottomWidth: 1, borderBottomColor: colors.dividerLight, backgroundColor: colors.surfaceRaised },
  tool: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  toolOn: { backgroundColor: colors.brandWash },
  toolText: { fontSize: fontSizes.large, color: colors.textStrong },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  input: { padding: spacing.md, fontSize: fontSizes.body, color: colors.textPrimary },
});
