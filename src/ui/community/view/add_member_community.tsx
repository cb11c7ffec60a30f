import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { overlay } from '../../../core/overlay';
import { debugLog } from '../../../core/utils/debug_log';
import { emailRegEx } from '../../../core/utils/patterns';
import { useLatest } from '../../../core/utils/use_latest';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import {
  CustomButtonWithProgress,
  DecoratedInput,
  DecorationLabel,
  KitIcon,
  KitIconButton,
  RoundedImage,
  RoundedLetterImage,
  showCustomAlertDeleteRDiscardDialog,
  textFieldInputDecWRed,
} from '../../widgets';
import { middleWare } from '../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { SheetCloseContext } from '../../widgets/sheets/sheet_openers';
import { memberPhotoAddress } from '../community_addresses';
import { ADDABLE_MESSAGES } from '../model/member_action_replies';
import { CommunityMembersViewModel, refusalOf } from '../view_model/community_members_view_model';
import { initialOf } from './member_actions';

/** The roles a new member may be given, in the list's order. */
export const dropdownItemsSecond: readonly { label: string; roleId: string }[] = [
  { label: 'Member', roleId: '4' },
  { label: 'Moderator', roleId: '19' },
  { label: 'Alumni', roleId: '17' },
];

export class AddMemberCommunityArguments {
  constructor(
    readonly viewType: string,
    readonly typeId = '2',
  ) {}
}

export interface AddMemberFields {
  email: string;
  name: string;
  roleId: string | null;
}

/** The first failing check of each field, checked on submit; `counts` is the look-up's for this address. */
export function addMemberErrors(fields: AddMemberFields, counts: string | undefined): { email?: string; name?: string; role?: string } {
  const errors: { email?: string; name?: string; role?: string } = {};
  const email = fields.email.trim();
  if (email === '') errors.email = 'Please enter email id';
  else if (counts !== undefined && counts !== '0') errors.email = 'Member already exists';
  else if (!emailRegEx.test(email)) errors.email = 'Please enter correct email id';
  if (fields.name.trim() === '') errors.name = 'Please enter name';
  if (!fields.roleId) errors.role = 'Select Role';
  return errors;
}

interface FormProps {
  onMemberCountChange: (count: number | undefined) => void;
  onAdminCountChange: (count: number | undefined) => void;
  close: (result?: unknown) => void;
}

