/* eslint-disable react-hooks/immutability -- the editor writes the shared profile view model it was handed, as the other editors do. */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, spacing } from '../../themes';
import { showOfflineSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { MiddleWare } from '../../widgets/middle_ware';
import { DecoratedInput, textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import { DISCARD, EditorFrame, FieldError, UNSAVED, useEditorCloser, useLeave } from './editor_frame';
import { capSummary, saysSuccess, summaryCounter, validateInterests, validateSummary } from './editor_forms';
import { ProfileInterestsViewArguments, ProfileSummaryViewArguments } from './editor_arguments';
import type { ProfileEditorPort } from './editor_port';

export { ProfileInterestsViewArguments, ProfileSummaryViewArguments };

/** One text, one save: the summary and the interests editors share this body. */
function OneTextEditor({
  title, label, initial, required, cap, validate, send, written, discard, testID,
}: {
  title: string;
  label: string;
  initial: string;
  required: boolean;
  cap?: (t: string) => string;
  validate: (t: string) => string | undefined;
  send: ((text: string) => Promise<string | undefined>) | undefined;
  written: (text: string) => void;
  discard: typeof UNSAVED;
  testID: string;
}) {
  const close = useEditorCloser();
  const [text, setText] = useState(initial);
  const [touched, setTouched] = useState(false);
  const [tried, setTried] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const edited = useRef(false);
  const leave = useLeave(() => edited.current, discard, close);
  const error = touched || tried ? validate(text) : undefined;

  const save = async () => {
    // A tap while the save is on its way sends nothing more.
    if (savingRef.current) return;
    if (!readConnected()) return showOfflineSnackBar(null);
    setTried(true);
    if (validate(text) !== undefined) return;
    if (text === initial) {
      close();
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      if (!send) throw new Error('The editor was opened without its profile');
      const reply = await send(text);
      if (saysSuccess(reply)) {
        written(text);
        MiddleWare.instance.showToast(reply);
        close(true);
      } else {
        MiddleWare.instance.showToast(reply || 'Could not save, please try again');
      }
    } catch (e) {
      debugLog(`${testID} :: save :: ${String(e)}`);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  return (
    <EditorFrame title={title} onClose={leave} onSave={() => void save()} saving={saving} testID={testID}>
      <DecoratedInput
        decoration={textFieldInputDecWRed(label, { starNeed: required })}
        value={text}
        multiline
        numberOfLines={cap ? 10 : 3}
        style={cap ? { minHeight: 160, textAlignVertical: 'top' } : undefined}
        onChangeText={(t) => {
          edited.current = true;
          setTouched(true);
          setText(cap ? cap(t) : t);
        }}
      />
      <FieldError text={error} />
      {cap ? (
        <View style={styles.counterRow}>
          <Text style={styles.counter} testID="summary-counter">
            {summaryCounter(text)}
          </Text>
        </View>
      ) : null}
    </EditorFrame>
  );
}

export function ModifyProfileSummaryView({ args, model }: { args: ProfileSummaryViewArguments; model?: ProfileEditorPort }) {
  const specialization = args.specialization ?? '';
  return (
    <OneTextEditor
      title="Edit Profile Summary"
      label="Profile summary"
      initial={args.summary ?? ''}
      required
      cap={capSummary}
      validate={validateSummary}
      send={model ? (t) => model.geteditProfileSummary(t, specialization) : undefined}
      written={(t) => {
        const r = model?.result;
        if (r) r.summary = t;
      }}
      discard={DISCARD}
      testID="summary-editor"
    />
  );
}

export function ModifyInterestsDetailsView({ args, model }: { args: ProfileInterestsViewArguments; model?: ProfileEditorPort }) {
  return (
    <OneTextEditor
      title="Interests"
      label="Interests and Hobbies"
      initial={args.hobbies ?? ''}
      required={false}
      validate={validateInterests}
      send={model ? (t) => model.editInterestsDetail(t) : undefined}
      written={(t) => {
        const r = model?.result;
        if (r) r.hobbies = t;
      }}
      discard={UNSAVED}
      testID="interests-editor"
    />
  );
}

const styles = StyleSheet.create({
  counterRow: { alignItems: 'flex-end', marginTop: spacing.xs },
  counter: { color: colors.textMuted, fontSize: fontSizes.small },
});
