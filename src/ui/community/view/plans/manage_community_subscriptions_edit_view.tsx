import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { ViewState } from '../../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../../base_widget/base_widget';
import { colors } from '../../../themes';
import { readConnected } from '../../../widgets/connection_status';
import { ManageCommunityViewModel } from '../../view_model/manage_community_view_model';
import { AdminSheetFrame, blackToast, greenToast, offlineSnackBar, toastRefusal, useScreenCloser } from './admin_sheet_frame';
import { PlanEditorForm } from './plan_editor_form';
import type { ManageCommunitySubscriptionsUpdateArguments } from './plan_route_arguments';
import { initialDraft, isSuccessMessage, planDraftErrors, planSaveArguments, planSavedMessage, type PlanDraft } from './plan_rules';

type FieldName = 'title' | 'amount' | 'description';

function EditorBody({ model, args, onSaved }: { model: ManageCommunityViewModel; args?: ManageCommunitySubscriptionsUpdateArguments; onSaved: () => void }) {
  // Without arguments (a bare route) the editor creates a plan.
  const isEdit = args?.isEdit === true && args.subscription !== undefined;
  const [draft, setDraft] = useState<PlanDraft>(() => initialDraft(isEdit, args?.subscription));
  const [touched, setTouched] = useState<ReadonlySet<FieldName>>(() => new Set());
  const [validated, setValidated] = useState(false);
  const all = planDraftErrors(draft);
  // A field shows its message once the form was validated or the member typed in it.
  const errors = Object.fromEntries(Object.entries(all).filter(([k]) => validated || touched.has(k as FieldName)));

  const save = async () => {
    if (!readConnected()) {
      offlineSnackBar();
      return;
    }
    setValidated(true);
    if (model.state !== ViewState.IDLE || Object.keys(all).length > 0) return;
    Keyboard.dismiss();
    try {
      const message = await model.updateSubscription(planSaveArguments(draft));
      if (isSuccessMessage(message)) {
        greenToast(planSavedMessage(isEdit));
        onSaved();
      } else blackToast(message.trim());
    } catch (e) {
      model.setState(ViewState.IDLE);
      toastRefusal(e);
    }
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
      <PlanEditorForm
        draft={draft}
        onChange={(next) => setDraft((d) => ({ ...d, ...next }))}
        onTouched={(f) => setTouched((s) => (s.has(f) ? s : new Set([...s, f])))}
        errors={errors}
        onSave={() => void save()}
        inProgress={model.inProgress}
      />
    </ScrollView>
  );
}

/** Creates a plan of the current community or edits one; closes with true after a save. */
export default function ManageCommunitySubscriptionsEditView({ arguments: args }: { arguments?: ManageCommunitySubscriptionsUpdateArguments }) {
  const close = useScreenCloser();
  const isEdit = args?.isEdit === true && args.subscription !== undefined;
  return (
    <AdminSheetFrame title={isEdit ? 'Edit Subscription' : 'Create Subscription'} onBack={() => close(false)} testID="subscription-editor">
      <View style={styles.rule} />
      <BaseWidgetWithNetworkConnectivity
        model={(apis) => new ManageCommunityViewModel(apis)}
        onModelReady={() => true}
        builder={(model) => <EditorBody model={model} args={args} onSaved={() => close(true)} />}
      />
    </AdminSheetFrame>
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: colors.dividerLight },
  scroll: { paddingBottom: 40 },
});
