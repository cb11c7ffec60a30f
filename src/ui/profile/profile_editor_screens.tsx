import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useApp } from '../../core/app_context';
import { navigatorState } from '../../core/navigation';
import { AddOrModifyEducationViewArguments, AddOrModifyProfileEducationView } from './view/add_or_modify_profile_education_view';
import { AddExperienceViewArguments, AddProfileExperienceView } from './view/add_profile_experience_view';
import { ModifyProfileHeadLineTitleView, ProfileArguments } from './view/modify_profile_headline_title_view';
import { AddOrModifyProfilecertificateView, AddOrModifyProfilecertificateViewArguments } from './editors/certification_editor';
import { LikesPeopleListView, ViewOrLikesArguments } from './editors/likes_people_list';
import { WithProfileModel } from './editors/own_model';
import { ModifyProfilePersonalDetailsView, ProfilePersonalDetailsViewArguments } from './editors/personal_details_editor';
import { ProfileSpecialisationPage } from './editors/specialisation_page';
import { MyProfileViewModel } from './view_model/my_profile_view_model';
import { colors } from '../themes';
import { KitIconButton } from '../widgets/buttons/tap_target';
import { PartErrorView } from '../widgets/part_boundary';
import { ModifyInterestsDetailsView, ModifyProfileSummaryView, ProfileInterestsViewArguments, ProfileSummaryViewArguments } from './editors/summary_editor';

// The editors as their routes open them.

export function CertificateEditorPage({ args }: { args?: AddOrModifyProfilecertificateViewArguments }) {
  const a = args ?? new AddOrModifyProfilecertificateViewArguments();
  return (
    <WithProfileModel given={a.model}>
      {(model) => (
        <AddOrModifyProfilecertificateView
          args={new AddOrModifyProfilecertificateViewArguments(a.name, a.organisation, a.endYear, a.startYear, a.percentage, a.description, a.location, a.id, a.storedDocument, a.isEdit, model, a.kind)}
        />
      )}
    </WithProfileModel>
  );
}

export function PersonalDetailsPage({ args }: { args?: ProfilePersonalDetailsViewArguments }) {
  const a = args ?? new ProfilePersonalDetailsViewArguments();
  return (
    <WithProfileModel given={a.model}>
      {(model) => (
        <ModifyProfilePersonalDetailsView
          args={new ProfilePersonalDetailsViewArguments(a.identityNumber, a.relationship, a.dob, a.gender, a.religion, a.nationality, model)}
        />
      )}
    </WithProfileModel>
  );
}

export function SummaryPage({ args }: { args?: ProfileSummaryViewArguments }) {
  return <WithProfileModel>{(model) => <ModifyProfileSummaryView args={args ?? new ProfileSummaryViewArguments()} model={model} />}</WithProfileModel>;
}

export function InterestsPage({ args }: { args?: ProfileInterestsViewArguments }) {
  return <WithProfileModel>{(model) => <ModifyInterestsDetailsView args={args ?? new ProfileInterestsViewArguments()} model={model} />}</WithProfileModel>;
}

export function LikesPeoplePage({ args }: { args?: ViewOrLikesArguments }) {
  return <LikesPeopleListView args={args ?? new ViewOrLikesArguments(false)} />;
}

export { ProfileSpecialisationPage };

// The name, experience and education editors open as sheets from the profile; their routes show
// the same editors as pages, closed with their result.
const closeRoute = (value?: boolean) => navigatorState.pop(value);

/**
 * Opened without the values to edit, the editor takes them from the member's profile: until
 * the profile has come it shows no fields (a Save of empty ones would write over the name),
 * and a failed read says so with Try again beside the Close.
 */
export function HeadlinePage({ args }: { args?: ProfileArguments }) {
  const app = useApp();
  const [model] = useState(() => MyProfileViewModel.second(app.apis));
  const [phase, setPhase] = useState<'loading' | 'failed' | 'ready'>('loading');
  const alive = useRef(true);
  const given = args !== undefined && (args.first_name !== undefined || args.professional_title !== undefined || args.city !== undefined);
  const ask = useCallback(() => {
    void model.getProfileDetails({ state: false }).then(() => alive.current && setPhase(model.result ? 'ready' : 'failed'));
  }, [model]);
  const retry = () => {
    setPhase('loading');
    ask();
  };
  useEffect(() => {
    alive.current = true;
    ask();
    return () => {
      alive.current = false;
    };
  }, [ask]);
  if (given) return <ModifyProfileHeadLineTitleView args={args} model={model} close={closeRoute} />;
  if (phase === 'ready') return <ModifyProfileHeadLineTitleView args={new ProfileArguments(model.result?.first_name, model.result?.professional_title, model.result?.city)} model={model} close={closeRoute} />;
  return (
    <View style={styles.page} testID="headline-editor-waiting">
      <View style={styles.header}>
        <KitIconButton icon="close" accessibilityLabel="Close" onPress={() => closeRoute()} color={colors.textNeutral} />
      </View>
      {phase === 'failed' ? (
        <PartErrorView onRetry={retry} testID="headline-editor-failed" />
      ) : (
        <ActivityIndicator color={colors.brand} style={styles.waiting} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  waiting: { marginTop: 40 },
});

export function ExperiencePage({ args }: { args?: AddExperienceViewArguments }) {
  return <WithProfileModel given={args?.model}>{(model) => <AddProfileExperienceView args={new AddExperienceViewArguments(args?.isEdit ?? false, model, args?.entry)} close={closeRoute} />}</WithProfileModel>;
}

export function EducationPage({ args }: { args?: AddOrModifyEducationViewArguments }) {
  return <WithProfileModel given={args?.model}>{(model) => <AddOrModifyProfileEducationView args={new AddOrModifyEducationViewArguments(args?.isEdit ?? false, model, args?.entry)} close={closeRoute} />}</WithProfileModel>;
}
