import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { youtubeRegExp5 } from '../../../core/utils/patterns';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIcon, SvgImageLoader, TapTarget } from '../../widgets';
import type { VideoUploadViewArguments } from '../library_arguments';
import { VideoUploadViewModel } from '../view_model/library_forms_view_models';
import { splitFileName } from '../view_model/library_roles';
import { AddFileButton, FieldError, FormFooter, FormFrame, FormLoadState, FormTextField, linkError, StoredEntryState, useLibraryForm } from './library_form_parts';
import { toast } from './library_parts';
import { baseNameWithoutExtension, extensionOf, type LibraryFile, MAX_LIBRARY_FILE_BYTES, pickLibraryFiles } from './pick_library_file';

/** The short-link host an edited hosted video's link is filled in with. */
export const SHORT_LINK_PREFIX = 'https://youtu.be/';

/** mp3 or mp4 by the extension, in any letter case. */
export function isVideoExtension(name: string): boolean {
  const e = extensionOf(name).toLowerCase();
  return e === 'mp4' || e === 'mp3';
}

export const validateVideoLink = (link: string): string | undefined => linkError(link, youtubeRegExp5, 'Please enter valid Youtube url');

function Radio({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="radio" accessibilityState={{ selected: on }} style={[styles.kind, on ? styles.kindOn : null]} onPress={onPress} testID={testID}>
      <View style={[styles.radio, on ? styles.radioOn : null]}>{on ? <View style={styles.radioDot} /> : null}</View>
      <Text style={styles.kindText}>{label}</Text>
    </Pressable>
  );
}

