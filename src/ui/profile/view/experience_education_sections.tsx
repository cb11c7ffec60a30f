import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ViewState } from '../../../core/view_models/base_model';
import { colors, fontSizes, spacing } from '../../themes';
import { BottomSheetOption, KitIcon, ShimmerBox, TapTarget } from '../../widgets';
import { useConnected } from '../../widgets/connection_status';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import { ordinaryBottomSheet } from '../../widgets/sheets/sheet_openers';
import { showingSnackBar } from '../../widgets/toasts';
import { imageBaseUrl } from '../../feeds';
import type { Academic, Experience, Result } from '../model/my_profile_model';
import type { MyProfileViewModel } from '../view_model/my_profile_view_model';
import { AddOrModifyEducationViewArguments, AddOrModifyProfileEducationView } from './add_or_modify_profile_education_view';
import { AddExperienceViewArguments, AddProfileExperienceView } from './add_profile_experience_view';
import { toast } from './editor_frame';
import { Image } from '../../../core/platform/pictures/checked_native_image';

const trimmed = (v: string | undefined) => (v ?? '').trim();

/** The experience's period line: the four texts side by side, or none when all are empty. */
export function experiencePeriod(e: Experience): string | undefined {
  if (![e.from_month, e.from_year, e.to_month, e.to_year].some((v) => (v ?? '') !== '')) return undefined;
  return `${e.from_month ?? ''}${e.from_year ?? ''} - ${e.to_month ?? ''}${e.to_year ?? ''}`;
}

/** The education's period line: only when a start year is there. */
export function educationPeriod(a: Academic): string | undefined {
  return trimmed(a.from_date) === '' ? undefined : `${a.from_date} - ${a.to_date ?? ''}`;
}

export function openExperienceEditor(args: AddExperienceViewArguments): Promise<boolean | undefined> {
  return ordinaryBottomSheet<boolean>(null, (close) => <AddProfileExperienceView args={args} close={close} />);
}

export function openEducationEditor(args: AddOrModifyEducationViewArguments): Promise<boolean | undefined> {
  return ordinaryBottomSheet<boolean>(null, (close) => <AddOrModifyProfileEducationView args={args} close={close} />);
}

/** The titled card of the education, certificates and awards sections. */
export function EducationCertificationAwardContainer({ title, onAdd, children, testID }: { title: string; onAdd: () => void; children: ReactNode; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <TapTarget accessibilityLabel={`Add ${title}`} drawn={{ width: 30, height: 30 }} style={styles.add} onPress={onAdd}>
          <KitIcon name="add" size={20} color={colors.brandBright} />
        </TapTarget>
      </View>
      {children}
    </View>
  );
}

function MoreButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TapTarget accessibilityLabel={label} drawn={{ width: 22, height: 22 }} onPress={onPress}>
      <KitIcon name="moreVert" size={22} color={colors.textSecondary} />
    </TapTarget>
  );
}

function editDeleteSheet(model: MyProfileViewModel): Promise<'edit' | 'delete' | undefined> {
  return showCustomBottomSheet1<'edit' | 'delete'>((close) => (
    <View style={styles.sheet} testID="edit-delete-sheet">
      <BottomSheetOption icon="edit" title="Edit" onTap={() => close('edit')} />
      <BottomSheetOption icon="delete" title="Delete" onTap={() => close('delete')} />
    </View>
  )).finally(() => model.setState(ViewState.IDLE));
}

function confirmDelete(title: string): Promise<boolean> {
  return showCustomAlertDeleteRDiscardDialog<boolean>((close) => ({
    title,
    description: 'Are you sure want to permanently remove',
    leftButtonText: 'Cancel',
    onLeftButtonTap: () => close(false),
    rightButtonText: 'Delete',
    rightButtonColor: colors.alertRed,
    onRightButtonTap: () => close(true),
  })).then((v) => v === true);
}

function Placeholder() {
  return <ShimmerBox style={styles.placeholder} color={colors.borderLight} />;
}

