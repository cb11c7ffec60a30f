import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { TapTarget } from '../../widgets/buttons/tap_target';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, networkColors, spacing } from '../../themes';
import { RoundedImage, SvgImageLoader } from '../../widgets';
import { useMeasuredLines } from '../../widgets/link_text/measure_lines';
import type { Academic, Award, Experience, Result, Skill as SkillEntry } from '../model/user_my_profile_model';
import { networkPhoto } from './network_links';
import { specialisationParts } from './public_profile_rules';

const trim = (v: string | undefined | null) => (v ?? '').trim();

/** A white card with a soft shadow, 10 below the one before it. */
export function ProfileCard({ children, title, testID, padded = true }: { children: ReactNode; title?: string; testID?: string; padded?: boolean }) {
  return (
    <View style={[styles.card, padded ? styles.cardPadded : null]} testID={testID}>
      {title ? <Text style={[styles.heading, padded ? null : styles.headingInset]}>{title}</Text> : null}
      {children}
    </View>
  );
}

function DefaultPicture({ path }: { path: string }) {
  return (
    <View style={styles.defaultPicture}>
      <SvgImageLoader path={path} width={26} height={26} />
    </View>
  );
}

/** A text cut after some lines with "show more", and "show less" once opened. */
export function CollapsibleText({ text, lines, style, linkStyle, more = '… show more', less = '  show less' }: {
  text: string;
  lines: number;
  style: TextStyle;
  linkStyle?: TextStyle;
  more?: string;
  less?: string;
}) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState<number | null>(null);
  const measured = useMeasuredLines(text, style, width);
  const cut = (measured.lines?.length ?? 0) > lines;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {measured.probe}
      <Text style={style} numberOfLines={open ? undefined : lines}>
        {text}
      </Text>
      {cut ? (
        <TapTarget accessibilityRole="button" onPress={() => setOpen(!open)} testID={open ? 'show-less' : 'show-more'}>
          <Text style={[styles.link, linkStyle]}>{open ? less : more}</Text>
        </TapTarget>
      ) : null}
    </View>
  );
}

/** One row of "Work Experience". */
export function ExperienceList({ entry, profile }: { entry: Experience; profile: Result }) {
  const first = profile.experience[0]?.title === entry.title;
  const last = profile.experience[profile.experience.length - 1]?.title === entry.title;
  const logo = networkPhoto(entry.logo);
  return (
    <View style={[styles.entry, { marginTop: first ? 17 : 10, marginBottom: last ? 0 : 10 }]} testID="experience-row">
      {logo ? <RoundedImage imageUrl={logo} width={60} height={60} placeholder={<DefaultPicture path="assets/icons/experience_default_image.svg" />} /> : <DefaultPicture path="assets/icons/experience_default_image.svg" />}
      <View style={styles.entryTexts}>
        <Text style={styles.entryName}>{trim(entry.title)}</Text>
        {trim(entry.company) !== '' ? (
          <Text style={styles.entryStrong} numberOfLines={1}>
            {trim(entry.company)}
          </Text>
        ) : null}
        {trim(entry.fromYear) !== '' ? (
          <Text style={styles.entryGrey} numberOfLines={1}>{`${entry.fromMonth ?? ''}${entry.fromYear ?? ''} - ${entry.toMonth ?? ''}${entry.toYear ?? ''}`}</Text>
        ) : null}
        {trim(entry.location) !== '' ? <Text style={styles.entryGrey}>{trim(entry.location)}</Text> : null}
        {trim(entry.description) === '' ? (
          <View style={{ height: 10 }} />
        ) : (
          <CollapsibleText text={trim(entry.description)} lines={2} style={styles.description} linkStyle={styles.smallLink} />
        )}
      </View>
    </View>
  );
}

