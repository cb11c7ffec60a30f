/* eslint-disable react-hooks/refs, react-hooks/set-state-in-effect -- the form keeps its fields in refs read while drawing, and its prefill sets state once when the event arrives; to move into a form model. */
// Over 500 lines: one form of the organiser's event, its fields kept in refs read while drawing
// and checked together on save; the country sheet and headings are its own.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { backKey } from '../../../../core/platform/back_key';
import { BaseWidgetWithNetworkConnectivity } from '../../../base_widget/base_widget';
import { colors, fontSizes } from '../../../themes';
import { AppBarType, CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { showCustomAlertDeleteRDiscardDialog } from '../../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { KitIcon } from '../../../widgets/kit_icons';
import { showCustomBottomSheet1 } from '../../../widgets/qon_utils';
import { showToastWithCustomColors } from '../../../widgets/toasts';
import type { EventFormValues } from '../../view_model/create_event_request';
import { EditCreateEventViewModel } from '../../view_model/edit_create_event_view_model';
import { matchingCountries } from './countries';
import { DateTimeField } from './date_time_field';
import { EventBanner, pickEventBanner } from './event_banner';
import { RadioChoice, RegistrationDesigner, RequiredHeading, FormTextField, TickBox } from './event_form_fields';
import {
  AUDIENCE_PRIVATE,
  audienceLabel,
  customFieldChoicesFromText,
  type CustomFieldChoices,
  datesInOrder,
  dayOf,
  DESCRIPTION_MAX,
  descriptionMessage,
  EVENT_TYPES,
  eventTypeIndex,
  hyphenDate,
  linkMessage,
  parseSlashDate,
  parseTime,
  required,
  setCustomFieldMandatory,
  slashDate,
  timeOf,
  timesValid,
  toggleCustomField,
  twelveHourTime,
} from './event_form_rules';
import { eventPhotoAddress } from './event_photo';
import type { BackToEventsArguments, EditCreateEventViewArguments } from './organiser_arguments';

const red = (message: string) => showToastWithCustomColors(null, message, { backGroundColor: colors.error });

interface Form {
  name: string;
  organisedBy: string;
  description: string;
  onlineUrl: string;
  venue: string;
  city: string;
  otherType: string;
  registrationUrl: string;
  startDateText: string;
  endDateText: string;
  startTimeText: string;
  endTimeText: string;
}

const emptyForm: Form = {
  name: '', organisedBy: '', description: '', onlineUrl: '', venue: '', city: '', otherType: '', registrationUrl: '',
  startDateText: '', endDateText: '', startTimeText: '', endTimeText: '',
};

/** The organiser's one-page form to create an event of the current community or edit one. */
export function EditCreateEventViewNew({ args }: { args: EditCreateEventViewArguments }) {
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new EditCreateEventViewModel(apis)}
      onModelReady={async (m) => {
        if (args.isEdit && args.eventId) await m.getEditEvent(args.eventId);
        m.getCountryDetails();
        return true;
      }}
      builder={(m, binding) => <EventForm model={m} args={args} onRetry={() => binding.retry()} />}
    />
  );
}