function ExperienceList({ entry, model }: { entry: Experience; model: MyProfileViewModel }) {
  const connected = useConnected();
  const [deleting, setDeleting] = useState(false);
  const [expanded, setExpanded] = useState(false);
  if (deleting) return <Placeholder />;
  const more = async () => {
    const choice = await editDeleteSheet(model);
    if (choice === 'edit') {
      void openExperienceEditor(new AddExperienceViewArguments(true, model, entry));
      model.setState(ViewState.IDLE);
    } else if (choice === 'delete' && (await confirmDelete('Delete Experience'))) {
      if (!connected) return showingSnackBar(null, 'You are offline');
      setDeleting(true);
      try {
        const message = await model.deleteExperience1(entry.id ?? '');
        if (message.toLowerCase().includes('updated successfully')) {
          toast('Deleted successfully');
          setDeleting(false);
          await model.getProfileDetails({ state: false });
          model.setState(ViewState.IDLE);
        } else {
          setDeleting(false);
          toast(message);
        }
      } catch {
        // The row stays; a failed request says nothing more.
        setDeleting(false);
      }
    }
  };
  const description = trimmed(entry.description);
  const period = experiencePeriod(entry);
  return (
    <View style={styles.row} testID={`experience-${entry.id}`}>
      {entry.logo ? (
        <Image source={{ uri: `${imageBaseUrl()}${entry.logo}` }} style={styles.logo} />
      ) : (
        <View style={styles.defaultPicture}>
          <KitIcon name="person" size={26} color={colors.textSecondary} />
        </View>
      )}
      <View style={styles.rowText}>
        <View style={styles.firstLine}>
          <Text style={styles.rowTitle}>{trimmed(entry.title)}</Text>
          <MoreButton label="Experience options" onPress={() => void more()} />
        </View>
        {trimmed(entry.company) ? <Text style={styles.rowLine}>{trimmed(entry.company)}</Text> : null}
        {period ? <Text style={styles.rowSub}>{period}</Text> : null}
        {trimmed(entry.location) ? <Text style={styles.rowSub}>{trimmed(entry.location)}</Text> : null}
        {description ? (
          <Text style={styles.rowLine} numberOfLines={expanded ? undefined : 2} onPress={() => setExpanded(!expanded)}>
            {description}
            {expanded ? <Text style={styles.link}>  show less</Text> : null}
          </Text>
        ) : (
          <View style={{ height: spacing.xs }} />
        )}
        {description.length > 80 && !expanded ? (
          <Text style={styles.link} onPress={() => setExpanded(true)}>
            … show more
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function EducationList({ entry, model }: { entry: Academic; model: MyProfileViewModel }) {
  const connected = useConnected();
  const [deleting, setDeleting] = useState(false);
  if (deleting) return <Placeholder />;
  const more = async () => {
    const choice = await editDeleteSheet(model);
    if (choice === 'edit') {
      await openEducationEditor(new AddOrModifyEducationViewArguments(true, model, entry));
      model.setState(ViewState.IDLE);
    } else if (choice === 'delete' && (await confirmDelete('Delete Education'))) {
      if (!connected) return showingSnackBar(null, 'You are offline');
      setDeleting(true);
      try {
        const message = await model.deleteEducation1(entry.id ?? '');
        setDeleting(false);
        if (message.toLowerCase().includes('updated successfully')) {
          toast('Deleted successfully');
          await model.getProfileDetails({ state: false });
        } else toast(message);
      } catch {
        setDeleting(false);
      }
    }
  };
  const period = educationPeriod(entry);
  return (
    <View style={styles.row} testID={`education-${entry.id}`}>
      <View style={styles.defaultPicture}>
        <KitIcon name="star" size={24} color={colors.textSecondary} />
      </View>
      <View style={styles.rowText}>
        {entry.type != null && entry.stream != null ? (
          <Text style={styles.rowTitle} numberOfLines={2}>
            {trimmed(entry.university)}
          </Text>
        ) : null}
        <Text style={styles.rowLine} numberOfLines={3}>{`${trimmed(entry.type)}  ${trimmed(entry.stream)}`}</Text>
        {period ? (
          <Text style={styles.rowSub} numberOfLines={3}>
            {period}
          </Text>
        ) : null}
      </View>
      <MoreButton label="Education options" onPress={() => void more()} />
    </View>
  );
}

/** "Work Experience": its add button and one row per entry. */
export function WorkExperienceSection({ result, model }: { result: Result; model: MyProfileViewModel }) {
  return (
    <EducationCertificationAwardContainer
      title="Work Experience"
      testID="work-experience"
      onAdd={() => void openExperienceEditor(new AddExperienceViewArguments(false, model)).finally(() => model.setState(ViewState.IDLE))}
    >
      {result.Experience.map((e, i) => (
        <View key={e.id ?? `x${i}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <ExperienceList entry={e} model={model} />
        </View>
      ))}
    </EducationCertificationAwardContainer>
  );
}

/** "Education": its add button and one row per entry. */
export function EducationSection({ result, model }: { result: Result; model: MyProfileViewModel }) {
  return (
    <EducationCertificationAwardContainer
      title="Education"
      testID="education"
      onAdd={() => {
        void openEducationEditor(new AddOrModifyEducationViewArguments(false, model));
        model.setState(ViewState.IDLE);
      }}
    >
      {result.Academic.map((a, i) => (
        <View key={a.id ?? `a${i}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <EducationList entry={a} model={model} />
        </View>
      ))}
    </EducationCertificationAwardContainer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginTop: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  add: { width: 30, height: 30, borderRadius: 15, borderWidth: 1.5, borderColor: colors.brandBright, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', paddingVertical: spacing.md, gap: spacing.md },
  logo: { width: 60, height: 60, borderRadius: 30 },
  defaultPicture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { flex: 1, fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  rowLine: { fontSize: fontSizes.body, color: colors.textBody },
  rowSub: { fontSize: fontSizes.medium, color: colors.textSecondary },
  link: { color: colors.brandBright, fontSize: fontSizes.body },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  placeholder: { height: 60, borderRadius: 6, marginVertical: spacing.md },
  sheet: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: spacing.sm },
});