/** One row of "Education". */
export function EducationList({ entry }: { entry: Academic }) {
  return (
    <View style={styles.entry} testID="education-row">
      <DefaultPicture path="assets/icons/education_default_image.svg" />
      <View style={styles.entryTexts}>
        {entry.type !== undefined && entry.stream !== undefined ? (
          <Text style={styles.entryName} numberOfLines={2}>
            {trim(entry.university)}
          </Text>
        ) : null}
        <Text style={styles.entryStrong} numberOfLines={3}>{`${trim(entry.type)}  ${trim(entry.stream)}`}</Text>
        {trim(entry.fromDate) !== '' ? <Text style={styles.entryGrey} numberOfLines={3}>{`${entry.fromDate ?? ''} - ${entry.toDate ?? ''}`}</Text> : null}
      </View>
    </View>
  );
}

/** A titled card of rows with a divider between them. */
export function EducationCertificationAwardContainer({
  heading,
  count,
  row,
  bottomSpacing,
  needLeftRightPadding = true,
  headTextPadding = true,
  testID,
}: {
  heading: string;
  count: number;
  row: (index: number) => ReactNode;
  bottomSpacing: number;
  needLeftRightPadding?: boolean;
  headTextPadding?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.card, { paddingHorizontal: needLeftRightPadding ? 13 : 0, paddingBottom: bottomSpacing + 8 }]} testID={testID}>
      <Text style={[styles.heading, headTextPadding ? null : styles.headingInset]}>{heading}</Text>
      {Array.from({ length: count }, (_v, i) => (
        <View key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {row(i)}
        </View>
      ))}
    </View>
  );
}

export interface Certificates {
  name: string;
  organisation: string;
  year?: string;
  description: string;
}
export interface Awards {
  name?: string;
  organisation?: string;
  description?: string;
}
export type CertificationAwardsCombine = { kind: 0; certificate: Certificates } | { kind: 1; award: Awards };

/** The certificates, then the awards, in reply order. */
export function mergeCertificatesAndAwards(skill: readonly SkillEntry[], award: readonly Award[]): CertificationAwardsCombine[] {
  return [
    ...skill.map((s): CertificationAwardsCombine => ({ kind: 0, certificate: { name: s.courseName ?? '', organisation: s.instOrgName ?? '', year: s.toYear, description: s.description ?? '' } })),
    ...award.map((a): CertificationAwardsCombine => ({ kind: 1, award: { name: a.awardName, organisation: a.instOrgName, description: a.description } })),
  ];
}

function CertificateLines({ name, organisation, completed }: { name: string; organisation: string; completed: string }) {
  return (
    <View style={styles.entry}>
      <DefaultPicture path="assets/icons/certificate_default_iimage.svg" />
      <View style={styles.entryTexts}>
        <Text style={styles.entryName} numberOfLines={2}>
          {name}
        </Text>
        <Text numberOfLines={1}>
          <Text style={styles.label}>{'Certified by : '}</Text>
          <Text style={styles.value}>{organisation}</Text>
        </Text>
        <Text numberOfLines={1}>
          <Text style={styles.label}>{'Completed at : '}</Text>
          <Text style={styles.value}>{completed}</Text>
        </Text>
      </View>
    </View>
  );
}

/** A certificate row. */
export function Skill({ name, organisation, year }: { name: string; organisation: string; year: string }) {
  return <CertificateLines name={trim(name)} organisation={trim(organisation)} completed={year} />;
}

/** An award row: its organisation as written, and no completion year. */
export function Certification({ award }: { award?: Awards }) {
  if (!award) return null;
  return <CertificateLines name={trim(award.name)} organisation={award.organisation ?? ''} completed="- - -" />;
}

