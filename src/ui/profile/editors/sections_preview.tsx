import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIconButton } from '../../widgets/buttons/tap_target';
import { useEditorCloser } from './editor_frame';
import { WithProfileModel } from './own_model';
import {
  CertificationsAwardsSection, InterestsSection, PersonalDetailsSection, ProfileAnalyticsCard, ProfileCompletionCard, ProfileSummarySection,
  SpecialisationsSection,
} from './profile_sections';
import type { MyProfileViewModel } from '../view_model/my_profile_view_model';

const versions = new WeakMap<object, number>();
let nextVersion = 0;
function versionOf(profile: object | undefined): string {
  if (!profile) return 'none';
  if (!versions.has(profile)) versions.set(profile, ++nextVersion);
  return String(versions.get(profile));
}

function Sections({ model }: { model: MyProfileViewModel }) {
  useListenable(model);
  const close = useEditorCloser();
  const result = model.result;
  return (
    <View style={styles.page} testID="profile-sections">
      <View style={styles.bar}>
        <KitIconButton icon="arrowBack" accessibilityLabel="Back" onPress={() => close()} color={colors.textNeutral} />
        <Text style={styles.title}>My Profile</Text>
      </View>
      {result ? (
        // Keyed by the reply, so every reload builds the sections from the new profile.
        <ScrollView key={versionOf(model.profile)} contentContainerStyle={{ paddingBottom: spacing.xl }}>
          <ProfileCompletionCard result={result} model={model} />
          <ProfileAnalyticsCard result={result} />
          <ProfileSummarySection result={result} model={model} />
          <SpecialisationsSection result={result} model={model} />
          <CertificationsAwardsSection result={result} model={model} />
          <PersonalDetailsSection result={result} model={model} />
          <InterestsSection result={result} model={model} />
        </ScrollView>
      ) : (
        <Text style={styles.loading}>Loading…</Text>
      )}
    </View>
  );
}

/** The sections on a page of their own, over the app. */
export function ProfileSectionsPage() {
  return <WithProfileModel>{(model) => <Sections model={model} />}</WithProfileModel>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceCool },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm, backgroundColor: colors.white },
  title: { fontSize: fontSizes.titleLarge, fontWeight: '500', color: colors.textPrimary },
  loading: { textAlign: 'center', marginTop: spacing.xl, color: colors.textMuted },
});
