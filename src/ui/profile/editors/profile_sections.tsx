import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { colors, fontSizes, profileEditorColors as pc, spacing } from '../../themes';
import { KitIconButton, TapTarget } from '../../widgets/buttons/tap_target';
import { showSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { KitIcon } from '../../widgets/kit_icons';
import { Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT } from '../../widgets/loaders/shimmer';
import { Skeleton } from '../../widgets/small_components';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { imageBaseUrl } from '../../feeds';
import './profile_pictures';
import { MiddleWare } from '../../widgets/middle_ware';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { AddOrModifyProfilecertificateView, AddOrModifyProfilecertificateViewArguments } from './certification_editor';
import { meterColour, meterText, reminderCards, type ReminderKind } from './completion';
import { commaItems, saysSuccess, specialisationChips } from './editor_forms';
import type { AwardFields, CertificateFields, ProfileSectionFields, ProfileSectionPort } from './editor_port';
import { openEditorSheet } from './editor_sheet';
import { downloadDocument } from './profile_download';
import { LikesPeopleListView, ViewOrLikesArguments } from './likes_people_list';
import { ProfileSpecialisationPage } from './specialisation_page';
import { ModifyProfilePersonalDetailsView, ProfilePersonalDetailsViewArguments } from './personal_details_editor';
import { ModifyInterestsDetailsView, ModifyProfileSummaryView, ProfileInterestsViewArguments, ProfileSummaryViewArguments } from './summary_editor';
import { VectorAnimation } from '../../widgets/animation/vector_animation';
import { Image } from '../../../core/platform/pictures/checked_native_image';

const rewardAnimation = () => import('../../../../assets/anim/reward.json');

export interface SectionProps {
  result: ProfileSectionFields;
  model: ProfileSectionPort;
}

function Card({ title, action, children, testID }: { title: string; action?: ReactNode; children?: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {action}
      </View>
      {children}
    </View>
  );
}

const EditButton = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <KitIconButton icon="edit" size={20} accessibilityLabel={label} onPress={onPress} color={colors.textNeutral} />
);