function EventForm({ model, args, onRetry }: { model: EditCreateEventViewModel; args: EditCreateEventViewArguments; onRetry: () => void }) {
  const opened = useRef(new Date()).current;
  const [f, setF] = useState<Form>(emptyForm);
  const [touched, setTouched] = useState<ReadonlySet<keyof Form>>(new Set());
  const [checked, setChecked] = useState(false);
  const [changed, setChanged] = useState(false);
  const [audience, setAudience] = useState(AUDIENCE_PRIVATE);
  const [online, setOnline] = useState(true);
  const [typeIndex, setTypeIndex] = useState(0);
  const [formRegistration, setFormRegistration] = useState(false);
  const [choices, setChoices] = useState<CustomFieldChoices>(new Map());
  const [announcement, setAnnouncement] = useState(false);
  const [country, setCountry] = useState<string | undefined>();
  const [start, setStart] = useState<Date>(opened);
  const [end, setEnd] = useState<Date>(opened);
  const [startTime, setStartTime] = useState<Date>(opened);
  const [endTime, setEndTime] = useState<Date>(opened);
  const [dateError, setDateError] = useState(false);
  const [timeError, setTimeError] = useState(false);
  const [banner, setBanner] = useState<{ uri: string; dataUri: string } | undefined>();
  const [storedPhoto, setStoredPhoto] = useState('');
  const [bannerPresent, setBannerPresent] = useState(true);
  const [proceedShown, setProceedShown] = useState(false);
  const slide = useRef(new Animated.Value(70)).current;
  const prefilled = useRef(false);
  const changedRef = useRef(false);
  changedRef.current = changed;

  const edited = model.editedEvent;
  // The prefill runs once, when the edited event has arrived; it is no change of the member's.
  useEffect(() => {
    if (!edited || prefilled.current) return;
    prefilled.current = true;
    const sd = parseSlashDate(edited.start_date);
    const ed = parseSlashDate(edited.end_date);
    const st = parseTime(edited.start_time);
    const et = parseTime(edited.end_time);
    const at = (d: { year: number; month: number; day: number } | undefined, t?: { hour: number; minute: number }) =>
      d ? new Date(d.year, d.month - 1, d.day, t?.hour ?? 0, t?.minute ?? 0) : undefined;
    const onlineMode = edited.event_mode === 'Online';
    const offline = edited.event_mode === 'Offline';
    setF({
      name: edited.name ?? '',
      organisedBy: edited.organised_by ?? '',
      description: edited.description ?? '',
      onlineUrl: onlineMode ? (edited.youtube_url ?? '') : '',
      venue: offline ? (edited.venue ?? '') : '',
      city: offline ? (edited.city ?? '') : '',
      otherType: edited.type === 'others' ? (edited.event_type_others ?? '') : '',
      registrationUrl: edited.url ?? '',
      startDateText: sd ? hyphenDate(sd) : '',
      endDateText: ed ? hyphenDate(ed) : '',
      startTimeText: st ? twelveHourTime(st) : '',
      endTimeText: et ? twelveHourTime(et) : '',
    });
    setStoredPhoto(edited.photo ?? '');
    setAudience(audienceLabel(edited.show_public));
    if (sd) setStart(at(sd)!);
    if (ed) setEnd(at(ed)!);
    if (st) setStartTime(at(dayOf(opened), st)!);
    if (et) setEndTime(at(dayOf(opened), et)!);
    setOnline(onlineMode);
    if (offline && edited.country) setCountry(edited.country);
    setTypeIndex(eventTypeIndex(edited.type));
    const byForm = edited.register_form_type === 'form';
    setFormRegistration(byForm);
    if (byForm) setChoices(customFieldChoicesFromText(edited.register_from_fields_custom));
    setAnnouncement(edited.allow_announcement === '1');
  }, [edited, opened]);

  const change = (apply: () => void) => {
    apply();
    setChanged(true);
  };
  const setText = (key: keyof Form, silent = false) => (v: string) => {
    setF((o) => ({ ...o, [key]: v }));
    setTouched((t) => new Set(t).add(key));
    if (!silent) setChanged(true);
  };

  const messages: Partial<Record<keyof Form, string | undefined>> = {
    name: required('Please enter Event Name')(f.name),
    organisedBy: required('Please enter Organised by')(f.organisedBy),
    description: descriptionMessage(f.description),
    onlineUrl: online ? linkMessage(f.onlineUrl, 'Please enter Event URL', 'Enter valid url') : undefined,
    venue: !online ? required('Please enter Event Venue')(f.venue) : undefined,
    city: !online ? required('Please enter Event Venue City')(f.city) : undefined,
    otherType: typeIndex === 3 ? required('Please enter Event Type Others')(f.otherType) : undefined,
    registrationUrl: !formRegistration
      ? linkMessage(f.registrationUrl, 'Please enter Event Registration URL', 'Please enter Valid Event Registration URL')
      : undefined,
  };
  const shown = (key: keyof Form) => (checked || touched.has(key) ? messages[key] : undefined);

  const dateCheck = (s = start, e = end, sText = f.startDateText, eText = f.endDateText): boolean => {
    if (sText === '' || eText === '') {
      setDateError(true);
      return true;
    }
    if (datesInOrder(dayOf(s), dayOf(e))) {
      setDateError(false);
      return true;
    }
    red('End date cannot be before start date');
    setDateError(true);
    return false;
  };
  const timeCheck = (st = startTime, et = endTime): boolean => {
    if (!timesValid(dayOf(start), dayOf(end), timeOf(st), timeOf(et), timeOf(new Date()), dayOf(new Date()))) {
      red('Select an appropriate time');
      setTimeError(true);
      return false;
    }
    setTimeError(false);
    return true;
  };

  const pickDate = (which: 'start' | 'end') => (d: Date) => {
    const current = which === 'start' ? start : end;
    if (dayOf(d).year === dayOf(current).year && hyphenDate(dayOf(d)) === hyphenDate(dayOf(current)) && (which === 'start' ? f.startDateText : f.endDateText) !== '') return;
    setChanged(true);
    const text = hyphenDate(dayOf(d));
    if (which === 'start') {
      setStart(d);
      setF((o) => ({ ...o, startDateText: text }));
    } else {
      setEnd(d);
      setF((o) => ({ ...o, endDateText: text }));
      dateCheck(start, d, f.startDateText, text);
    }
  };
  const pickTime = (which: 'start' | 'end') => (d: Date) => {
    const now = new Date();
    // Picking exactly the clock's time is how the dialog is left unchanged.
    if (d.getHours() === now.getHours() && d.getMinutes() === now.getMinutes()) return;
    setChanged(true);
    const text = twelveHourTime(timeOf(d));
    if (which === 'start') {
      setStartTime(d);
      setF((o) => ({ ...o, startTimeText: text }));
      timeCheck(d, endTime);
    } else {
      setEndTime(d);
      setF((o) => ({ ...o, endTimeText: text }));
      timeCheck(startTime, d);
    }
  };

  const addBanner = async () => {
    const r = await pickEventBanner();
    if (r.kind === 'tooLarge') {
      red('Banner Image should be lesser than 2MB');
      setBanner(undefined);
      setBannerPresent(false);
    } else if (r.kind === 'cropped') {
      setBanner({ uri: r.uri, dataUri: r.dataUri });
      setBannerPresent(true);
    }
  };

  const leave = async () => {
    if (!changedRef.current) {
      navigatorState.pop();
      return;
    }
    const discard = await showCustomAlertDeleteRDiscardDialog<boolean>((close) => ({
      title: 'You have unsaved changes',
      description: 'Do you want to discard them?',
      leftButtonText: 'No thanks',
      onLeftButtonTap: () => close(false),
      rightButtonText: 'Discard',
      rightButtonColor: colors.warning,
      onRightButtonTap: () => close(true),
    }));
    if (discard) navigatorState.pop();
  };
  // Registered once: leave reads the changed flag through its ref.
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      void leave();
      return true;
    });
    return () => sub.remove();
  }, []);

  const bannerMarker = banner?.dataUri ?? storedPhoto;
  const proceed = async () => {
    if (model.submitting) return;
    setChecked(true);
    const fieldsValid = Object.values(messages).every((m) => m === undefined);
    const datesOk = dateCheck();
    const timesOk = timeCheck();
    const filled = f.startDateText !== '' && f.endDateText !== '' && f.startTimeText !== '' && f.endTimeText !== '';
    const complete = fieldsValid && datesOk && timesOk && bannerMarker !== '' && filled;
    const certificate = edited?.certificate_status === '1';
    if (!complete) {
      if (bannerMarker === '') {
        setBannerPresent(false);
        red('Please Add Banner Image');
      }
      if (!timesOk) red('Time Fields are invalid');
      red('Some Fields are incomplete');
      return;
    }
    if (certificate && (!(edited?.certificate_logo ?? '') || !(edited?.certificate_sign ?? ''))) {
      setBannerPresent(true);
      red((edited?.certificate_logo ?? '') ? 'Please Add Sign Image' : 'Please Add Logo Image');
      return;
    }
    const values: EventFormValues = {
      eventId: args.eventId,
      name: f.name,
      organisedBy: f.organisedBy,
      startDate: certificate ? f.startDateText : slashDate(dayOf(start)),
      endDate: certificate ? f.endDateText : slashDate(dayOf(end)),
      startTime: f.startTimeText,
      endTime: f.endTimeText,
      online,
      onlineUrl: f.onlineUrl,
      venue: f.venue,
      city: f.city,
      country: country ?? '',
      typeIndex,
      otherType: f.otherType,
      description: f.description,
      formRegistration,
      registrationUrl: f.registrationUrl,
      customFields: choices,
      announcement,
    };
    const stored = await model.getCreateEvent(values, banner?.uri);
    if (!stored) {
      red(model.failure ?? 'Something went wrong, please try again');
      return;
    }
    const result: BackToEventsArguments = { createEventReply: model.createReply, isEdit: args.isEdit };
    void navigatorState.pushNamed('/BackToEvent', result);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 2;
    if (atEnd && !proceedShown) {
      setProceedShown(true);
      Animated.timing(slide, { toValue: 0, duration: 100, useNativeDriver: false }).start();
    } else if (contentOffset.y <= 0 && proceedShown) {
      setProceedShown(false);
      Animated.timing(slide, { toValue: 70, duration: 100, useNativeDriver: false }).start();
    }
  };

  const openCountries = () =>
    showCustomBottomSheet1((close) => (
      <CountrySheet
        onPick={(c) => {
          change(() => setCountry(c));
          close();
        }}
      />
    ));

  const title = args.isEdit ? 'Edit Event' : 'Create Event';
  let body: React.ReactNode;
  if (model.submitting) {
    body = (
      <View style={styles.centre} testID="event-upload-progress">
        <ActivityIndicator color={colors.brand} size="large" />
        <Text style={styles.progressText}>{`Uploading ${Math.round(model.uploadProgress * 100)}%`}</Text>
      </View>
    );
  } else if (model.isBusy) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.brand} size="large" />
      </View>
    );
  } else if (args.isEdit && !edited) {
    body = (
      // No event came: no empty form a save could write over the event with, but a way to ask again.
      <View style={styles.centre} testID="event-load-failed">
        <Text style={styles.failure}>{model.failure ?? 'The event could not be loaded'}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="event-load-retry">
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  } else {
    body = (
      <View style={styles.grow}>
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="event-form-scroll" keyboardShouldPersistTaps="handled">
          <EventBanner
            croppedDataUri={banner?.dataUri}
            storedUrl={eventPhotoAddress(storedPhoto)}
            present={bannerPresent}
            displayStartDate={args.isEdit ? (edited?.display_startdate ?? undefined) : undefined}
            onAdd={() => void addBanner()}
          />
          <View style={styles.section}>
            <RequiredHeading text="Event Details" required={false} />
            <View style={styles.card}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Select audience"
                style={styles.select}
                onPress={() =>
                  showCustomBottomSheet1((close) => (
                    <Pressable
                      accessibilityRole="button"
                      style={styles.sheetRow}
                      onPress={() => {
                        change(() => setAudience(AUDIENCE_PRIVATE));
                        close();
                      }}
                    >
                      <Text style={styles.sheetText}>{AUDIENCE_PRIVATE}</Text>
                    </Pressable>
                  ))
                }
              >
                <Text style={styles.selectLabel}>Select audience</Text>
                <View style={styles.selectRow}>
                  <Text style={styles.selectValue}>{audience}</Text>
                  <KitIcon name="expandMore" size={20} color={colors.textMuted} />
                </View>
              </Pressable>
              <FormTextField label="Event name" value={f.name} onChange={setText('name')} error={shown('name')} testID="event-name" />
              <FormTextField label="Organisation by" value={f.organisedBy} onChange={setText('organisedBy')} error={shown('organisedBy')} testID="event-organiser" />
              <View style={[styles.row, styles.gap]}>
                <DateTimeField
                  label="Start Date"
                  mode="date"
                  text={f.startDateText}
                  value={start}
                  minimumDate={opened}
                  maximumDate={new Date(2101, 0, 1)}
                  error={dateError}
                  onOpen={() => dateCheck()}
                  onPick={pickDate('start')}
                  testID="event-start-date"
                />
              </View>
              <View style={[styles.row, styles.gap]}>
                <DateTimeField
                  label="End Date"
                  mode="date"
                  text={f.endDateText}
                  value={f.endDateText === '' ? start : end}
                  minimumDate={start}
                  maximumDate={new Date(2101, 0, 1)}
                  error={dateError}
                  onOpen={() => dateCheck()}
                  onPick={pickDate('end')}
                  testID="event-end-date"
                />
              </View>
              <View style={[styles.row, styles.gap]}>
                <DateTimeField label="Start Time" mode="time" text={f.startTimeText} value={startTime} error={timeError} onPick={pickTime('start')} testID="event-start-time" />
                <View style={styles.to}>
                  <Text style={styles.toText}>to</Text>
                </View>
                <DateTimeField label="End Time" mode="time" text={f.endTimeText} value={endTime} error={timeError} onPick={pickTime('end')} testID="event-end-time" />
              </View>
              <FormTextField
                label="Event Description "
                value={f.description}
                onChange={setText('description')}
                error={shown('description')}
                multiline
                maxLength={Math.max(DESCRIPTION_MAX, f.description.length)}
                testID="event-description"
              />
            </View>
          </View>
          <View style={styles.band} />
          <View style={styles.section}>
            <RequiredHeading text="Event mode" />
            <View style={styles.row}>
              {['Online', 'Offline'].map((m, i) => (
                <View key={m} style={styles.grow}>
                  <RadioChoice title={m} selected={online === (i === 0)} onPress={() => change(() => setOnline(i === 0))} />
                </View>
              ))}
            </View>
            {online ? (
              <FormTextField label="Enter url" value={f.onlineUrl} onChange={setText('onlineUrl')} error={shown('onlineUrl')} testID="event-online-url" />
            ) : (
              <>
                <FormTextField label="Venue Address" value={f.venue} onChange={setText('venue')} error={shown('venue')} testID="event-venue" />
                <FormTextField label="City/State" value={f.city} onChange={setText('city')} error={shown('city')} testID="event-city" />
                <Pressable accessibilityRole="button" accessibilityLabel="Country" style={[styles.select, styles.gap]} onPress={openCountries}>
                  <View style={styles.selectRow}>
                    {country ? <Text style={styles.selectValue}>{country}</Text> : <RequiredHeadingInline text="Country" />}
                    <KitIcon name="expandMore" size={20} color={colors.textMuted} />
                  </View>
                </Pressable>
              </>
            )}
            <RequiredHeading text="Event Type" />
            {EVENT_TYPES.map((t, i) => (
              <RadioChoice key={t} title={t} selected={typeIndex === i} onPress={() => change(() => setTypeIndex(i))} />
            ))}
            {typeIndex === 3 ? (
              <FormTextField value={f.otherType} onChange={setText('otherType', true)} error={shown('otherType')} multiline testID="event-other-type" />
            ) : null}
          </View>
          <View style={styles.band} />
          <View style={styles.section}>
            <RequiredHeading text="Registration Form" />
            <RadioChoice
              title="URL type"
              subtitle="Redirecting to another webpage or form"
              selected={!formRegistration}
              onPress={() => change(() => setFormRegistration(false))}
            />
            <RadioChoice
              title="Form type"
              subtitle="Collect registered user data within website"
              selected={formRegistration}
              onPress={() => change(() => setFormRegistration(true))}
            />
            {formRegistration ? (
              <RegistrationDesigner
                choices={choices}
                onToggleField={(k) => change(() => setChoices((c) => toggleCustomField(c, k)))}
                onMandatory={(k, v) => setChoices((c) => setCustomFieldMandatory(c, k, v))}
              />
            ) : (
              <FormTextField
                label="Registration url"
                value={f.registrationUrl}
                onChange={setText('registrationUrl')}
                error={shown('registrationUrl')}
                testID="event-registration-url"
              />
            )}
          </View>
          <View style={styles.band} />
          <View style={styles.section}>
            <TickBox label="Make announcement post" value={announcement} onToggle={() => change(() => setAnnouncement((a) => !a))} />
          </View>
          <View style={styles.tail} />
        </ScrollView>
        <Animated.View style={[styles.bar, { transform: [{ translateY: slide }] }]} pointerEvents={proceedShown ? 'auto' : 'none'}>
          <Pressable accessibilityRole="button" accessibilityLabel="Proceed" onPress={() => void proceed()} style={styles.proceed}>
            <Text style={styles.proceedText}>Proceed</Text>
          </Pressable>
        </Animated.View>
      </View>
    );
  }
  return <CustomAppBar appBarType={AppBarType.normal} title={title} onLeadingPressed={() => void leave()} body={body} />;
}