function VideoForm({ model, args, close }: { model: VideoUploadViewModel; args: VideoUploadViewArguments; close: (saved?: boolean) => void }) {
  const [title, setTitle] = useState('');
  const [link, setLink] = useState('');
  const [isLink, setIsLink] = useState(false);
  const [file, setFile] = useState<LibraryFile | undefined>(undefined);
  const [stored, setStored] = useState({ name: '', extension: '' });
  const form = useLibraryForm(close);
  const { setAnnouncement } = form;
  const [error, setError] = useState<{ shown: boolean; text: string }>({ shown: false, text: 'Please pick file' });
  const [errors, setErrors] = useState<{ title?: string; link?: string }>({});
  const [filled, setFilled] = useState(false);

  const edit = model.digitalLibraryEditVideo?.Edit;
  const first = edit?.Video?.[0];
  if (args.isEdit && !filled && first) {
    setFilled(true);
    setTitle(first.name ?? '');
    setLink(`${SHORT_LINK_PREFIX}${first.youtube_url ?? ''}`);
    if (first.allow_feed === '1') setAnnouncement(true);
    if (edit?.Type === 'vornis') {
      setStored(splitFileName(first.file_path ?? ''));
      setIsLink(false);
    } else if (edit?.Type === 'youtube') setIsLink(true);
  }

  const fileShown = file !== undefined || stored.extension !== '';
  const addVideo = async () => {
    if (fileShown) return;
    const result = await pickLibraryFiles(['mp3', 'mp4'], true);
    if (result.kind === 'failed') {
      toast('Go To Setting to Enable Storage Permission');
      return;
    }
    if (result.kind === 'cancelled') return;
    const first = result.files[0]!;
    if (first.size > MAX_LIBRARY_FILE_BYTES) {
      setError({ shown: true, text: 'File must be below or equal 10 MB' });
      return;
    }
    if (!isVideoExtension(first.name)) {
      setError({ shown: true, text: 'File Formats must be mp3, mp4' });
      return;
    }
    setFile(first);
    setError((e) => ({ ...e, shown: false }));
  };

  const submit = async () => {
    const nextErrors = { title: title === '' ? 'Please enter Name/Title' : undefined, link: isLink ? validateVideoLink(link) : undefined };
    setErrors(nextErrors);
    if (nextErrors.title || nextErrors.link) return;
    const allowFeed = form.announcement ? 'true' : 'false';
    const id = args.isEdit ? args.editVideoId : '0';
    let save;
    if (isLink) {
      const vodExist = args.isEdit && link === edit?.Url ? '1' : '0';
      save = { title, link, vodExist, vodExistId: id, oerId: id, allowFeed, file: null, isLink: true };
    } else if (file) {
      save = { title, link: '', vodExist: '0', vodExistId: id, oerId: id, allowFeed, file: file.path, isLink: false };
    } else if (args.isEdit && stored.name !== '') {
      // The stored file stays on the server.
      save = { title, link: '', vodExist: '1', vodExistId: id, oerId: id, allowFeed, file: null, isLink: false };
    } else {
      setError({ shown: true, text: 'Please Select  Video' });
      return;
    }
    const outcome = await model.uploadVideo(save);
    if (outcome.ok) close(true);
    else if (outcome.message) toast(outcome.message);
  };

  const busy = model.state === ViewState.PROCESS;
  return (
    <FormFrame
      title={args.isEdit ? 'Edit Video' : 'Upload Video'}
      onClose={() => void form.onClose()}
      testID="video-upload-form"
      unavailable={args.isEdit && !filled ? <StoredEntryState model={model} what="video" onRetry={() => void model.getInitialEditVideos(args.editVideoId)} /> : undefined}
      footer={
        <FormFooter announcement={form.announcement} busy={busy} progress={isLink ? undefined : model.uploadProgress} onToggle={form.toggleAnnouncement} onSubmit={() => void submit()} />
      }
    >
      <FormLoadState busy={model.isBusy} failed={model.loadFailed} what="video" onRetry={() => void model.getInitialEditVideos(args.editVideoId)} />
      <FormTextField label="Name/Title" value={title} onChangeText={setTitle} touch={form.touch} fontSize={fontSizes.title} testID="video-title" />
      {errors.title ? <FieldError text={errors.title} /> : null}
      <View style={styles.kinds}>
        <Radio
          label="Attach File"
          on={!isLink}
          testID="video-kind-file"
          onPress={() => {
            setIsLink(false);
            setError((e) => ({ ...e, shown: false }));
          }}
        />
        <Radio
          label="YouTube Link"
          on={isLink}
          testID="video-kind-link"
          onPress={() => {
            setIsLink(true);
            setError((e) => ({ ...e, shown: false }));
          }}
        />
      </View>
      {!isLink ? <AddFileButton label="Add Video" enabled={!fileShown} onPress={() => void addVideo()} testID="video-add-file" /> : null}
      {error.shown ? <FieldError text={error.text} testID="video-file-message" /> : null}
      {!isLink && fileShown ? (
        <View style={styles.fileRow} testID="video-file-row">
          <SvgImageLoader path="assets/icons/video_format_icon.svg" width={36} height={36} />
          <Text style={styles.fileName} numberOfLines={2}>
            {stored.name !== '' ? `${stored.name}.${stored.extension}` : baseNameWithoutExtension(file?.name ?? '')}
          </Text>
          <TapTarget
            accessibilityLabel="Remove file"
            drawn={{ width: 30, height: 30 }}
            style={styles.fileClose}
            onPress={() => {
              setFile(undefined);
              setStored({ name: '', extension: '' });
              setError((e) => ({ ...e, shown: true }));
            }}
          >
            <KitIcon name="close" size={20} color={colors.textSecondary} />
          </TapTarget>
        </View>
      ) : null}
      {isLink ? (
        <>
          <FormTextField label="Enter Link" value={link} onChangeText={setLink} touch={form.touch} fontSize={fontSizes.medium} testID="video-link" autoCapitalize="none" />
          {errors.link ? <FieldError text={errors.link} testID="video-link-error" /> : null}
        </>
      ) : null}
    </FormFrame>
  );
}

/** The video form: an mp3 or mp4 file of at most 10 MB, or a hosted-video link. */
export function VideoUploadview({ arguments: args, close }: { arguments: VideoUploadViewArguments; close?: (saved?: boolean) => void }) {
  const done = close ?? ((saved?: boolean) => navigatorState.pop(saved));
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new VideoUploadViewModel(apis)}
      onModelReady={async (m) => {
        if (args.isEdit) await m.getInitialEditVideos(args.editVideoId);
        return true;
      }}
      builder={(model) => <VideoForm model={model} args={args} close={done} />}
    />
  );
}

const styles = StyleSheet.create({
  kinds: { flexDirection: 'row', gap: spacing.md },
  kind: { flex: 1, minHeight: 44, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.divider, borderRadius: 4, paddingHorizontal: spacing.sm },
  kindOn: { borderColor: colors.brand },
  kindText: { marginLeft: spacing.sm, fontSize: fontSizes.medium, color: colors.textPrimary },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.textGrey, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: colors.brand },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  fileRow: { height: 50, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.borderLight, borderRadius: 4, paddingHorizontal: spacing.sm },
  fileName: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.large, color: colors.textPrimary },
  fileClose: { alignItems: 'center', justifyContent: 'center' },
});