function Chips({ items, more, onMore }: { items: string[]; more?: number; onMore?: () => void }) {
  return (
    <View style={styles.chips}>
      {items.map((t, i) => (
        <View key={`${i}-${t}`} style={styles.chip}>
          <Text style={styles.chipText}>{t}</Text>
        </View>
      ))}
      {more ? (
        <Pressable accessibilityRole="button" onPress={onMore} style={[styles.chip, styles.moreChip]}>
          <Text style={styles.moreText}>{`+ ${more} more`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

// ---- Certifications and awards ----

type Combined = { kind: 0; entry: CertificateFields } | { kind: 1; entry: AwardFields };

function combine(result: ProfileSectionFields): Combined[] {
  return [...(result.Skill ?? []).map((entry) => ({ kind: 0 as const, entry })), ...(result.Award ?? []).map((entry) => ({ kind: 1 as const, entry }))];
}

const nameOf = (item: Combined) => (item.kind === 1 ? (item.entry.award_name ?? '') : (item.entry.course_name ?? ''));
const documentOf = (item: Combined) => ((item.kind === 1 ? item.entry.certificate : item.entry.certificate_url) ?? '').trim();

function certificateArgs(item: Combined, model: ProfileSectionPort): AddOrModifyProfilecertificateViewArguments {
  const e = item.entry;
  const name = item.kind === 1 ? (e as AwardFields).award_name : (e as CertificateFields).course_name;
  const doc = item.kind === 1 ? (e as AwardFields).certificate : (e as CertificateFields).certificate_url;
  return new AddOrModifyProfilecertificateViewArguments(
    name, e.inst_org_name, e.to_year, e.from_year, e.grade, e.description, e.location, e.id, doc, true, model, item.kind === 1 ? 'award' : 'certification',
  );
}

export function openCertificateEditor(args: AddOrModifyProfilecertificateViewArguments, model: ProfileSectionPort) {
  return openEditorSheet<boolean>(<AddOrModifyProfilecertificateView args={args} />).then((r) => {
    model.setState(ViewState.IDLE);
    return r;
  });
}

export function CertificationsAwardsSection({ result, model }: SectionProps) {
  const all = combine(result);
  const [expanded, setExpanded] = useState(false);
  const [gone, setGone] = useState<ReadonlySet<string>>(new Set());
  const [busy, setBusy] = useState(false);
  // Certificates whose deletion is under way: each shows its placeholder until the reply.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const items = all.filter((i) => !gone.has(`${i.kind}:${i.entry.id ?? ''}`));
  const shown = expanded || items.length <= 4 ? items : items.slice(0, 4);

  const remove = async (item: Combined) => {
    const award = item.kind === 1;
    const yes = await showCustomAlertDeleteRDiscardDialog<boolean>((done) => ({
      title: award ? 'Delete Award' : 'Delete Certificate',
      description: 'Are you sure want to permanently remove',
      leftButtonText: 'Cancel',
      onLeftButtonTap: () => done(false),
      rightButtonText: 'Delete',
      rightButtonColor: colors.danger,
      onRightButtonTap: () => done(true),
    }));
    if (!yes || busy) return;
    if (!readConnected()) return showSnackBar(null, 'You are offline');
    setBusy(true);
    const key = `${item.kind}:${item.entry.id ?? ''}`;
    const mark = (on: boolean) =>
      setDeleting((d) => {
        const next = new Set(d);
        if (on) next.add(key);
        else next.delete(key);
        return next;
      });
    if (!award) mark(true);
    try {
      const reply = await model.deleteSkill(item.entry.id ?? '', award ? 'deleteAward' : 'deleteCertification');
      if (saysSuccess(reply, 'updated successfully')) {
        MiddleWare.instance.showToast('Deleted successfully');
        // Found by id: the row goes whatever the list's order has become.
        setGone((g) => new Set([...g, `${item.kind}:${item.entry.id ?? ''}`]));
        await model.getProfileDetails({ state: false });
        model.setState(ViewState.IDLE);
      } else {
        MiddleWare.instance.showToast(reply || 'Could not delete, please try again');
      }
    } catch (e) {
      debugLog(`certificates :: delete :: ${String(e)}`);
    } finally {
      // A refused or failed deletion shows the row again: it is still there.
      if (!award) mark(false);
      setBusy(false);
    }
  };

  const options = (item: Combined) => {
    void showCustomBottomSheet1((close: (v?: unknown) => void) => (
      <View style={styles.options}>
        <Pressable accessibilityRole="button" style={styles.option} onPress={() => { close(); void openCertificateEditor(certificateArgs(item, model), model); }}>
          <KitIcon name="edit" size={20} color={colors.textNeutral} />
          <Text style={styles.optionText}>Edit</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.option} onPress={() => { close(); void remove(item); }}>
          <KitIcon name="delete" size={20} color={colors.textNeutral} />
          <Text style={styles.optionText}>Delete</Text>
        </Pressable>
        {documentOf(item) ? (
          // Offered only with a document to fetch, for awards too: a Download with nothing behind it would do nothing.
          <Pressable accessibilityRole="button" style={styles.option} onPress={() => { close(); void downloadDocument(nameOf(item), documentOf(item)); }} testID="document-download">
            <KitIcon name="download" size={20} color={colors.textNeutral} />
            <Text style={styles.optionText}>Download</Text>
          </Pressable>
        ) : null}
      </View>
    )).then(() => model.setState(ViewState.IDLE));
  };

  return (
    <Card
      title="Certifications / Awards"
      testID="certifications-awards"
      action={<KitIconButton icon="add" accessibilityLabel="Add Certification/Award" onPress={() => void openCertificateEditor(new AddOrModifyProfilecertificateViewArguments(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, false, model), model)} color={colors.textNeutral} />}
    >
      {shown.map((item) => {
        const e = item.entry;
        const title = item.kind === 1 ? (e as AwardFields).award_name : (e as CertificateFields).course_name;
        const year = e.to_year ?? '';
        const key = `${item.kind}:${e.id ?? title}`;
        if (item.kind === 0 && deleting.has(`0:${e.id ?? ''}`)) {
          return (
            <View key={key} style={styles.entryPlaceholder} testID="certificate-row-deleting">
              <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
                <Skeleton height={62} width="100%" radius={6} />
              </Shimmer>
            </View>
          );
        }
        const logo = item.kind === 1 ? ((e as AwardFields).logo ?? '') : '';
        return (
          <View key={key} style={styles.entry} testID={item.kind === 1 ? 'award-row' : 'certificate-row'}>
            {logo !== '' ? (
              <Image source={{ uri: `${imageBaseUrl()}${logo}` }} style={styles.entryLogo} testID="award-logo" />
            ) : (
              <View style={styles.entryBadge}>
                <SvgImageLoader path="assets/icons/certificate_default_iimage.svg" width={30} height={30} />
              </View>
            )}
            <View style={{ flex: 1 }}>
              <Text style={styles.entryTitle} numberOfLines={2}>{title ?? ''}</Text>
              <Text style={styles.entryLine} numberOfLines={1}>{`Certified by : ${e.inst_org_name ?? ''}`}</Text>
              <Text style={styles.entryLine} numberOfLines={item.kind === 1 ? 3 : 1}>{`Completed at : ${item.kind === 1 && year === '' ? '- - -' : year}`}</Text>
            </View>
            <KitIconButton icon="moreVert" accessibilityLabel={`More for ${title ?? ''}`} onPress={() => options(item)} color={colors.textNeutral} />
          </View>
        );
      })}
      {shown.length < items.length ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded(true)} style={styles.seeAll}>
          <Text style={styles.seeAllText}>See All</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

// ---- About sections ----

export function ProfileSummarySection({ result, model }: SectionProps) {
  const [open, setOpen] = useState(false);
  const summary = result.summary ?? '';
  const edit = () =>
    void openEditorSheet(<ModifyProfileSummaryView args={new ProfileSummaryViewArguments(result.summary, result.specialization, true)} model={model} />).then(() => model.setState(ViewState.IDLE));
  return (
    <Card title="Profile Summary" testID="profile-summary" action={<EditButton label="Edit Summary" onPress={edit} />}>
      {summary.trim() === '' ? (
        <View style={{ height: 10 }} />
      ) : (
        <Text style={styles.summary} numberOfLines={open ? undefined : 4} onPress={() => setOpen((o) => !o)}>
          {summary}
        </Text>
      )}
      {summary.length > 200 ? (
        <Text style={styles.link} onPress={() => setOpen((o) => !o)}>{open ? '  show less' : '… show more'}</Text>
      ) : null}
    </Card>
  );
}

export function SpecialisationsSection({ result, model }: SectionProps) {
  const [expanded, setExpanded] = useState(false);
  const { shown, more } = specialisationChips(result.specialization, expanded);
  const edit = () =>
    void openEditorSheet<boolean>(<ProfileSpecialisationPage />).then(async (saved) => {
      if (saved !== true) return;
      await model.getProfileDetails();
      MiddleWare.instance.showToast('updated successfully');
    });
  return (
    <Card title="Specialisations" testID="profile-specialisations" action={<EditButton label="Edit Specialisations" onPress={edit} />}>
      <Chips items={shown} more={more} onMore={() => setExpanded(true)} />
    </Card>
  );
}

const blankDash = (v: string | undefined) => (v === undefined || v === '' ? ' - - - ' : v);

export function personalArgs(result: ProfileSectionFields, model: ProfileSectionPort) {
  const relationship = result.relationship === 'null' ? undefined : result.relationship;
  return new ProfilePersonalDetailsViewArguments(result.aadhar_no, relationship, result.dob, result.gender, result.religion, result.country, model);
}

export function PersonalDetailsSection({ result, model }: SectionProps) {
  const edit = () => {
    void openEditorSheet(<ModifyProfilePersonalDetailsView args={personalArgs(result, model)} />);
    model.setState(ViewState.IDLE);
  };
  const rows: [string | undefined, string][] = [
    [result.gender, 'Gender'],
    [result.dob, 'Date of Birth'],
    [result.relationship, 'Relationship Status'],
    [result.country, 'Nationality'],
    [result.aadhar_no, 'Aadhaar/National ID'],
  ];
  return (
    <Card
      title="Personal Details"
      testID="profile-personal-details"
      action={
        <View style={{ flexDirection: 'row' }}>
          <TapTarget accessibilityRole="button" accessibilityLabel="Privacy" drawn={{ width: 16, height: 19 }} onPress={() => void navigatorState.pushNamed('/AccountPrivacy')}>
            <KitIcon name="person" size={18} color={colors.textNeutral} />
          </TapTarget>
          <EditButton label="Edit Personal Details" onPress={edit} />
        </View>
      }
    >
      {rows.map(([value, label]) => (
        <View key={label} style={styles.personalRow}>
          <Text style={styles.personalValue}>{blankDash(value)}</Text>
          <Text style={styles.personalLabel}>{label}</Text>
        </View>
      ))}
    </Card>
  );
}

export function InterestsSection({ result, model }: SectionProps) {
  const edit = () => void openEditorSheet(<ModifyInterestsDetailsView args={new ProfileInterestsViewArguments(result.hobbies)} model={model} />).then(() => model.setState(ViewState.IDLE));
  return (
    <Card title="Interests" testID="profile-interests" action={<EditButton label="Edit Interests" onPress={edit} />}>
      <Chips items={commaItems(result.hobbies)} />
    </Card>
  );
}

// ---- Completion and analytics ----

const REMINDER_LABEL: Record<ReminderKind, string> = {
  mobile: 'Mobile number reminder',
  experience: 'Experience reminder',
  education: 'Education reminder',
  certification: 'Certification reminder',
  personal: 'Personal details reminder',
};

export interface CompletionActions {
  /** The editors this card does not own: the screen that hosts them opens them. */
  verifyMobile?: () => void;
  addExperience?: () => void;
  addEducation?: () => void;
}

export function ProfileCompletionCard({ result, model, actions = {} }: SectionProps & { actions?: CompletionActions }) {
  const [dismissed, setDismissed] = useState<ReadonlySet<ReminderKind>>(new Set());
  const value = result.profile_completion ?? 0;
  const tint = meterColour(value);
  const cards = reminderCards(result, dismissed);
  const run: Record<ReminderKind, () => void> = {
    mobile: () => actions.verifyMobile?.(),
    experience: () => actions.addExperience?.(),
    education: () => actions.addEducation?.(),
    certification: () =>
      void openCertificateEditor(new AddOrModifyProfilecertificateViewArguments(undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, undefined, false, model), model),
    personal: () => {
      void openEditorSheet(<ModifyProfilePersonalDetailsView args={personalArgs(result, model)} />);
      model.setState(ViewState.IDLE);
    },
  };
  const pct = Math.max(0, Math.min(100, value));
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card} testID="profile-completion">
      <View style={styles.meterRow}>
        <VectorAnimation source={rewardAnimation} width={50} height={95} testID="reward-animation" />
        <View style={[styles.track, { width: width - 110 }]} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: pct }}>
          <View style={[styles.trackOn, { width: `${pct}%`, backgroundColor: tint }]} />
          <View style={[styles.thumb, { left: `${pct}%`, backgroundColor: tint }]}>
            <Text style={styles.thumbText}>{meterText(value)}</Text>
          </View>
        </View>
      </View>
      {value === 100 ? (
        <Text style={styles.meterNote}>
          <Text style={{ fontWeight: '500' }}>Congratulations! </Text>You have updated profile
        </Text>
      ) : (
        <>
          <Text style={styles.meterNote}>Filling your profile details will help you to connect the right people</Text>
          <Text style={styles.rewards}>Get more rewards points on filling 100%</Text>
        </>
      )}
      {cards.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: spacing.sm }} contentContainerStyle={{ gap: spacing.sm }}>
          {cards.map((c) => {
            const accent = c.green ? pc.meterGreen : pc.reminderRed;
            return (
              <View key={c.kind} style={styles.tile} testID={`reminder-${c.kind}`}>
                <View style={{ flexDirection: 'row' }}>
                  <Text style={styles.tileText} numberOfLines={2}>{c.description}</Text>
                  <KitIconButton icon="close" size={16} accessibilityLabel="Dismiss reminder" onPress={() => setDismissed((d) => new Set([...d, c.kind]))} color={colors.textNeutral} />
                </View>
                {/* Named apart from the sections' own add buttons, which read the same. */}
                <Pressable accessibilityRole="button" accessibilityLabel={REMINDER_LABEL[c.kind]} onPress={run[c.kind]} style={[styles.tileButton, { borderColor: accent }]}>
                  <Text style={[styles.tileButtonText, { color: accent }]}>{c.action}</Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      ) : (
        <View style={{ height: 18 }} />
      )}
    </View>
  );
}

export function ProfileAnalyticsCard({ result, onConnections }: { result: ProfileSectionFields; onConnections?: () => void }) {
  const tiles: [string, number, (() => void) | undefined][] = [
    ['Profile Views', result.ViewCount ?? 0, () => void openEditorSheet(<LikesPeopleListView args={new ViewOrLikesArguments(false)} />)],
    ['Profile Likes', result.LikeCount ?? 0, () => void openEditorSheet(<LikesPeopleListView args={new ViewOrLikesArguments(true)} />)],
    ['Connections', result.ConnectionCount ?? 0, onConnections ?? (() => void navigatorState.pushNamed('/ConnectPeopleList'))],
  ];
  return (
    <View style={styles.card} testID="profile-analytics">
      <Text style={styles.cardTitle}>Profile Analytics</Text>
      <View style={styles.tiles}>
        {tiles.map(([label, count, tap]) => (
          <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} disabled={count <= 0} onPress={tap} style={styles.stat}>
            <Text style={styles.statCount}>{count}</Text>
            <Text style={styles.statLabel}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: spacing.md, marginBottom: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xs },
  cardTitle: { fontSize: fontSizes.xlarge, fontWeight: '600', color: colors.textPrimary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  chip: { backgroundColor: pc.chip, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: fontSizes.large, color: colors.textBody },
  moreChip: { backgroundColor: colors.white, minHeight: 44, justifyContent: 'center' },
  moreText: { color: pc.meterGreen, fontSize: fontSizes.large, fontWeight: '500' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm, gap: spacing.sm, borderTopWidth: 1, borderTopColor: colors.borderLight },
  entryBadge: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  entryLogo: { width: 50, height: 50, borderRadius: 25 },
  entryPlaceholder: { paddingVertical: spacing.sm, borderTopWidth: 1, borderTopColor: colors.borderLight },
  entryTitle: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  entryLine: { fontSize: fontSizes.body, color: colors.textSecondary },
  seeAll: { minHeight: 44, alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: colors.borderLight },
  seeAllText: { color: colors.brand, fontSize: fontSizes.large, fontWeight: '500' },
  options: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: spacing.sm },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 48, paddingHorizontal: spacing.lg },
  optionText: { fontSize: fontSizes.large, color: colors.textPrimary },
  summary: { fontSize: fontSizes.large, lineHeight: 22, color: colors.textBody },
  link: { color: colors.brandBright, fontSize: fontSizes.large, fontWeight: '500' },
  personalRow: { paddingVertical: spacing.xs },
  personalValue: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  personalLabel: { fontSize: fontSizes.body, color: colors.textMuted },
  meterRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs, paddingHorizontal: spacing.sm, gap: spacing.sm },
  track: { height: 12, borderRadius: 6, backgroundColor: pc.meterTrack, justifyContent: 'center' },
  trackOn: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 6 },
  thumb: { position: 'absolute', width: 34, height: 34, marginLeft: -17, borderRadius: 17, borderWidth: 2, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  thumbText: { color: colors.white, fontSize: 9, fontWeight: '600' },
  meterNote: { textAlign: 'center', fontSize: fontSizes.large, color: colors.textBody },
  rewards: { color: pc.meterGreen, fontSize: fontSizes.body, textAlign: 'center', marginTop: spacing.xs },
  tile: { width: 300, borderRadius: 15, borderWidth: 1, borderColor: colors.borderLight, padding: spacing.md, justifyContent: 'space-between', minHeight: 130 },
  tileText: { flex: 1, fontSize: fontSizes.body, color: colors.textBody },
  tileButton: { width: 180, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tileButtonText: { fontSize: fontSizes.body, fontWeight: '500' },
  tiles: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  stat: { flex: 1, borderRadius: 5, borderWidth: 1, borderColor: colors.borderLight, padding: spacing.sm, minHeight: 64 },
  statCount: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.textPrimary },
  statLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
});
