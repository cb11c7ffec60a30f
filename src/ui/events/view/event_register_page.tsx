import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/route_page';
import { overlay } from '../../../core/overlay';
import { backKey } from '../../../core/platform/back_key';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import {
  AppBarType,
  BottomSheetOption,
  CustomAppBar,
  CustomElevatedButton,
  EventRegisterViewArguments,
  Shimmer,
  SHIMMER_BASE,
  SHIMMER_HIGHLIGHT,
  showBlurredDialog,
  showCustomAlertDeleteRDiscardDialog,
  showCustomBottomSheetNew,
  showSnackBar,
  showToastWithCustomColors,
  Skeleton,
} from '../../widgets';
import type { AddToMyEventsModel } from '../model/add_to_my_events_model';
import { EventDetailsNewViewModel } from '../view_model/event_details_new_view_model';
import { middleWare } from '../../widgets/middle_ware';
import { DobField } from './dob_field';
import { dayText } from './dob_field_parts';
import { extraFields, fieldMessage, formMessages, type RegistrationField, type RegistrationTexts, storedDate } from './registration_rules';
import { TicketWidget } from './ticket_widget';

const GENDERS = ['Male', 'Female', 'Others'] as const;
const today = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
};

/*
 * The arguments' flags: the first is the organiser's (adding or correcting a participant),
 * the second the correction of an existing registration, which comes with its id.
 */
const isEditing = (a: EventRegisterViewArguments) => a.secondFlag && a.registrationId !== null && a.registrationId !== '';

/** The event's registration form: three fixed fields and the organiser's extra ones; the ticket after a registration. */
export function EventRegistrationPage({ args }: { args: EventRegisterViewArguments }) {
  const editing = isEditing(args);
  const [texts, setTexts] = useState<RegistrationTexts>({ name: '', email: '', mobile: '', organisation: '', designation: '', city: '', state: '', gender: undefined });
  const [dob, setDob] = useState(today);
  const [touched, setTouched] = useState<ReadonlySet<RegistrationField>>(new Set());
  const [submitted, setSubmitted] = useState(false);
  const changed = useRef(false);
  const asking = useRef(false);
  const modelRef = useRef<EventDetailsNewViewModel | null>(null);
  const routeId = useRouteId();

  // The form closes itself, never the page beneath it: the ticket's buttons may come after the stack moved.
  const close = () => {
    const willReload = modelRef.current?.willReload ?? false;
    if (routeId) navigatorState.removeRoute(routeId, willReload);
    else navigatorState.pop(willReload);
  };
  const leave = () => {
    if (!changed.current) {
      close();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    Keyboard.dismiss();
    void showCustomAlertDeleteRDiscardDialog<boolean>((closeDialog) => ({
      title: 'You have unsaved changes',
      description: 'Do you want to discard them?',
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
    // A ticket, a sheet or the discard dialog over the form takes the key first: it closes that alone.
    if (asking.current || overlay.topModal) return false;
    leave();
    return true;
  });
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => onBackKey());
    return () => sub.remove();
  }, []);

  const edit = (field: RegistrationField, value: string | undefined) => {
    changed.current = true;
    setTexts((t) => ({ ...t, [field]: value }));
    setTouched((s) => new Set([...s, field]));
  };

  // The participant's stored answers fill the form they are corrected in.
  const loadRecord = async (m: EventDetailsNewViewModel) => {
    await m.getEditRegisterParticipant(args.registrationId ?? '');
    const r = m.participantRecordReply?.registerEditPopup?.[0];
    if (!r) return;
    const gender = GENDERS.find((g) => g === r.gender);
    setTexts({
      name: r.name ?? '', email: r.email ?? '', mobile: r.mobile ?? '', organisation: r.organization ?? '', designation: r.designation ?? '',
      city: r.city ?? '', state: r.state ?? '', gender,
    });
    // An edit that leaves the date alone keeps the stored one.
    const d = storedDate(r.dateof_birth);
    if (d) setDob(d);
  };

  // The ready hook's work, and Retry's: the event, and for a correction the participant's record.
  const load = async (m: EventDetailsNewViewModel) => {
    await m.getEventDetailPageDetails(args.eventId);
    if (editing) await loadRecord(m);
  };

  return (
    <CustomAppBar
      title={editing ? 'Edit Participant Details' : 'Event Registration Form'}
      appBarType={AppBarType.community}
      showCommunity
      onLeadingPressed={leave}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => {
            const m = new EventDetailsNewViewModel(apis);
            modelRef.current = m;
            return m;
          }}
          enablePullToRefresh
          onModelReady={async (m) => {
            await load(m);
            return true;
          }}
          builder={(m) => {
            const extra = extraFields(m.eventDetails?.output?.event?.register_from_fields_custom);
            if (m.state === ViewState.BUSY || !m.eventDetails) {
              if (m.state !== ViewState.BUSY && m.failure) return <Failure text={m.failure} retry={() => void load(m)} />;
              return <EventRegisterShimmer />;
            }
            // A participant's record that never came leaves no empty form a Submit could write over it.
            if (editing && !m.participantRecordReply) return <Failure text={m.failure || 'The participant could not be loaded'} retry={() => void loadRecord(m)} />;
            const message = (f: RegistrationField) => (submitted || touched.has(f) ? fieldMessage(f, texts, extra) : undefined);
            const submit = async () => {
              setSubmitted(true);
              if (formMessages(texts, extra).size > 0) {
                showSnackBar(null, 'Some Fields are incomplete', { backgroundColor: colors.danger });
                return;
              }
              const reply = await m.getAddToMyEvents({
                eventId: args.eventId, email: texts.email, name: texts.name, mobile: texts.mobile, organisation: texts.organisation,
                designation: texts.designation, dob: dayText(dob), gender: texts.gender ?? '', city: texts.city, state: texts.state,
                regId: editing ? (args.registrationId ?? '') : '',
              });
              if (editing) {
                navigatorState.pop(m.willReload);
                const status = reply?.output?.result?.status;
                if (status === 'success') showToastWithCustomColors(null, 'Edited Successfully');
                else showToastWithCustomColors(null, status || m.failure);
                return;
              }
              if (!reply) {
                if (m.failure) middleWare.showToast(m.failure);
                return;
              }
              if (reply.output?.result?.status === 'success') void showTicket(reply, close);
              else middleWare.showToast(reply.output?.result?.status || 'The registration was not accepted');
            };
            const field = (f: RegistrationField, label: string, mandatory: boolean, props: TextInputProps = {}) => (
              <FormField label={label} mandatory={mandatory} message={message(f)}>
                <TextInput
                  style={styles.input}
                  accessibilityLabel={label}
                  value={texts[f] ?? ''}
                  onChangeText={(v) => edit(f, v)}
                  returnKeyType="next"
                  {...props}
                />
              </FormField>
            );
            return (
              <RefreshableScrollView contentContainerStyle={styles.form}>
                {field('name', 'Name', true)}
                {field('email', 'Email Id', true, { keyboardType: 'email-address', autoCapitalize: 'none' })}
                {field('mobile', 'Mobile Number', true, { keyboardType: 'phone-pad', maxLength: 10 })}
                {extra.has('institution') ? field('organisation', 'Institution/ Organisation Name', extra.get('institution') === true) : null}
                {extra.has('designation') ? field('designation', 'Designation', extra.get('designation') === true) : null}
                {extra.has('dob') ? (
                  <FormField label="Date of Birth" mandatory={extra.get('dob') === true}>
                    <DobField
                      value={dob}
                      minimumDate={new Date(1980, 0, 1)}
                      maximumDate={today()}
                      mandatory={extra.get('dob') === true}
                      onPick={(d) => {
                        if (dayText(d) === dayText(dob)) return;
                        changed.current = true;
                        setDob(d);
                      }}
                    />
                  </FormField>
                ) : null}
                {extra.has('gender') ? (
                  <FormField label={texts.gender ? 'Gender' : 'Select Gender'} mandatory={extra.get('gender') === true} message={message('gender')}>
                    <Pressable accessibilityRole="button" accessibilityLabel="Select Gender" style={styles.input} onPress={() => void pickGender().then((g) => g && edit('gender', g))}>
                      <Text style={[styles.inputText, !texts.gender && styles.hint]}>{texts.gender ?? 'Select Gender'}</Text>
                    </Pressable>
                  </FormField>
                ) : null}
                {extra.has('city') ? field('city', 'City', extra.get('city') === true) : null}
                {extra.has('state') ? field('state', 'State', extra.get('state') === true) : null}
                <View style={{ height: spacing.md }} />
                <CustomElevatedButton text="Submit" backgroundColor={colors.brand} textColor={colors.white} height={45} width="100%" onPressed={() => void submit()} />
              </RefreshableScrollView>
            );
          }}
        />
      }
    />
  );
}

