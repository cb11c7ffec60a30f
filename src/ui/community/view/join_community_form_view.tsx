import React, { useContext, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigatorState } from '../../../core/navigation';
import { backKey } from '../../../core/platform/back_key';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomRaisedButton } from '../../widgets/buttons/buttons';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { showOfflineSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { KitIcon } from '../../widgets/kit_icons';
import { middleWare } from '../../widgets/middle_ware';
import { SheetCloseContext, showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { type Field, FieldType } from '../model/form_data_model';
import type { JoinCommunitySubmitModel } from '../model/join_community_submit_model';
import { isSendable, JoinCommunityFormViewModel } from '../view_model/join_community_form_view_model';
import { accessBadge, typeBadge } from './community_details_sheet';
import { DateEditor, FileEditor, failsMandatoryCheck, ProfilePhotoEditor, RadioEditor, SelectEditor, selectError, TextFieldEditor, textError } from './join_form_fields';
import { DynamicFormType, JoinCommunityFormViewArguments } from './join_community_form_view_arguments';
import './join_pictures';

export const PENDING_JOIN_TEXT = 'Your request to join the community has been submitted to the admin. Upon approval you will be joining the community';

/** What the join's outcome sheet shows for a reply; none for another status. */
export function successSheetKind(reply: JoinCommunitySubmitModel): 'welcome' | 'pending' | undefined {
  if (reply.approvalStatus === 1) return 'welcome';
  if (reply.approvalStatus === 0) return 'pending';
  return undefined;
}

/** The outcome of an accepted join: "Welcome to" the community, or the pending text and "Thank You!". */
export function showJoinSuccessSheet(reply: JoinCommunitySubmitModel): Promise<unknown> {
  const kind = successSheetKind(reply);
  if (!kind) return Promise.resolve(undefined);
  return showCustomBottomSheetNew((close) => (
    <View style={styles.success} testID={kind === 'welcome' ? 'join-welcome-sheet' : 'join-pending-sheet'}>
      <View style={{ height: 25 }} />
      <SvgImageLoader path={kind === 'welcome' ? 'assets/images/community_form_submitted_message1.svg' : 'assets/images/community_form_submitted_message2.svg'} width={180} height={180} />
      <View style={{ height: 25 }} />
      {kind === 'welcome' ? (
        <>
          <Text style={styles.welcome}>Welcome to</Text>
          <View style={{ height: 10 }} />
          <Text style={styles.welcomeName}>{reply.communityName ?? ''}</Text>
        </>
      ) : (
        <>
          <Text style={styles.pendingText}>{PENDING_JOIN_TEXT}</Text>
          <View style={{ height: 20 }} />
          <Text style={styles.thanks}>Thank You!</Text>
        </>
      )}
      <View style={{ height: 20 }} />
      <CustomRaisedButton text="OK" buttonColor={colors.brand} textColor={colors.white} fontSize={16} borderRadius={6} onPressed={() => close(true)} style={styles.ok} />
      <View style={{ height: 30 }} />
    </View>
  ));
}

/** The form's checks: the Join button's own for choices, dates and files, the validators' for texts and selects. */
export function checkForm(fields: readonly Field[]): { passed: boolean; messages: Map<Field, string> } {
  let flagged = false;
  const messages = new Map<Field, string>();
  for (const f of fields) {
    if (!isSendable(f)) continue;
    if (failsMandatoryCheck(f)) {
      f.showError = true;
      flagged = true;
    }
    const m = f.fieldType === FieldType.TEXT ? textError(f) : f.fieldType === FieldType.SELECT ? selectError(f) : undefined;
    if (m) messages.set(f, m);
  }
  return { passed: !flagged && messages.size === 0, messages };
}

// A reload makes new fields: keyed by the record, their editors start afresh.
const fieldIds = new WeakMap<Field, number>();
let lastFieldId = 0;
function idOf(f: Field): number {
  let id = fieldIds.get(f);
  if (id === undefined) {
    id = ++lastFieldId;
    fieldIds.set(f, id);
  }
  return id;
}

function Badge({ icon, label, tone }: { icon?: string; label: string; tone: 'dark' | 'green' }) {
  return (
    <View style={[styles.badge, tone === 'dark' ? styles.badgeDark : styles.badgeGreen]} testID={`join-badge-${label}`}>
      {icon ? <SvgImageLoader path={icon} width={11} height={11} color={colors.white} /> : null}
      <Text style={styles.badgeText}>{label}</Text>
    </View>
  );
}

function Editor({ field, onChanged, redraw, message }: { field: Field; onChanged: () => void; redraw: () => void; message?: string }) {
  switch (field.fieldType) {
    case FieldType.TEXT:
      return <TextFieldEditor field={field} onChanged={onChanged} error={message} />;
    case FieldType.DATE:
      return <DateEditor field={field} onChanged={onChanged} redraw={redraw} />;
    case FieldType.RADIO:
      return <RadioEditor field={field} onChanged={onChanged} redraw={redraw} />;
    case FieldType.SELECT:
      return <SelectEditor field={field} onChanged={onChanged} redraw={redraw} error={message} />;
    case FieldType.FILE:
      return <FileEditor field={field} onChanged={onChanged} redraw={redraw} />;
    default:
      return <View style={styles.emptyEditor} />;
  }
}

function Form({ model, args, changed, close }: { model: JoinCommunityFormViewModel; args: JoinCommunityFormViewArguments; changed: () => void; close: (result?: unknown) => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [messages, setMessages] = useState<Map<Field, string>>(new Map());
  const insets = useSafeAreaInsets();
  const refresh = usePullToRefresh();
  if (model.state === ViewState.BUSY) {
    return (
      <View style={styles.center} testID="join-form-loading">
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (model.formLoadFailed) {
    return (
      <View style={styles.center} testID="join-form-failed">
        <Text style={styles.failed}>The form could not be loaded.</Text>
        <Pressable accessibilityRole="button" style={styles.retry} onPress={() => void model.getFormData(args.communityId)}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  const access = accessBadge(args.communityAccess);
  const type = typeBadge(args.communityType, false);
  const submit = async () => {
    if (model.isSubmitting) return;
    const { passed, messages: found } = checkForm(model.fields);
    setMessages(found);
    redraw();
    if (!passed) return;
    if (!readConnected()) {
      showOfflineSnackBar();
      return;
    }
    const accepted = await model.submitJoinForm();
    if (!accepted) {
      // The form stays as the member filled it, with the server's words.
      middleWare.showToastMsg(model.refusal, 13, colors.black, colors.white);
      return;
    }
    const reply = model.joinCommunitySubmitModel;
    close(true);
    if (args.formType === DynamicFormType.join && reply) await showJoinSuccessSheet(reply);
  };
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        refreshControl={refresh ? <RefreshControl refreshing={false} onRefresh={refresh} /> : undefined}
        testID="join-form-scroll"
      >
        <Text style={styles.name} numberOfLines={2} testID="join-form-community">
          {args.communityName}
        </Text>
        {access || type ? (
          <View style={styles.badges}>
            {access ? <Badge icon={access.icon} label={access.label} tone="dark" /> : null}
            {access && type ? <View style={{ width: 5 }} /> : null}
            {type ? <Badge label={type} tone="green" /> : null}
          </View>
        ) : null}
        {model.profilePicture ? <ProfilePhotoEditor picture={model.profilePicture} onChanged={changed} redraw={redraw} /> : null}
        {model.fields.filter(isSendable).map((f) => (
          <View key={idOf(f)} style={styles.field}>
            <Editor field={f} onChanged={changed} redraw={redraw} message={messages.get(f)} />
          </View>
        ))}
        {model.refusal !== '' ? (
          <Text style={styles.refusal} testID="join-refusal" accessibilityRole="alert">
            {model.refusal}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.divider} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.sm }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={args.isEdit ? 'Submit' : 'Join'}
          accessibilityState={{ disabled: model.isSubmitting, busy: model.isSubmitting }}
          disabled={model.isSubmitting}
          onPress={() => void submit().catch((e: unknown) => debugLog(`join form :: ${String(e)}`))}
          style={[styles.button, model.isSubmitting && styles.buttonLocked]}
          testID="join-form-button"
        >
          {model.isSubmitting ? <ActivityIndicator color={colors.white} style={styles.buttonSpin} /> : null}
          <Text style={styles.buttonText}>{args.isEdit ? 'Submit' : '+  Join'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface JoinCommunityFormViewProps {
  arguments?: JoinCommunityFormViewArguments;
  /** How the screen closes: its sheet's close when it is a sheet's content, else its route pops. */
  close?: (result?: unknown) => void;
  testID?: string;
}

/** A community's own join form, or the member's community profile in it being edited. */
export default function JoinCommunityFormView({ arguments: given, close: closeWith, testID }: JoinCommunityFormViewProps) {
  const args = given ?? new JoinCommunityFormViewArguments({ communityId: '', communityName: '', formType: DynamicFormType.join });
  const isChanged = useRef(false);
  const asking = useRef(false);
  // Shown as a sheet's content, the screen closes its sheet; as a route, it pops.
  const sheetClose = useContext(SheetCloseContext);
  const close = (result?: unknown) => {
    if (closeWith) closeWith(result);
    else if (sheetClose) sheetClose(result);
    else void navigatorState.pop(result);
  };
  const leave = () => {
    if (!isChanged.current) {
      close();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    void showCustomAlertDeleteRDiscardDialog<boolean>((closeDialog) => ({
      title: 'Discard changes',
      description: 'Are you sure you want to discard the changes you made?',
      leftButtonText: 'No thanks',
      onLeftButtonTap: () => closeDialog(false),
      rightButtonText: 'Discard',
      onRightButtonTap: () => closeDialog(true),
    })).then((discard) => {
      asking.current = false;
      if (discard) close();
    });
  };
  const onBackKey = useEffectEvent(() => {
    // While the dialog is up the key is the dialog's, which ignores it.
    if (asking.current) return false;
    leave();
    return true;
  });
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => onBackKey());
    return () => sub.remove();
  }, []);
  return (
    <View style={styles.page} testID={testID ?? 'join-community-form'}>
      <View style={styles.appBar}>
        <TapTarget accessibilityLabel="Close" onPress={leave} style={styles.closeIcon} drawn={{ width: 40, height: 40 }}>
          <KitIcon name="close" size={24} color={colors.textPrimary} />
        </TapTarget>
        <Text style={styles.title} accessibilityRole="header">
          {args.isEdit ? 'Edit Community Profile' : 'Join Community'}
        </Text>
        <View style={styles.closeIcon} />
      </View>
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new JoinCommunityFormViewModel(apis, args)}
        enablePullToRefresh
        onModelReady={(model) => {
          void model.getFormData(args.communityId);
          return true;
        }}
        builder={(model) => <Form model={model} args={args} changed={() => void (isChanged.current = true)} close={close} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  closeIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '500', color: colors.textPrimary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  failed: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.md },
  retry: { minHeight: 44, paddingHorizontal: spacing.lg, justifyContent: 'center', borderRadius: 4, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontWeight: '500' },
  form: { paddingLeft: 15, paddingTop: 15, paddingRight: 15, paddingBottom: 70 },
  name: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  badges: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.sm },
  badge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  badgeDark: { backgroundColor: colors.textDim, width: 68 },
  badgeGreen: { backgroundColor: colors.brand },
  badgeText: { color: colors.white, fontSize: fontSizes.caption, marginLeft: 3 },
  field: { marginVertical: 8 },
  emptyEditor: { height: 0 },
  refusal: { color: colors.error, fontSize: fontSizes.body, marginTop: spacing.md, textAlign: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  bottom: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  button: { height: 45, borderRadius: 4, backgroundColor: colors.orange, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLocked: { opacity: 0.6 },
  buttonSpin: { marginRight: spacing.sm },
  buttonText: { color: colors.white, fontSize: fontSizes.xlarge, fontWeight: '500' },
  success: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  welcome: { color: colors.textGrey, fontSize: 20 },
  welcomeName: { color: colors.brand, fontSize: 24, fontWeight: '500', textAlign: 'center' },
  pendingText: { color: colors.textGrey, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  thanks: { color: colors.brand, fontSize: 25, fontWeight: '500' },
  ok: { alignSelf: 'stretch', height: 46, justifyContent: 'center' },
});