function Form({ model, onMemberCountChange, onAdminCountChange, close }: FormProps & { model: CommunityMembersViewModel }) {
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [roleId, setRoleId] = useState<string | null>(null);
  const [nameLocked, setNameLocked] = useState(false);
  const [errors, setErrors] = useState<ReturnType<typeof addMemberErrors>>({});
  const [isSubmitting, setSubmitting] = useState(false);
  const [dirty, setDirty] = useState(false);
  const current = useLatest({ email });

  const info = model.memberInfoFor(email);

  const onEmail = async (next: string) => {
    setEmail(next);
    setErrors((e) => ({ ...e, email: undefined }));
    setDirty(true);
    if (next.trim() === '') {
      setName('');
      setNameLocked(false);
      return;
    }
    await model.getUserId(next);
    // A reply for an address the member has since changed fills in nothing.
    if (current.current.email !== next) return;
    const found = model.memberInfoFor(next);
    if (!found) {
      setNameLocked(false);
      return;
    }
    if (found.first_name) {
      setName(found.first_name.trim());
      setNameLocked(true);
    } else setNameLocked(false);
  };

  const pickRole = async () => {
    const picked = await showCustomBottomSheet1<string>((done) => (
      <View style={styles.rolePanel} testID="role-choices">
        {dropdownItemsSecond.map((r) => (
          <Pressable key={r.roleId} accessibilityRole="button" style={styles.roleRow} onPress={() => done(r.roleId)}>
            <Text style={styles.roleText}>{r.label}</Text>
          </Pressable>
        ))}
      </View>
    ));
    if (picked) {
      setRoleId(picked);
      setErrors((e) => ({ ...e, role: undefined }));
      setDirty(true);
      // Choosing a role redraws the whole form, which makes the name editable again.
      setNameLocked(false);
    }
  };

  const submit = async () => {
    if (isSubmitting) return;
    const found = model.memberInfoFor(email);
    const failing = addMemberErrors({ email, name, roleId }, found?.counts);
    setErrors(failing);
    if (Object.keys(failing).length > 0) return;
    setSubmitting(true);
    try {
      await model.getCheckExistingUser(name.trim(), email, mobile.trim(), roleId!);
      const check = model.existingMemberCheckFor(email);
      if (!check) return;
      if (!ADDABLE_MESSAGES.includes(check.message ?? '')) {
        middleWare.showToast(check.message || 'This person cannot be added');
        return;
      }
      const added = await model.addNewMember(name.trim(), email, mobile.trim(), roleId!, check.existing_user_id ?? '');
      if (added.status !== 'success') {
        middleWare.showToast(added.message || 'The member could not be added');
        return;
      }
      onMemberCountChange(model.membersCount);
      onAdminCountChange(model.adminCount);
      middleWare.showToast('Added successfully');
      close(true);
    } catch (e) {
      debugLog(`add member :: ${String(e)}`);
      middleWare.showToast(refusalOf(e) || 'The member could not be added');
    } finally {
      setSubmitting(false);
    }
  };

  const photo = info?.image ? memberPhotoAddress(info.image) : undefined;
  const roleLabel = dropdownItemsSecond.find((r) => r.roleId === roleId)?.label;
  const closeForm = async () => {
    if (!dirty) return close();
    const discard = await showCustomAlertDeleteRDiscardDialog<boolean>((done) => ({
      title: 'You have unsaved changes',
      description: 'Do you want to discard them?',
      descriptionTextColor: colors.textBody,
      leftButtonText: 'No thanks',
      onLeftButtonTap: () => done(false),
      rightButtonText: 'Discard',
      rightButtonColor: colors.orange,
      onRightButtonTap: () => done(true),
    }));
    if (discard) close();
  };

  return (
    <View style={styles.page} testID="add-member-form">
      <View style={styles.bar}>
        <KitIconButton icon="close" accessibilityLabel="Close" onPress={() => void closeForm()} />
        <Text style={styles.title}>Add Member</Text>
        <View style={styles.barEnd} />
      </View>
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <DecoratedInput
          decoration={textFieldInputDecWRed('Email ID')}
          value={email}
          keyboardType="email-address"
          autoCapitalize="none"
          accessibilityLabel="Email ID"
          onChangeText={(t) => void onEmail(t)}
        />
        {errors.email ? <Text style={styles.error}>{errors.email}</Text> : null}
        <View style={styles.nameRow}>
          <View style={styles.grow}>
            <DecoratedInput
              decoration={textFieldInputDecWRed('Name')}
              value={name}
              editable={!nameLocked}
              accessibilityLabel="Name"
              onChangeText={(t) => {
                setName(t);
                setErrors((e) => ({ ...e, name: undefined }));
                setDirty(true);
              }}
            />
          </View>
          {name !== '' && info ? (
            <View style={styles.namePicture} testID="name-picture">
              {photo ? <RoundedImage imageUrl={photo} width={30} height={30} /> : <RoundedLetterImage name={initialOf(info.first_name)} width={20} height={20} letterSize={16} isLetter />}
            </View>
          ) : null}
        </View>
        {errors.name ? <Text style={styles.error}>{errors.name}</Text> : null}
        <DecoratedInput
          decoration={textFieldInputDecWRed('Mobile number', { starNeed: false })}
          value={mobile}
          keyboardType="number-pad"
          accessibilityLabel="Mobile number"
          onChangeText={(t) => {
            setMobile(t.replace(/\D/g, ''));
            setDirty(true);
          }}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Select Role" style={styles.roleField} onPress={() => void pickRole()} testID="select-role">
          {roleLabel ? <Text style={styles.roleText}>{roleLabel}</Text> : <DecorationLabel decoration={textFieldInputDecWRed('Select Role')} />}
          <KitIcon name="expandMore" size={24} color={colors.textGrey} />
        </Pressable>
        {errors.role ? <Text style={styles.error}>{errors.role}</Text> : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.sm }]}>
        <CustomButtonWithProgress
          text="Add member"
          buttonColor={colors.brand}
          isShowProgress={isSubmitting}
          onPressed={() => void submit()}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="add-member-submit"
        />
      </View>
    </View>
  );
}

/** "Add Member": adds a person to the current community by e-mail address, with a role. */
export function AddMemberCommunity(props: FormProps & { arguments: AddMemberCommunityArguments }) {
  return (
    <BaseWidgetWithNetworkConnectivity<CommunityMembersViewModel>
      model={(apis) => new CommunityMembersViewModel(apis)}
      onModelReady={() => true}
      builder={(model) => <Form model={model} onMemberCountChange={props.onMemberCountChange} onAdminCountChange={props.onAdminCountChange} close={props.close} />}
    />
  );
}

/** The form in a full-height sheet that only the form closes; true after a member was added. */
export function addMemberSheet(args: AddMemberCommunityArguments, callbacks: Omit<FormProps, 'close'>): Promise<unknown> {
  return overlay.showBottomSheet((close) => <AddMemberSheet args={args} callbacks={callbacks} close={close} />, { dismissible: false, bare: true, blur: false });
}

function AddMemberSheet({ args, callbacks, close }: { args: AddMemberCommunityArguments; callbacks: Omit<FormProps, 'close'>; close: (v?: unknown) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheetArea, { paddingTop: insets.top + 30 }]} testID="add-member-sheet">
      <View style={styles.sheetPanel}>
        <SheetCloseContext.Provider value={close}>
          <AddMemberCommunity arguments={args} {...callbacks} close={close} />
        </SheetCloseContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetArea: { flex: 1 },
  sheetPanel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden' },
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.titleLarge, fontWeight: '500', color: colors.textPrimary },
  barEnd: { width: 44 },
  fields: { padding: spacing.lg, gap: spacing.md },
  grow: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  namePicture: { width: 34, alignItems: 'center' },
  error: { color: colors.error, fontSize: fontSizes.small, marginTop: -spacing.sm },
  roleField: {
    minHeight: 50,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  roleText: { fontSize: fontSizes.large, color: colors.textPrimary },
  rolePanel: { backgroundColor: colors.white, borderRadius: 5, paddingVertical: spacing.sm },
  roleRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  button: { height: 45 },
  buttonText: { color: colors.white, fontSize: fontSizes.xlarge, fontWeight: '500' },
});
