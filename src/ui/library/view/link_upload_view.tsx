import React, { useState } from 'react';
import { navigatorState } from '../../../core/navigation';
import { networkLinkRegEx } from '../../../core/utils/patterns';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { fontSizes } from '../../themes';
import type { LinkUploadviewArguments } from '../library_arguments';
import { LinkUploadViewModel } from '../view_model/library_forms_view_models';
import { FieldError, FormFooter, FormFrame, FormLoadState, FormTextField, linkError, StoredEntryState, useLibraryForm } from './library_form_parts';
import { toast } from './library_parts';

export const validateLink = (link: string): string | undefined => linkError(link, networkLinkRegEx, 'Please enter valid url');

function LinkForm({ model, args, close }: { model: LinkUploadViewModel; args: LinkUploadviewArguments; close: (saved?: boolean) => void }) {
  const [title, setTitle] = useState('');
  const [link, setLink] = useState('');
  const form = useLibraryForm(close);
  const { setAnnouncement } = form;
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

  const submit = async () => {
    const next = { title: title === '' ? 'Please enter Name/Title' : undefined, link: validateLink(link) };
    setErrors(next);
    if (next.title || next.link) return;
    const outcome = await model.uploadLinks(title, link, form.announcement ? 'true' : 'false', args.isUpload ? 'add' : 'edit', args.isUpload ? '' : args.linkId);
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
      onClose={() => void form.onClose()}
      testID="link-upload-form"
      unavailable={!args.isUpload && !filled ? <StoredEntryState model={model} what="link" onRetry={() => void model.getlinkedit(args.linkId)} /> : undefined}
      footer={<FormFooter announcement={form.announcement} busy={model.state === ViewState.PROCESS} onToggle={form.toggleAnnouncement} onSubmit={() => void submit()} />}
    >
      <FormLoadState busy={model.isBusy} failed={model.loadFailed} what="link" onRetry={() => void model.getlinkedit(args.linkId)} />
      <FormTextField label="Name/Title " value={title} onChangeText={setTitle} touch={form.touch} fontSize={fontSizes.title} testID="link-title" />
      {errors.title ? <FieldError text={errors.title} /> : null}
      <FormTextField label="Enter link " value={link} onChangeText={setLink} touch={form.touch} fontSize={fontSizes.medium} testID="link-address" autoCapitalize="none" />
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
