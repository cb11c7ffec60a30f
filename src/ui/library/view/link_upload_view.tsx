import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { networkLinkRegEx } from '../../../core/utils/patterns';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes } from '../../themes';
import { DecoratedInput, textFieldInputDecWRed } from '../../widgets';
import type { LinkUploadviewArguments } from '../library_arguments';
import { LinkUploadViewModel } from '../view_model/library_forms_view_models';
import { FieldError, FormFooter, FormFrame } from './library_form_parts';
import { confirmDiscard, toast } from './library_parts';

export function validateLink(link: string): string | undefined {
  const t = link.trim();
  if (t === '') return 'Please enter link';
  if (!networkLinkRegEx.test(t)) return 'Please enter valid url';
  return undefined;
}

function LinkForm({ model, args, close }: { model: LinkUploadViewModel; args: LinkUploadviewArguments; close: (saved?: boolean) => void }) {
  const [title, setTitle] = useState('');
  const [link, setLink] = useState('');
  const [announcement, setAnnouncement] = useState(false);
  const [changed, setChanged] = useState(false);
  const [errors, setErrors] = useState<{ title?: string; link?: string }>({});
  const [filled, setFilled] = useState(false);

  const stored = model.editLinkModel?.link;
  if (!args.isUpload && !filled && stored) {
    setFilled(true);
    if (stored.name !== undefined) setTitle(stored.name);
    if (stored.filePath !== undefined) setLink(stored.filePath);
    if (stored.announcement === 1) setAnnouncement(true);
    else if (stored.announcement === 0) setAnnouncement(false);
  }

  const onClose = async () => {
    if (changed && !(await confirmDiscard())) return;
    close();
  };

  const submit = async () => {
    const next = { title: title === '' ? 'Please enter Name/Title' : undefined, link: validateLink(link) };
    setErrors(next);
    if (next.title || next.link) return;
    const outcome = await model.uploadLinks(title, link, announcement ? 'true' : 'false', args.isUpload ? 'add' : 'edit', args.isUpload ? '' : args.linkId);
    if (outcome.ok) {
      toast(outcome.msg ?? '');
      close(true);
    } else if (outcome.message) {
      toast(outcome.message);
    }
  };

  return (
    <FormFrame
      title={args.isUpload ? 'Upload Link' : 'Edit Link'}
      onClose={() => void onClose()}
      testID="link-upload-form"
      footer={
        <FormFooter
          announcement={announcement}
          busy={model.state === ViewState.PROCESS}
          onToggle={(byBox) => {
            setAnnouncement((a) => !a);
            if (byBox) setChanged(true);
          }}
          onSubmit={() => void submit()}
        />
      }
    >
      {model.isBusy ? <Text style={styles.loading}>Loading…</Text> : null}
      {model.loadFailed ? (
        <Pressable onPress={() => void model.getlinkedit(args.linkId)}>
          <Text style={styles.loading}>{"Couldn't load the link. Tap to try again."}</Text>
        </Pressable>
      ) : null}
      <DecoratedInput
        decoration={textFieldInputDecWRed('Name/Title ')}
        value={title}
        onChangeText={(t) => {
          setTitle(t);
          setChanged(true);
        }}
        style={{ fontSize: fontSizes.title }}
        testID="link-title"
      />
      {errors.title ? <FieldError text={errors.title} /> : null}
      <DecoratedInput
        decoration={textFieldInputDecWRed('Enter link ')}
        value={link}
        autoCapitalize="none"
        onChangeText={(t) => {
          setLink(t);
          setChanged(true);
        }}
        style={{ fontSize: fontSizes.medium }}
        testID="link-address"
      />
      {errors.link ? <FieldError text={errors.link} /> : null}
    </FormFrame>
  );
}

/** The link form: "Upload Link" for a new link, "Edit Link" for a stored one. */
export function LinkUploadview({ arguments: args, close }: { arguments: LinkUploadviewArguments; close?: (saved?: boolean) => void }) {
  const done = close ?? ((saved?: boolean) => navigatorState.pop(saved));
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new LinkUploadViewModel(apis)}
      onModelReady={async (m) => {
        if (!args.isUpload) await m.getlinkedit(args.linkId);
        return true;
      }}
      builder={(model) => <LinkForm model={model} args={args} close={done} />}
    />
  );
}

const styles = StyleSheet.create({
  loading: { textAlign: 'center', color: colors.textSecondary, fontSize: fontSizes.body },
});
