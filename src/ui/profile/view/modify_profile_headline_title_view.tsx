/* eslint-disable react-hooks/immutability -- the editor writes the shared profile view model it was handed and tells its listeners. */
import React, { useRef, useState } from 'react';
import { useConnected } from '../../widgets/connection_status';
import { DecoratedInput, textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import type { MyProfileViewModel } from '../view_model/my_profile_view_model';
import { confirmDiscard, EditorFrame, ErrorText, offline, toast } from './editor_frame';

/** The loaded profile's name, headline and city, as the header hands them over. */
export class ProfileArguments {
  constructor(
    readonly first_name: string | undefined,
    readonly professional_title: string | undefined,
    readonly city: string | undefined,
  ) {}
}

/** The name and headline editor; closes with true once the server confirmed the change. */
export function ModifyProfileHeadLineTitleView({ args, model, close }: { args: ProfileArguments; model?: MyProfileViewModel; close: (value?: boolean) => void }) {
  const connected = useConnected();
  const [name, setName] = useState(args.first_name ?? '');
  const [headline, setHeadline] = useState(args.professional_title ?? '');
  const [saving, setSaving] = useState(false);
  const focused = useRef(0);
  const busy = useRef(false);
  const nameError = name === '' ? 'Profile username should not be blank' : undefined;
  const headlineError = headline === '' ? 'ProfessionalTitle should not be blank' : undefined;

  const save = async () => {
    if (busy.current) return;
    if (!connected) return offline();
    if (nameError || headlineError || !model) return;
    busy.current = true;
    setSaving(true);
    try {
      const message = await model.geteditProfileTitleandName(name, headline);
      if (message.toLowerCase().includes('updated successfully')) {
        const r = model.result;
        if (r) {
          r.first_name = name;
          r.professional_title = headline;
        }
        model.notifyListeners();
        close(true);
      }
      toast(message);
    } catch {
      // No reply: the pipeline has told the member; Save works again.
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const leave = async () => {
    if (focused.current === 0 || (await confirmDiscard(false))) close();
  };

  const track = { onFocus: () => (focused.current += 1), onBlur: () => (focused.current = Math.max(0, focused.current - 1)) };
  return (
    <EditorFrame title="Edit Profile Details" onClose={() => void leave()} onSave={() => void save()} saving={saving} testID="edit-profile-sheet">
      <DecoratedInput decoration={textFieldInputDecWRed('Name')} value={name} onChangeText={setName} returnKeyType="next" {...track} />
      <ErrorText text={nameError} />
      <DecoratedInput
        decoration={textFieldInputDecWRed('Profile Headline', { contentPaddingHorizontal: 10, contentPaddingVertical: 10 })}
        value={headline}
        onChangeText={setHeadline}
        multiline
        numberOfLines={3}
        style={{ fontSize: 16, lineHeight: 21.6 }}
        {...track}
      />
      <ErrorText text={headlineError} />
    </EditorFrame>
  );
}