function RequiredHeadingInline({ text }: { text: string }) {
  return (
    <Text style={styles.selectHint}>
      {text}
      <Text style={styles.asterisk}> *</Text>
    </Text>
  );
}

function CountrySheet({ onPick }: { onPick: (name: string) => void }) {
  const [q, setQ] = useState('');
  const list = matchingCountries(q);
  return (
    <View style={styles.countrySheet}>
      <TextInput accessibilityLabel="Search for country name" placeholder="Search for country name" value={q} onChangeText={setQ} style={styles.countrySearch} />
      <ScrollView style={styles.countryList} persistentScrollbar>
        {list.map((n) => (
          <Pressable key={n} accessibilityRole="button" onPress={() => onPick(n)} style={styles.countryItem}>
            <Text style={styles.sheetText}>{n}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  progressText: { marginTop: 12, fontSize: fontSizes.body, color: colors.textBody },
  failure: { fontSize: fontSizes.body, color: colors.textBody, textAlign: 'center' },
  retry: { marginTop: 12, minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 6, borderWidth: 1, borderColor: colors.brand },
  retryText: { color: colors.brandDark, fontSize: fontSizes.body },
  section: { paddingHorizontal: 16, paddingBottom: 8, backgroundColor: colors.white },
  card: { paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: 14 },
  to: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  toText: { fontSize: fontSizes.caption, color: colors.textMuted },
  band: { height: 10, backgroundColor: colors.pageBackground },
  select: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, minHeight: 52, justifyContent: 'center' },
  selectLabel: { fontSize: fontSizes.small, color: colors.textMuted },
  selectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectValue: { fontSize: fontSizes.body, color: colors.textBody, flex: 1 },
  selectHint: { fontSize: fontSizes.body, color: colors.textHint, flex: 1 },
  asterisk: { color: colors.error },
  sheetRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  sheetText: { fontSize: fontSizes.medium, color: colors.textBody },
  tail: { height: 90, backgroundColor: colors.white },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: colors.white },
  proceed: { height: 45, borderRadius: 6, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  proceedText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  countrySheet: { padding: 12 },
  countrySearch: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 6, paddingHorizontal: 10, height: 44, fontSize: fontSizes.body },
  countryList: { maxHeight: 200, marginTop: 8 },
  countryItem: { height: 45, justifyContent: 'center', paddingHorizontal: 8 },
});