/** "Certifications / Awards": the first four entries, and the rest behind "See All". */
export function CertificationAward({ profile }: { profile: Result }) {
  const [merged] = useState(() => mergeCertificatesAndAwards(profile.skill, profile.award));
  const [shown, setShown] = useState(() => (merged.length > 4 ? merged.slice(0, 4) : merged));
  const [nextStart, setNextStart] = useState(merged.length > 4 ? 4 : 5);
  const hidden = nextStart <= merged.length;
  return (
    <EducationCertificationAwardContainer
      heading="Certifications / Awards"
      count={shown.length + (hidden ? 1 : 0)}
      bottomSpacing={shown.length === 0 ? 17 : 0}
      testID="certifications-card"
      row={(i) => {
        const entry = shown[i];
        if (!entry) {
          return (
            <Pressable
              accessibilityRole="button"
              style={styles.seeAll}
              testID="see-all"
              onPress={() => {
                setShown([...shown, ...merged.slice(nextStart)]);
                setNextStart(merged.length + 1);
                debugLog(`before ${nextStart}`);
              }}
            >
              <Text style={styles.seeAllText}>See All</Text>
            </Pressable>
          );
        }
        return entry.kind === 0 ? <Skill name={entry.certificate.name} organisation={entry.certificate.organisation} year={entry.certificate.year ?? ''} /> : <Certification award={entry.award} />;
      }}
    />
  );
}

/** "Specialisations": up to four chips, and one that shows the rest. */
export function Specialisations({ profile }: { profile: Result }) {
  const [derived] = useState(() => specialisationParts(profile.specialization));
  const [shown, setShown] = useState(() => (derived.limit === 0 ? derived.parts : derived.parts.slice(0, derived.limit)));
  const more = derived.limit < derived.parts.length && shown.length < derived.parts.length;
  return (
    <ProfileCard title="Specialisations" testID="specialisations-card">
      <View style={styles.chips}>
        {shown.map((part, i) => (
          <View key={`${part}-${i}`} style={styles.chip}>
            <Text style={styles.chipText}>{part}</Text>
          </View>
        ))}
        {more ? (
          <TapTarget accessibilityRole="button" style={[styles.chip, styles.moreChip]} onPress={() => setShown(derived.parts)} testID="more-specialisations">
            <Text style={styles.moreText}>{`+ ${derived.remaining} more`}</Text>
          </TapTarget>
        ) : null}
      </View>
    </ProfileCard>
  );
}

/** A personal-detail value (or " - - - ") above its label. */
export function PersonalDetailContentBox({ value, label }: { value: string | undefined; label: string }) {
  const shown = trim(value) === '' ? ' - - - ' : (value ?? '');
  return (
    <View style={styles.detail}>
      <Text style={styles.detailValue}>{shown}</Text>
      <Text style={styles.detailLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    marginHorizontal: 0,
    backgroundColor: colors.white,
    paddingTop: spacing.md,
    shadowColor: networkColors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  cardPadded: { paddingHorizontal: 13, paddingBottom: spacing.md },
  heading: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black },
  headingInset: { paddingHorizontal: 13 },
  defaultPicture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.surfaceMuted, borderWidth: 0.6, borderColor: colors.textSecondary, alignItems: 'center', justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.sm },
  entryTexts: { flex: 1, marginLeft: spacing.md, gap: 2 },
  entryName: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  entryStrong: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textSecondary },
  entryGrey: { fontSize: fontSizes.body, color: colors.textGrey },
  description: { fontSize: fontSizes.small, lineHeight: 13 * 1.3, color: colors.textBody, marginTop: 4 },
  link: { color: colors.brand, fontWeight: '500', fontSize: fontSizes.large },
  smallLink: { fontSize: fontSizes.small },
  divider: { height: 0.8, backgroundColor: colors.divider, marginLeft: 10 },
  label: { fontSize: fontSizes.body, color: colors.textHint },
  value: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textSecondary },
  seeAll: { height: 45, backgroundColor: networkColors.seeAllFill, alignItems: 'center', justifyContent: 'center', marginHorizontal: -13 },
  seeAllText: { fontSize: fontSizes.large, color: colors.brand },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 9, rowGap: 6, marginTop: spacing.md },
  chip: { backgroundColor: networkColors.chipFill, borderRadius: 3, paddingHorizontal: 10, paddingVertical: 6 },
  chipText: { fontSize: fontSizes.medium, fontWeight: '400', color: colors.textPrimary },
  moreChip: { backgroundColor: colors.white, borderWidth: 1, borderColor: networkColors.chipFill },
  moreText: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.brand },
  detail: { paddingVertical: spacing.sm },
  detailValue: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  detailLabel: { fontSize: fontSizes.body, color: colors.textGrey },
});