function pickGender(): Promise<string | undefined> {
  return showCustomBottomSheetNew<string>((close) => (
    <View style={styles.sheet}>
      {GENDERS.map((g) => (
        <BottomSheetOption key={g} title={g} onTap={() => close(g)} />
      ))}
    </View>
  ));
}

/** The ticket over the form; its own buttons close the form too, the back key only the ticket. */
function showTicket(reply: AddToMyEventsModel, closeForm: () => void): Promise<unknown> {
  return showBlurredDialog(
    (close) => (
      <TicketWidget
        reply={reply}
        onLeave={() => {
          close();
          closeForm();
        }}
      />
    ),
    { dismissible: true, insetHorizontal: 0 },
  );
}

function FormField({ label, mandatory, message, children }: { label: string; mandatory: boolean; message?: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {mandatory ? <Text style={styles.star}> *</Text> : null}
      </Text>
      {children}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

function Failure({ text, retry }: { text: string; retry: () => void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>{text}</Text>
      <CustomElevatedButton text="Retry" backgroundColor={colors.brand} textColor={colors.white} height={40} width={120} onPressed={retry} />
    </View>
  );
}

/** Eight grey bars while the event's form loads. */
function EventRegisterShimmer() {
  return (
    <View style={styles.form} testID="event-register-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <View style={{ gap: spacing.lg }}>
          {Array.from({ length: 8 }, (_, i) => (
            <Skeleton key={i} height={45} width="100%" radius={6} />
          ))}
        </View>
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.lg, backgroundColor: colors.white, flexGrow: 1 },
  field: { marginBottom: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.textLabel, marginBottom: spacing.xs, fontWeight: '500' },
  star: { color: colors.danger },
  input: { height: 48, borderWidth: 1, borderColor: colors.border, borderRadius: 6, paddingHorizontal: spacing.md, fontSize: fontSizes.medium, color: colors.textPrimary, justifyContent: 'center' },
  inputText: { fontSize: fontSizes.medium, color: colors.textPrimary },
  hint: { color: colors.textHint },
  message: { color: colors.error, fontSize: fontSizes.caption, marginTop: spacing.xxs },
  sheet: { paddingVertical: spacing.sm, backgroundColor: colors.white },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xl, backgroundColor: colors.white },
  failureText: { fontSize: fontSizes.body, color: colors.textGrey, textAlign: 'center' },
});
